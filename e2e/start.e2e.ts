import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('the web build starts on its first screen without errors', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('splash').waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(1000);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
