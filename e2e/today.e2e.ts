/*
 * Marks a goal as done by swiping its row on the Today tab, and follows the Track tab's tour
 * through a first and a second visit. The goal test sets up the fixtures before sign-in, remembers
 * the progress count, swipes, and then compares both the new count and the request the server
 * received.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, closeTours, requestsTo, signIn, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

const completedCount = async (app: AppSession) => {
  const text = await app.page.getByTestId('progress-count').innerText();
  // The whole text has to match, so a change of wording fails with the text in the message. "2 of
  // 5 activities completed" gives [2, 5].
  const found = /^(\d+) of (\d+) activities completed$/.exec(text);
  assert.ok(found, `unexpected progress text: ${text}`);
  return [Number(found[1]), Number(found[2])];
};

describe('Today tab', () => {
  test('a goal due today is marked done by a swipe and the progress card counts it', () =>
    withApp({}, async (app) => {
      // The stand-in user's goal is due every day and has not been acted on yet.
      const goal = app.server.data.fixtures.goals.goals[0] as {
        id: number;
        current_interval: { interval: { days: number[] } };
      };
      goal.current_interval.interval.days = [1, 2, 3, 4, 5, 6, 7];
      // Setting the length empties the array in place, so the server's own list is cleared.
      app.server.data.fixtures.goals.actions.length = 0;
      await signIn(app);
      const page = app.page;
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app);
      await page.getByTestId('today-day-name').getByText('Today').waitFor(SCREEN);
      const row = page.getByTestId(`goal-row-${goal.id}`);
      await row.waitFor(SCREEN);
      await assertAccessible(page, 'Today');
      const [doneBefore, total] = await completedCount(app);

      // Mouse coordinates are relative to the viewport, so the row is scrolled into view before it
      // is measured.
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + 30, box.y + box.height / 2);
      await page.mouse.down();
      // Ten moves of 5% each pull the row right by half its width: 200 px on a row of 400.
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(box.x + 30 + step * box.width * 0.05, box.y + box.height / 2);
      }
      await page.mouse.up();
      await page.getByTestId(`goal-row-${goal.id}-start`).getByText('Mark as done').click();

      await row.getByText('Completed', { exact: true }).waitFor(SCREEN);
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="progress-count"]')?.textContent === expected,
        `${doneBefore + 1} of ${total} activities completed`,
        SCREEN,
      );
      const sent = requestsTo(app, 'POST', `goals/${goal.id}/action`);
      // One swipe and one tap must send one action, not two.
      assert.equal(sent.length, 1);
      assert.equal((sent[0].body as { action_type: string }).action_type, 'completed');
    }));

  test('the Track tab shows its tour once and leads to the journal', () =>
    withApp({}, async (app) => {
      await signIn(app);
      const page = app.page;
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app);
      await page.getByText('Track', { exact: true }).last().click();
      await page.getByTestId('track-tab').waitFor(SCREEN);
      await page.getByText('Welcome to Track').waitFor(SCREEN);
      await closeTours(app);
      await page.getByText('Today', { exact: true }).last().click();
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await page.getByText('Track', { exact: true }).last().click();
      await page.getByTestId('track-tab').waitFor(SCREEN);
      await page.waitForTimeout(500);
      // Checked after a pause, since a tour that came up late would otherwise be missed.
      assert.equal(await page.getByText('Welcome to Track').count(), 0);
      await assertAccessible(page, 'Track');
      await page.getByText('Journal', { exact: true }).click();
      // Waits for hidden and not detached, so a tab kept in the document under the journal also
      // counts as left.
      await page.getByTestId('track-tab').waitFor({ state: 'hidden', ...SCREEN });
    }));
});
