/*
 * Drives the app in a phone-sized browser page, mostly by keyboard, and checks that focus, roles
 * and accessible names stay usable. A test signs in, opens a screen and then works through the
 * helpers: focusOn and tabUntil place the focus, and assertTabStaysInDialog asks focusInTopDialog
 * about it after each press. Where a dialog closes on Escape, the test also waits for the focus to
 * return to the control that opened it. The check-in test goes on to compare the answers sent to
 * the server with the keys pressed.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './axe';
import { closeBrowser } from './harness';
import { SCREEN, openPage, receivedSoon, signIn, skipFirstVisitTours, withApp } from './session';

after(closeBrowser);

const PHONE = { viewport: { width: 390, height: 844 } };

/** Whether the focused element lies in the topmost open dialog (or is that dialog). */
const focusInTopDialog = (page: Page) =>
  page.evaluate(() => {
    // Document order stands in for stacking order: with several dialogs open, the last in the DOM
    // counts as the topmost.
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = dialogs[dialogs.length - 1];
    // With no dialog open this is false, so callers fail on an assertion instead of a thrown
    // error. `contains` is also true for the node itself, which covers focus on the dialog
    // element.
    return top !== undefined && top.contains(document.activeElement);
  });

/** Presses Tab 20 times (and Shift+Tab 5 times), failing as soon as the focus leaves the dialog. */
async function assertTabStaysInDialog(page: Page, what: string): Promise<void> {
  // Checked before the first press, so a dialog that never took the focus is told apart from one
  // that lost it.
  assert.ok(await focusInTopDialog(page), `${what} takes the focus when it opens`);
  for (let i = 0; i < 25; i++) {
    // Presses 1 to 20 go forward and 21 to 25 backward, so a message saying "after 21 presses"
    // points at the first Shift+Tab.
    await page.keyboard.press(i < 20 ? 'Tab' : 'Shift+Tab');
    assert.ok(await focusInTopDialog(page), `${what} keeps the focus after ${i + 1} presses`);
  }
}

/**
 * Reads only the aria-label: a control named by its text gives null, the same as no focused
 * element.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Moves the keyboard focus onto a control, as a Tab to it would. */
const focusOn = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).focus();

/** Presses Tab until the focused element passes `test`, failing after 40 presses. */
async function tabUntil(page: Page, what: string, test: () => boolean): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // `test` is serialised and run in the page, so it can't use variables from this file. It is
    // asked only after a press, so an element that already has the focus doesn't count at the
    // start.
    if (await page.evaluate(test)) return;
  }
  assert.fail(`Tab never reached ${what}`);
}

/** Signed in with the first-visit tours marked as seen. */
async function signedIn(app: Parameters<typeof signIn>[0]): Promise<void> {
  await skipFirstVisitTours(app);
  await signIn(app);
}

