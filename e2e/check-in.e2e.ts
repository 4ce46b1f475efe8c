import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, openPage, requestsTo, signIn, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

describe('weekly check-in and well-being', () => {
  test('a parent without scores takes the check-in from the analytics, submits it and sees the family', () =>
    withApp({}, async (app) => {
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
      assert.equal(requestsTo(app, 'GET', 'surveys/results').length, 1);
    }));
});
