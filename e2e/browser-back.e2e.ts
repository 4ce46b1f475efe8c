/*
 * Presses the browser's own back button, and follows a link that opens a second tab, checking
 * after each step which page shows and that the address still begins with the app's. Each test
 * gets its own app session from withApp, so neither depends on where the other stopped. The back
 * test builds up a stack of pages first and then takes it down one layer per press. The browser is
 * closed once, after both tests.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, closeTours, openPage, signIn, withApp } from './session';

after(closeBrowser);

describe('the browser’s own buttons and links', () => {
  test('back pops the top page like Android’s back, closes a sheet first, and never leaves the app', () =>
    withApp({}, async (app) => {
      const page = app.page;
      await page.getByTestId('landing-page').waitFor(SCREEN);
      // At the first page there is nothing to pop: the app stays where it is.
      await page.goBack();
      await page.getByTestId('landing-page').waitFor(SCREEN);
      assert.ok(page.url().startsWith(app.appUrl), `still in the app at ${page.url()}`);

      await signIn(app);
      await closeTours(app);
      await openPage(app, 'settings');
      await page.getByRole('button', { name: 'My Family' }).click();
      await page.getByTestId('family-settings-page').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Add new child' }).click();
      await page.getByTestId('child-setup-page').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Birth month and year' }).click();
      await page.getByTestId('sheet-barrier').waitFor(SCREEN);

      // Three layers are stacked by now: the family settings, the child setup page and the sheet
      // over it. This back may remove only the sheet, so the page beneath is checked as still
      // visible.
      await page.goBack();
      await page.getByTestId('sheet-barrier').waitFor({ state: 'detached', ...SCREEN });
      assert.equal(await page.getByTestId('child-setup-page').isVisible(), true);

      await page.goBack();
      await page.getByTestId('child-setup-page').waitFor({ state: 'detached', ...SCREEN });
      await page.getByTestId('family-settings-page').waitFor(SCREEN);
      assert.ok(page.url().startsWith(app.appUrl), `still in the app at ${page.url()}`);
    }));

  test('the privacy policy opens in a tab of its own and the app keeps its page', () =>
    withApp({}, async (app) => {
      const page = app.page;
      await signIn(app);
      await closeTours(app);
      await openPage(app, 'settings');
      await page.getByRole('button', { name: 'Legal & Policies' }).click();
      // The landing site is not served here; its page is answered in the browser.
      await page.context().route('**/privacy', (route) => route.fulfill({ body: 'Privacy Policy' }));
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.match(tab.url(), /\/privacy$/);
      await tab.close();
      assert.ok(page.url().startsWith(app.appUrl), `still in the app at ${page.url()}`);
      await page.getByRole('button', { name: 'Terms of Use' }).waitFor(SCREEN);
    }));
});
