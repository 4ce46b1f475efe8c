import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, openApp } from './harness';
import { SCREEN, addChildOnForm, openPage, requestsTo, signIn } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

describe('settings', () => {
  // The error check stops short of the sign-out, so this flow opens and closes the app itself.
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
      await page.getByLabel('NAME', { exact: true }).fill('Dana R. Rivers');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Saved').waitFor(SCREEN);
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
      const tilesBefore = await page.getByTestId('child-tile').count();
      await addChildOnForm(page, 'Ava', 'Female');
      await page.getByText('Ava', { exact: true }).waitFor(SCREEN);
      assert.equal(await page.getByTestId('child-tile').count(), tilesBefore + 1);
      assert.equal(requestsTo(app, 'POST', 'people').length, 1);
      const created = app.server.data.fixtures.children.find((child) => child.name === 'Ava');
      assert.ok(created, 'the server holds the new child');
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
