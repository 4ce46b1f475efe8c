/*
 * Takes the weekly check-in from the Today tab through its questions to the family results, then
 * reads the fixtures to see that the answers were kept. The score on the page is awaited first, so
 * the data is read after the results have come back.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, signInPastTours, withApp } from './session';

after(closeBrowser);

describe("the stand-in's seed and per-account data", () => {
  test("Today offers the seed's open weekly check-in, and the check-in taken is kept with the results", () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signInPastTours(app);
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await page.getByTestId('weekly-check-in-item').click(SCREEN);
      await page.getByTestId('check-in-page').waitFor(SCREEN);
      // One page per question, each sent with its slider's first value.
      const results = page.getByTestId('family-results-page');
      // Stops after eight presses, so a check-in that never reaches the results fails on the wait
      // below and does not loop forever.
      for (let i = 0; i < 8 && !(await results.isVisible()); i++) {
        await page
          .getByRole('button', { name: /^(Next|Submit|Done)$/ })
          .last()
          .click(SCREEN);
        await page.waitForTimeout(300);
      }
      await results.waitFor(SCREEN);
      // The parent's own answers are stored, so the results show a score in place of the invitation.
      await results.getByTestId('family-sections-page-0').getByTestId('score-badge').first().waitFor(SCREEN);

      const { checkIns, surveyResults } = app.server.data.fixtures;
      assert.equal(checkIns.length, 2);
      const calm = (surveyResults.results_array as { question: string; scores: number[] }[]).find(
        (result) => result.question === 'How calm did you feel this week?',
      );
      // The newest score stands last; 50 is what the untouched slider sent.
      assert.equal(calm?.scores.at(-1), 50);
    }));
});