describe('accessibility', () => {
  test('the privacy notice is a modal dialog that holds the focus, over a page out of reach', () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signIn(app);
      const accept = page.getByRole('button', { name: 'I accept' });
      await accept.waitFor(SCREEN);
      await assertAccessible(page, 'the privacy notice');
      await assertTabStaysInDialog(page, 'the privacy notice');
      // The bottom bar beneath takes neither the focus nor a press.
      assert.equal(await page.getByRole('tab', { name: 'Learn' }).count(), 0);
      // A count of zero tabs would also come from a bar that isn't there. This finds the tab list
      // by plain selector and requires an inert ancestor, so a missing bar fails.
      assert.equal(
        await page.evaluate(() => Boolean(document.querySelector('[role="tablist"]')?.closest('[inert]'))),
        true,
      );
    }));

  test('a sheet keeps the focus for 20 Tab presses, closes on Escape and gives the focus back', () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signedIn(app);
      await openPage(app, 'goal#7');
      await page.getByTestId('goal-page').getByText('Phone-free dinner').waitFor(SCREEN);
      // Opening by keyboard from a focused button gives the sheet a known element to hand the
      // focus back to.
      await focusOn(page, 'Goal options');
      await page.keyboard.press('Enter');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^Edit this goal/ })
        .waitFor(SCREEN);
      await assertTabStaysInDialog(page, 'the goal options sheet');

      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: /^Edit this goal/ }).waitFor({ state: 'detached', ...SCREEN });
      // Polls instead of reading once, since the focus may come back a moment after the sheet has
      // left the DOM.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Goal options');
    }));

  test('a dialog keeps the focus for 20 Tab presses, closes on Escape and gives the focus back', () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signedIn(app);
      await openPage(app, 'create-goal');
      await page.getByTestId('create-goal-page').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Screens', exact: true }).click();
      await page.getByPlaceholder('Start typing your goal...').fill('Tablets away by seven');
      await page.getByRole('button', { name: 'Monthly' }).click();
      const info = 'About the last day of the month';
      await focusOn(page, info);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor(SCREEN);
      await assertTabStaysInDialog(page, 'the pop-up');

      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached', ...SCREEN });
      // The label goes in as an argument because the function runs in the page, where `info`
      // doesn't exist.
      await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, info);
      assert.equal(await focusedName(page), info);
    }));

  test('Escape leaves a sheet open that may not be dismissed: a new post being composed', () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signedIn(app);
      await openPage(app, 'community');
      await page.getByTestId('community-home-page').waitFor(SCREEN);
      await page.getByRole('button', { name: 'New post' }).click();
      const title = page.getByPlaceholder('Title');
      await title.waitFor(SCREEN);
      await assertTabStaysInDialog(page, 'the compose sheet');
      await page.keyboard.press('Escape');
      // An Escape that does nothing leaves no event to wait for, so the pause gives a closing
      // sheet time to disappear before the count.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('compose-sheet').count(), 1);
    }));

  test('the bottom bar is a navigation region whose tab list reports the selected tab', () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signedIn(app);
      await page.getByTestId('today-tab').waitFor(SCREEN);
      const bar = page.getByRole('navigation').getByRole('tablist');
      // The locator must match a single element, so two tabs reported as selected at once would
      // fail here too.
      assert.equal(await bar.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Today');
      await bar.getByRole('tab', { name: 'Learn' }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('learn-tab').waitFor(SCREEN);
      assert.equal(await bar.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Learn');
      assert.equal(await bar.getByRole('tab').count(), 4);
      assert.equal(await page.getByRole('main').count(), 1);
    }));

  test('the check-in is answered with the keyboard alone', () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signedIn(app);
      await page.getByTestId('weekly-check-in-item').click(SCREEN);
      await page.getByTestId('check-in-page').waitFor(SCREEN);
      const results = page.getByTestId('family-results-page');
      // One page per question, and a child question once per child.
      for (let step = 0; step < 12 && !(await results.isVisible()); step++) {
        await tabUntil(page, 'the slider', () => document.activeElement?.getAttribute('role') === 'slider');
        // The locator is resolved again on each use, so it follows whichever slider has the focus
        // at that moment.
        const slider = page.locator('[role="slider"]:focus');
        assert.ok(await slider.getAttribute('aria-label'), 'the slider is named by its question');
        await page.keyboard.press('End');
        assert.equal(await slider.getAttribute('aria-valuenow'), '100');
        await page.keyboard.press('Home');
        assert.equal(await slider.getAttribute('aria-valuetext'), '0, Poor');
        // Starting from 0 in steps of 5, three presses right reach 15 and one left returns to 10,
        // which tries both directions.
        for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowLeft');
        assert.equal(await slider.getAttribute('aria-valuenow'), '10');
        await tabUntil(page, 'Next', () => document.activeElement?.textContent === 'Next');
        await page.keyboard.press('Enter');
        // `isVisible` in the loop condition doesn't wait, so the next question or the results page
        // needs time to appear first.
        await page.waitForTimeout(300);
      }
      // The loop also stops after 12 rounds; if the results still haven't come, this wait fails.
      await results.waitFor(SCREEN);
      const [sent] = await receivedSoon(app, 'POST', 'surveys');
      const answers = Object.values(
        (sent.body as { check_in_responses: Record<string, number> }).check_in_responses,
      );
      assert.ok(answers.length > 0);
      // The set folds equal answers together, so one answer other than 10 is enough to fail.
      assert.deepEqual(new Set(answers), new Set([10]));
    }));

  test("the journal's edit sheet keeps the focus, and Tab leaves its editor without typing a tab", () =>
    withApp(PHONE, async (app) => {
      const { page } = app;
      await signedIn(app);
      await openPage(app, 'journal');
      await page.getByText('A calm evening').click(SCREEN);
      const sheet = page.getByTestId('entry-sheet');
      await sheet.waitFor(SCREEN);
      const editor = sheet.locator('.ql-editor');
      const before = await editor.innerText();
      await editor.click();
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => Boolean(document.activeElement?.closest('.ql-editor'))), false);
      assert.equal(await editor.innerText(), before);
      // The focus has just left the editor, so this also requires that Tab landed on something
      // inside the sheet.
      await assertTabStaysInDialog(page, 'the edit sheet');
    }));
});
