import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './harness';

after(closeBrowser);

const SCREEN = { timeout: 30_000 };

async function signIn(app: AppSession): Promise<void> {
  await app.page.getByTestId('landing-page').waitFor(SCREEN);
  const popup = app.page.waitForEvent('popup');
  await app.page.getByText('Sign in', { exact: true }).click();
  await (await popup).getByText('Sign in as Dana Rivers').click();
  await app.page.getByTestId('home-page').waitFor(SCREEN);
}

const requests = (app: AppSession, method: string, path: string) =>
  app.server.received().filter((r) => r.method === method && r.path === path);

describe('weekly check-in and well-being', () => {
  test('a parent without scores takes the check-in from the analytics, submits it and sees the family', async () => {
    const app = await openApp();
    try {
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
      await page.evaluate(() => window.__nuvelTestHooks?.push('well-being-analytics'));
      await page.getByTestId('well-being-analytics-page').waitFor(SCREEN);
      await page.getByRole('tab', { name: 'Analytics' }).click();
      await page.getByText('Take your weekly check-in', { exact: true }).click();
      await page.getByTestId('check-in-page').waitFor(SCREEN);

      await page.getByText('QUESTION 1/2').waitFor();
      await page.getByText('How calm did you feel this week?').waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText('QUESTION 2/2').waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();

      await page.getByTestId('family-results-page').waitFor(SCREEN);
      await page.getByText('My Family', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Milo' }).waitFor(SCREEN);
      const sent = requests(app, 'POST', 'surveys');
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, { check_in_responses: { '12': 50, '7': 50 }, people: [] });
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  test('the well-being report steps to the daily detail of its date', async () => {
    const app = await openApp();
    try {
      await signIn(app);
      const page = app.page;
      await page.evaluate(() => window.__nuvelTestHooks?.push('well-being-analytics'));
      await page.getByTestId('risk-factor-results').waitFor(SCREEN);
      await page.getByRole('button', { name: '2026-12-14' }).click();
      await page.getByTestId('daily-response-detail-page').waitFor(SCREEN);
      assert.equal(requests(app, 'GET', 'surveys/results').length, 1);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
