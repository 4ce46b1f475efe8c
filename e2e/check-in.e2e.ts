/*
 * Takes the weekly check-in from two entrances, the analytics page and the Today list, and
 * compares what the screens show with the requests the server received. The tests shape the server
 * first, by replacing a fixture or delaying an answer, and only then perform the step that depends
 * on it. A separate test opens the detail of one date from the well-being report. Each test has
 * its own session, so request counts start afresh.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, openPage, requestsTo, signIn, signInPastTours, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

describe('weekly check-in and well-being', () => {
  test('a parent without scores takes the check-in from the analytics, submits it and sees the family', () =>
    withApp({}, async (app) => {
      // Replaced before signing in, so the app never loads the earlier results. The one entry has
      // empty scores and dates, the state in which the Analytics tab offers the check-in.
      app.server.data.fixtures.surveyResults = {
        results_array: [
          {
            id: 1,
            title: 'Calm',
            scores: [],
            dates: [],
            threshold_labels: [],
            color: '#31C1ED',
            is_default: true,
          },
        ],
      };
      await signIn(app);
      const page = app.page;
      await openPage(app, 'well-being-analytics');
      await page.getByTestId('well-being-analytics-page').waitFor(SCREEN);
      await page.getByRole('tab', { name: 'Analytics' }).click();
      await page.getByText('Take your weekly check-in', { exact: true }).click();
      await page.getByTestId('check-in-page').waitFor(SCREEN);

      await page.getByText('QUESTION 1/2').waitFor();
      await page.getByText('How calm did you feel this week?').waitFor();
      await assertAccessible(page, 'the check-in');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText('QUESTION 2/2').waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();

      await page.getByTestId('family-results-page').waitFor(SCREEN);
      await page.getByText('My Family', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Milo' }).waitFor(SCREEN);
      await assertAccessible(page, 'the family results');
      const sent = requestsTo(app, 'POST', 'surveys');
      assert.equal(sent.length, 1);
      // Next was pressed on both questions without touching an answer, so each is sent as 50 under
      // its own key, '12' and '7'.
      assert.deepEqual(sent[0].body, { check_in_responses: { '12': 50, '7': 50 }, people: [] });
    }));

  test('the well-being report steps to the daily detail of its date', () =>
    withApp({}, async (app) => {
      await signIn(app);
      const page = app.page;
      await openPage(app, 'well-being-analytics');
      await page.getByTestId('risk-factor-results').waitFor(SCREEN);
      await assertAccessible(page, 'well-being');
      await page.getByRole('button', { name: '2026-12-14' }).click();
      await page.getByTestId('daily-response-detail-page').waitFor(SCREEN);
      // The detail page opened from the report without asking for the results a second time.
      assert.equal(requestsTo(app, 'GET', 'surveys/results').length, 1);
    }));
});

describe('a check-in left while its answers are on their way', () => {
  test('Today shows it done once the server has the answers, not before', () =>
    withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
      const page = app.page;
      await signInPastTours(app);
      const title = page.getByText('Weekly Check-in', { exact: true }).first();
      // Reads the computed style, so the line counts wherever the rule comes from. It is a
      // function because the same title is looked at before, during and after sending.
      const struck = async () =>
        (await title.evaluate((text) => getComputedStyle(text).textDecorationLine)) === 'line-through';
      await title.waitFor(SCREEN);
      assert.equal(await struck(), false);

      // Holds the answer for three seconds, which leaves time to go back and look at Today while
      // the request is still open.
      app.server.addFault({ method: 'POST', path: 'surveys', delayMs: 3000 });
      await page.getByTestId('weekly-check-in-item').click();
      await page.getByTestId('check-in-page').waitFor(SCREEN);
      const next = page.getByRole('button', { name: 'Next', exact: true });
      // Presses Next until the POST is seen, so the number of questions need not be known here.
      // The pause gives each step time to change.
      while (requestsTo(app, 'POST', 'surveys').length === 0) {
        await next.click();
        await page.waitForTimeout(150);
      }
      // The sending view's back arrow, while the answers are still on their way.
      await page.getByTestId('check-in-page').getByRole('button', { name: 'Back' }).first().click();
      await page.getByTestId('check-in-page').waitFor({ state: 'detached', ...SCREEN });
      assert.equal(await struck(), false);
      // Looks every 100 ms until the title is struck or the time is up; the assertion after the
      // loop decides which it was.
      const deadline = Date.now() + SCREEN.timeout;
      while (!(await struck()) && Date.now() < deadline) await page.waitForTimeout(100);
      assert.equal(await struck(), true);
      assert.equal(requestsTo(app, 'POST', 'surveys').length, 1);
    }));
});
