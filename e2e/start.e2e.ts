/*
 * Looks at the splash of the web build, once for a start without reported problems and once for
 * the placing of its pictures. Each test opens its own app and closes it in a finally block, even
 * when an assertion fails.
 */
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

test('the splash holds its logo block and banner in the middle of the page', async () => {
  const app = await openApp();
  try {
    // A slow version check keeps the splash up for as long as it is looked at.
    app.server.addFault({ path: 'mobile_version.json', delayMs: 20_000 });
    // The fault is planted after the first load, so the page is loaded again to meet it.
    await app.page.reload();
    await app.page.getByTestId('splash').waitFor({ timeout: 30_000 });
    const width = app.page.viewportSize()?.width ?? 0;
    for (const picture of ['splash-logo', 'splash-banner']) {
      const box = await app.page.getByTestId(picture).locator('svg').first().boundingBox();
      assert.ok(box, picture);
      // Compares middles: on a page 390 px wide, a picture's middle may lie between 194 and 196.
      assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 1, `${picture} is centred`);
    }
    assert.equal(await app.page.getByTestId('splash').count(), 1);
  } finally {
    await app.close();
  }
});
