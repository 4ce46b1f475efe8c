/*
 * Checks the awards, rankings and certification screens against the points and journeys the server
 * supplies, signing in past the tours first. Both tests wait for visible text before they count
 * requests or elements.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, openPage, requestsTo, signInPastTours, withApp } from './session';

after(closeBrowser);

describe('awards and certification', () => {
  test('the awards page counts up the points, and the rankings come from the one ladder load', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'awards');
      await app.page.getByTestId('awards-page').waitFor(SCREEN);
      // The points count up on screen, so this waits for the final figure; 120 plus the 180 still
      // needed puts the next level at 300.
      await app.page.getByText('120 Points').waitFor(SCREEN);
      await app.page.getByText('180 more points to advance to Silver I').waitFor();
      await app.page.getByRole('button', { name: 'Rankings' }).click();
      await app.page.getByTestId('rankings-page').waitFor(SCREEN);
      await app.page.getByText('Level 2  •  100 points').waitFor(SCREEN);
      // Counted once the rankings are showing, so a second load made by opening that page would
      // give 2.
      assert.equal(requestsTo(app, 'GET', 'rankings').length, 1);
    }));

  test('the centre button opens the certification progress of every journey', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await app.page.getByRole('button', { name: 'Parent certification' }).click();
      await app.page.getByText('Your Nuvel Certification Progress').waitFor(SCREEN);
      await app.page.getByText('Complete all 2 Journeys\nto become Nuvel Certified').waitFor();
      // `count` doesn't wait, so it relies on the text above having appeared.
      assert.equal(await app.page.getByTestId('certification-journey').count(), 2);
      await app.page.getByRole('button', { name: 'Close' }).click();
      await app.page.getByTestId('parent-certification-page').waitFor({ state: 'detached', ...SCREEN });
    }));
});
