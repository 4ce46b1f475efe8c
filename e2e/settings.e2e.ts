import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './harness';

after(closeBrowser);

const SCREEN = { timeout: 30_000 };

async function signedIn(app: AppSession): Promise<void> {
  await app.page.getByTestId('landing-page').waitFor(SCREEN);
  const popup = app.page.waitForEvent('popup');
  await app.page.getByText('Sign in', { exact: true }).click();
  await (await popup).getByText('Sign in as Dana Rivers').click();
  await app.page.getByTestId('home-page').waitFor({ state: 'attached', ...SCREEN });
}

const push = (app: AppSession, target: string) =>
  app.page.evaluate((t) => window.__nuvelTestHooks?.push(t), target);

const requests = (app: AppSession, method: string, path: string) =>
  app.server.received().filter((r) => r.method === method && r.path === path);

describe('settings', () => {
  test('the profile name is changed, a child is added and the user signs out', async () => {
    const app = await openApp();
    try {
      await signedIn(app);
      const page = app.page;
      await push(app, 'settings');
      await page.getByTestId('settings-page').waitFor(SCREEN);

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
      const updates = requests(app, 'POST', 'user/update');
      assert.equal(updates.length, 1);
      assert.equal((updates[0].body as { name: string }).name, 'Dana R. Rivers');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'My Family' }).click();
      await page.getByTestId('family-settings-page').waitFor(SCREEN);
      const tilesBefore = await page.getByTestId('child-tile').count();
      await page.getByRole('button', { name: 'Add new child' }).click();
      await page.getByTestId('child-setup-page').waitFor(SCREEN);
      await page.getByPlaceholder('Name').fill('Ava');
      await page.getByRole('radio', { name: 'Female' }).click();
      await page.getByRole('button', { name: 'Birth month and year' }).click();
      await page.getByTestId('drum-year').hover();
      await page.mouse.wheel(0, -96);
      await page.getByText(/^[A-Z][a-z]+ \d{4}$/).waitFor(SCREEN);
      await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByTestId('child-setup-page').waitFor({ state: 'detached', ...SCREEN });
      await page.getByText('Ava', { exact: true }).waitFor(SCREEN);
      assert.equal(await page.getByTestId('child-tile').count(), tilesBefore + 1);
      assert.equal(requests(app, 'POST', 'people').length, 1);
      const created = app.server.data.fixtures.children.find((child) => child.name === 'Ava');
      assert.ok(created, 'the server holds the new child');
      assert.equal(requests(app, 'PATCH', `people/${String(created.id)}`).length, 1);

      assert.deepEqual(app.problems, []);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await page.getByTestId('landing-page').waitFor(SCREEN);
    } finally {
      await app.close();
    }
  });
});
