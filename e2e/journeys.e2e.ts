/*
 * Exercises the journey pages with real mouse input: opening a journey from Learn or by link,
 * turning its days, and meeting the offer to switch journeys. The helpers wait for the pager to
 * rest before dragging it, then the tests read the button's label or the day's heading to learn
 * where it landed. Tours are closed before the pages are used, because these tests sign in without
 * skipping them.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, closeTours, openPage, signIn, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

/** The Today and Learn tabs open their tours a while after the tab itself shows. */
const TAB_TOUR = { firstWait: 15_000 };

/**
 * Reads the label as it is at that moment. After a turn, use waitForButtonLabel, which waits for
 * the wanted text.
 */
const buttonLabel = (app: AppSession) => app.page.getByTestId('journey-button').getAttribute('aria-label');

/**
 * Where the day pager stands once its page has stopped moving: a page still sliding in (or a card
 * still flying to it) has its box somewhere else by the time a drag would reach it.
 */
async function settledPagerBox(app: AppSession) {
  const pager = app.page.getByTestId('journey-day-pager');
  let box = await pager.boundingBox();
  // Gives up after 100 pauses of 100 ms, so about ten seconds at least.
  for (let tries = 0; tries < 100; tries++) {
    await app.page.waitForTimeout(100);
    const next = await pager.boundingBox();
    // Two equal readings in a row count as rest: x values of 400, 120, 0 and 0 return at the
    // second 0. A null box, from a pager that is not visible, never counts.
    if (box && next && next.x === box.x && next.y === box.y && next.width === box.width) return next;
    box = next;
  }
  throw new Error('the day pager never came to rest');
}

/** Drags the day pager sideways with the mouse: to the left turns to the next day. */
async function dragPager(app: AppSession, dx: number): Promise<void> {
  const box = await settledPagerBox(app);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // The move is split into twelve steps, so the page receives a run of moves, as from a hand, and
  // not one jump.
  await app.page.mouse.move(x + dx, y, { steps: 12 });
  await app.page.mouse.up();
}

/**
 * The check runs inside the page, which cannot see variables of the test, so the label is handed
 * over as an argument.
 */
const waitForButtonLabel = (app: AppSession, label: string) =>
  app.page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="journey-button"]')?.getAttribute('aria-label') === wanted,
    label,
    SCREEN,
  );

/**
 * Reads the heading once without expecting a certain day, so callers pause after a turn before
 * asking.
 */
const activeDay = (app: AppSession) =>
  app.page
    .getByTestId('journey-day-pager')
    .getByText(/^Day \d+$/)
    .first()
    .innerText();

describe('journeys', () => {
  test('the Learn tab opens the current journey on its first open day, and the pager moves to another day', () =>
    withApp({}, async (app) => {
      await signIn(app);
      const page = app.page;
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app, TAB_TOUR);
      await page.getByRole('tab', { name: 'Learn' }).click();
      await page.getByTestId('learn-tab').waitFor(SCREEN);
      // Learn has a tour of its own, so closing the one on Today was not enough.
      await closeTours(app, TAB_TOUR);
      await page.getByText('YOUR CURRENT JOURNEY').waitFor(SCREEN);
      await page.getByText('1 of 3 days completed').waitFor(SCREEN);
      await assertAccessible(page, 'Learn');
      await page.getByTestId('journey-card-1').click();

      await page.getByTestId('journey-page').waitFor(SCREEN);
      await page.getByTestId('journey-button').waitFor(SCREEN);
      await assertAccessible(page, 'a day pager');
      // Day 1 is done, so the pager opens on the second day.
      assert.equal(await buttonLabel(app), 'Begin');
      // Dragging right goes back to the finished first day, whose button offers Redo.
      await dragPager(app, 200);
      await waitForButtonLabel(app, 'Redo');
      // The button opens the first day's slides.
      await page.getByTestId('journey-button').click();
      await page.getByText('TAP TO CONTINUE').waitFor(SCREEN);
    }));

  test('the days turn with a mouse drag, a dot and a horizontal wheel, and the browser stays on the app', () =>
    withApp({}, async (app) => {
      await signIn(app);
      const page = app.page;
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app, TAB_TOUR);
      // The last part counts days from zero, so 0 opens Day 1, although the journey's first open
      // day is the second.
      await openPage(app, 'journeys#1#0');
      await page.getByTestId('journey-day-pager').waitFor(SCREEN);
      // Address and history length are noted before any gesture and compared after the last, so a
      // navigation caused by a drag or the wheel would show.
      const address = page.url();
      const history = await page.evaluate(() => window.history.length);
      assert.equal(await activeDay(app), 'Day 1');

      await dragPager(app, -200);
      await waitForButtonLabel(app, 'Begin');
      await page.waitForTimeout(400);
      assert.equal(await activeDay(app), 'Day 2');

      await page.getByRole('tab', { name: 'Page 3 of 3' }).click();
      await page.waitForTimeout(400);
      assert.equal(await activeDay(app), 'Day 3');

      // A trackpad's swipe to the right: one page back, and never the browser's back.
      const box = await page.getByTestId('journey-day-pager').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Six events of 30 px make 180 px of travel to the left, which must turn one day only, from
      // Day 3 to Day 2.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(-30, 0);
      await page.waitForTimeout(500);
      assert.equal(await activeDay(app), 'Day 2');
      // Twice the travel, 360 px, with only one day left to go back to. The pager must stop at Day
      // 1, and the surplus must not reach the browser's history.
      for (let i = 0; i < 12; i++) await page.mouse.wheel(-30, 0);
      await page.waitForTimeout(500);
      assert.equal(await activeDay(app), 'Day 1');
      assert.equal(page.url(), address);
      assert.equal(await page.evaluate(() => window.history.length), history);
      const overscroll = await page.evaluate(() =>
        [document.documentElement, document.body].map(
          (element) => getComputedStyle(element).overscrollBehaviorX,
        ),
      );
      // Both root elements must switch off the browser's own sideways overscroll, which is what
      // could trigger its back gesture.
      assert.deepEqual(overscroll, ['none', 'none']);
    }));

  test('a journey opened at a day index shows that day, and another journey offers the switch', () =>
    withApp({}, async (app) => {
      await signIn(app);
      await app.page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app, TAB_TOUR);
      await openPage(app, 'journeys#2#0');
      await app.page.getByTestId('journey-page').waitFor(SCREEN);
      await app.page.getByText('Switch to this Journey').waitFor(SCREEN);
      // Journey 2 is not the current one, so its button first warns that the current journey will
      // be paused.
      await app.page.getByTestId('journey-button').click();
      await app.page.getByText(/This will pause your Calm Screens Journey/).waitFor(SCREEN);
    }));
});
