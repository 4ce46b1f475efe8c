/*
 * Opens Milo's score card at a phone-sized and a wide window and measures how its fan drawing sits
 * in the space given to it. The browser side only collects boxes, and the assertions compare them
 * afterwards in Node. Together they set limits both ways: nothing may stick out, and the drawing
 * may not shrink far below its room.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, openPage, signIn, withApp } from './session';

after(closeBrowser);

describe('the score card fan chart', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    test(`fits its space, labels and all, in a ${viewport.width} x ${viewport.height} window`, () =>
      withApp({ viewport }, async (app) => {
        const { page } = app;
        await signIn(app);
        await openPage(app, 'nuvel-family-results');
        // Milo has scores, so his card draws the fan with its badge.
        await page.getByRole('tab', { name: 'Milo' }).click(SCREEN);
        const section = page.getByTestId('family-sections-page-1');
        await section.getByTestId('score-badge').first().waitFor(SCREEN);
        await page.waitForTimeout(500);
        // All three boxes are read in one call, so they describe the same layout. A missing fan
        // gives null, which the first assertion turns into a readable failure.
        const boxes = await section
          .getByTestId('nuvel-fan-space')
          .first()
          .evaluate((space) => {
            const fan = space.querySelector('[data-testid="fan-graph"]');
            const graph = fan?.parentElement;
            if (!fan || !graph) return null;
            const [spaceBox, fanBox, graphBox] = [space, fan, graph].map((node) => {
              const { top, bottom, left, right } = node.getBoundingClientRect();
              return { top, bottom, left, right };
            });
            return { space: spaceBox, fan: fanBox, graph: graphBox };
          });
        assert.ok(boxes, 'no fan chart in the score card');
        const { space, fan, graph } = boxes;
        // Half a pixel is allowed for fractional layout positions.
        assert.ok(fan.top >= space.top - 0.5, `the fan's top is cut by ${space.top - fan.top} px`);
        assert.ok(
          graph.bottom <= space.bottom + 0.5,
          `the label row overflows by ${graph.bottom - space.bottom} px`,
        );
        assert.ok(
          fan.left >= space.left - 0.5 && fan.right <= space.right + 0.5,
          'the fan is wider than its space',
        );
        // And it takes the room it has: the height or the width is used up to a few pixels.
        const spare = Math.min(fan.top - space.top, space.right - space.left - (fan.right - fan.left));
        // One tight direction is enough: gaps of 5 px above and 200 px in width give 5 and pass,
        // while 80 and 200 give 80 and fail.
        assert.ok(spare < 60, `the fan leaves ${spare} px unused`);
      }));
  }
});
