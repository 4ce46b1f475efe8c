/*
 * Checks the settings pages: repeated taps on Save send one request, and profile, family and
 * sign-out changes reach the server. The first test slows the server's answers so that a whole
 * burst of taps falls while the first request is still open, then compares running request totals
 * after each round. The second follows one user through several pages in a row, going back to the
 * settings page between them, so its steps depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { SCREEN, addChildOnForm, openPage, requestsTo, signIn, signInPastTours, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

/** How many requests of that method and path the stand-in has received, as its control reports. */
async function countAt(app: AppSession, method: string, path: string): Promise<number> {
  const answer = await fetch(`http://127.0.0.1:${app.server.apiPort}/__control/requests`);
  const requests = (await answer.json()) as { method: string; path: string }[];
  return requests.filter((request) => request.method === method && request.path === path).length;
}

/** Two taps as a double click, or three taps 80 ms apart. */
async function burst(control: Locator, taps: 2 | 3): Promise<void> {
  if (taps === 2) return control.dblclick();
  for (let i = 0; i < taps; i++) {
    await control.click();
    await control.page().waitForTimeout(80);
  }
}

/**
 * The delay has to outlast a burst: three taps take little more than two pauses of 80 ms, far less
 * than 1500 ms, so the later taps land before the first answer.
 */
const HELD = { delayMs: 1500, times: 0 };

describe('settings', () => {
  test('a burst of taps on the profile Save and the password Save sends each once', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signInPastTours(app);
      await openPage(app, 'settings');
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByTestId('profile-settings-page').waitFor(SCREEN);
      app.server.addFault({ path: 'user/update', ...HELD });
      const save = page.getByRole('button', { name: 'Save' });
      // 'as const' keeps taps typed as 2 or 3, which burst requires; plain arrays would widen it
      // to number.
      for (const [round, taps] of [
        [1, 2],
        [2, 3],
      ] as const) {
        // A new display name each round, so that each save checks it.
        const check = `registrations/check_username/dana${round}`;
        app.server.addFault({ path: check, ...HELD });
        await page.getByLabel('DISPLAY NAME', { exact: true }).fill(`dana${round}`);
        await burst(save, taps);
        await page.getByText('Saved').waitFor(SCREEN);
        // The check path is new in each round, so its count is 1, while user/update adds up over
        // the rounds and has to equal the round number.
        assert.equal(await countAt(app, 'GET', check), 1);
        assert.equal(await countAt(app, 'POST', 'user/update'), round);
        // The message has to be gone before the next round, or that round would take the old
        // 'Saved' for its own.
        await page.getByText('Saved').waitFor({ state: 'detached', ...SCREEN });
      }
      app.server.clearFaults();

      app.server.addFault({ path: 'tokens', ...HELD });
      // Each round starts from the password the previous one set, so the rows can't be swapped.
      for (const [round, taps, current, next] of [
        [1, 3, 'password1', 'password2'],
        [2, 2, 'password2', 'password3'],
      ] as const) {
        await page.getByRole('button', { name: 'PASSWORD' }).click();
        const sheet = page.getByTestId('password-change-sheet');
        await sheet.waitFor(SCREEN);
        await sheet.getByTestId('current-password').fill(current);
        await sheet.getByTestId('new-password').fill(next);
        await burst(sheet.getByRole('button', { name: 'Save' }), taps);
        await sheet.waitFor({ state: 'detached', ...SCREEN });
        // The total equals the round only because the sign-in at the start adds no POST to this
        // path.
        assert.equal(await countAt(app, 'POST', 'tokens'), round);
        assert.equal(await countAt(app, 'PUT', 'accounts/update_password'), round);
      }
    }));

  // Opens the app itself instead of using withApp, so that the check for problems can stand before
  // the sign-out. Errors logged while signing out don't fail this test.
  test('the profile name is changed, a child is added and the user signs out', async () => {
    const app = await openApp();
    try {
      await signIn(app, { home: 'attached' });
      const page = app.page;
      await openPage(app, 'settings');
      await page.getByTestId('settings-page').waitFor(SCREEN);
      await assertAccessible(page, 'Settings');

      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByTestId('profile-settings-page').waitFor(SCREEN);
      // Without exact, 'NAME' would also match the 'DISPLAY NAME' field.
      await page.getByLabel('NAME', { exact: true }).fill('Dana R. Rivers');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Saved').waitFor(SCREEN);
      // The undefined fills the argument slot of waitForFunction; SCREEN would otherwise be passed
      // to the function instead of setting the timeout.
      await page.waitForFunction(
        () => document.body.innerText.includes('Saved') === false,
        undefined,
        SCREEN,
      );
      const updates = requestsTo(app, 'POST', 'user/update');
      assert.equal(updates.length, 1);
      assert.equal((updates[0].body as { name: string }).name, 'Dana R. Rivers');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'My Family' }).click();
      await page.getByTestId('family-settings-page').waitFor(SCREEN);
      // Taken before the child is added, so the test doesn't depend on how many children the
      // fixtures hold.
      const tilesBefore = await page.getByTestId('child-tile').count();
      await addChildOnForm(page, 'Ava', 'Female');
      await page.getByText('Ava', { exact: true }).waitFor(SCREEN);
      assert.equal(await page.getByTestId('child-tile').count(), tilesBefore + 1);
      assert.equal(requestsTo(app, 'POST', 'people').length, 1);
      const created = app.server.data.fixtures.children.find((child) => child.name === 'Ava');
      assert.ok(created, 'the server holds the new child');
      // Adding a child takes two requests: a POST that creates it and a PATCH under the id the
      // server gave it, looked up here by name.
      assert.equal(requestsTo(app, 'PATCH', `people/${String(created.id)}`).length, 1);

      assert.deepEqual(app.problems, []);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await page.getByTestId('landing-page').waitFor(SCREEN);
    } finally {
      await app.close();
    }
  });
});
