/*
 * Takes goals through their life in the browser: created, paused, resumed, edited, stopped,
 * deleted and listed in the analytics. The first two tests check each change from two sides, by
 * what the page shows and by which requests the server received. Within a test the steps build on
 * each other, so a step moved or removed changes the state that later ones start from.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, openPage, receivedSoon, requestsTo, signIn, skipFirstVisitTours, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

/** Signed in with the first-visit tours marked as seen, so no tour opens over the goal pages. */
async function signedIn(app: AppSession): Promise<void> {
  // Comes before sign-in, so the tours already count as seen when the first signed-in page shows.
  await skipFirstVisitTours(app);
  await signIn(app);
}

describe('goals', () => {
  test('a new goal is created for a category, shown on its page, paused and resumed', () =>
    withApp({}, async (app) => {
      await signedIn(app);
      const page = app.page;
      await openPage(app, 'create-goal');
      await page.getByTestId('create-goal-page').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Screens', exact: true }).click();
      await page.getByPlaceholder('Start typing your goal...').fill('Tablets away by seven');
      await page.getByRole('button', { name: 'Weekly' }).click();
      await page.getByRole('button', { name: 'Create Goal' }).click();
      // The form leaving the screen is the sign that saving is over. The request list below is
      // read at once, without waiting, so it has to come after this. Exactly one POST also rules
      // out a double submission.
      await page.getByTestId('create-goal-page').waitFor({ state: 'detached', ...SCREEN });
      assert.equal(requestsTo(app, 'POST', 'goals').length, 1);

      // The test does not know the new goal's id beforehand, so it finds the goal by its title in
      // the server's data. The title must therefore stay different from those of the goals already
      // there.
      const created = app.server.data.fixtures.goals.goals.find((g) => g.title === 'Tablets away by seven');
      assert.ok(created, 'the server holds the new goal');
      await openPage(app, `goal#${String(created.id)}`);
      await page.getByTestId('goal-page').waitFor(SCREEN);
      await page.getByTestId('goal-page').getByText('Tablets away by seven').waitFor(SCREEN);
      await page.getByText('Your Completion Rate').waitFor(SCREEN);
      await assertAccessible(page, 'a goal');

      await page.getByRole('button', { name: 'Goal options' }).click();
      await page.getByRole('button', { name: 'Pause this goal' }).click();
      await page.getByText('The goal has been paused').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Resume Goal' }).waitFor(SCREEN);

      // The pause message is waited out, so the second round through the options starts from a
      // page without it.
      await page.getByText('The goal has been paused').waitFor({ state: 'detached', ...SCREEN });
      await page.getByRole('button', { name: 'Goal options' }).click();
      await page.getByRole('button', { name: 'Resume this goal' }).click();
      await page.getByText('The goal has been resumed').waitFor(SCREEN);
      // No weekday was picked in the form, so the day in this text is a default and not something
      // the test set.
      await page.getByText('Repeats weekly on Sun').waitFor(SCREEN);
      const actions = requestsTo(app, 'POST', `goals/${String(created.id)}/action`);
      // Compares order and number together: a pause sent twice would give three entries and fail,
      // as would a resume that arrived first.
      assert.deepEqual(
        actions.map((r) => (r.body as { action_type: string }).action_type),
        ['paused', 'resumed'],
      );
    }));

  test('a goal is edited from its options, stopped, and then deleted', () =>
    withApp({}, async (app) => {
      await signedIn(app);
      const page = app.page;
      await openPage(app, 'goal#7');
      await page.getByTestId('goal-page').waitFor(SCREEN);
      // Confirms the title that goal 7 starts with, so the edit below is known to change
      // something.
      await page.getByTestId('goal-page').getByText('Phone-free dinner').waitFor(SCREEN);

      await page.getByRole('button', { name: 'Goal options' }).click();
      await page.getByRole('button', { name: 'Edit this goal' }).click();
      await page.getByTestId('edit-goal-page').waitFor(SCREEN);
      await page.getByTestId('edit-goal-title').fill('Phone-free dinner and breakfast');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await page.getByTestId('edit-goal-page').waitFor({ state: 'detached', ...SCREEN });
      const puts = requestsTo(app, 'PUT', 'goals/7');
      assert.equal(puts.length, 1);
      assert.equal((puts[0].body as { title: string }).title, 'Phone-free dinner and breakfast');

      // The goal is opened again after the save, and its page must now show the edited title.
      await openPage(app, 'goal#7');
      await page.getByTestId('goal-page').getByText('Phone-free dinner and breakfast').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Goal options' }).click();
      await page.getByRole('button', { name: 'Stop this goal' }).click();
      // The same name is clicked twice: first the entry in the options, then the button that
      // confirms it. Deleting below works the same way.
      await page.getByRole('button', { name: 'Stop this goal' }).click();
      // No page change has been awaited since the click, so this check allows the request a moment
      // to arrive. One PATCH is expected for the two clicks together.
      assert.equal((await receivedSoon(app, 'PATCH', 'goals/7')).length, 1);
      await page.getByText('Stopping this goal').waitFor({ state: 'detached', ...SCREEN });

      await page.getByRole('button', { name: 'Goal options' }).click();
      // A stopped goal can no longer be edited, but its options still offer to delete it.
      assert.equal(await page.getByRole('button', { name: 'Edit this goal' }).count(), 0);
      await page.getByRole('button', { name: 'Delete this goal' }).click();
      await page.getByRole('button', { name: 'Delete this goal' }).click();
      await page.getByTestId('goal-page').waitFor({ state: 'detached', ...SCREEN });
      assert.equal(requestsTo(app, 'DELETE', 'goals/7').length, 1);
    }));

  test('goal analytics shows the owners and, with the past goals, the stopped ones', () =>
    withApp({}, async (app) => {
      await signedIn(app);
      const page = app.page;
      await openPage(app, 'goal-analytics');
      const analytics = page.getByTestId('goal-analytics-page');
      await analytics.waitFor(SCREEN);
      // The home shell under the page may hold the same words (a journey's title).
      await analytics.getByText('Screens').first().waitFor(SCREEN);
      await page.getByRole('tab', { name: 'Goal Analysis' }).click();
      await page.getByText('Streak and Completion Info').waitFor(SCREEN);
      // The anchors and the bracketed count keep this from matching the "Active & Past" button.
      // Seeing this heading first also means the list is drawn before the past goals are checked
      // to be absent.
      await page.getByText(/^Active \(\d+\)$/).waitFor(SCREEN);
      assert.equal(await page.getByText(/^Past \(/).count(), 0);
      await page.getByRole('button', { name: 'Active & Past' }).click();
      await page.getByText(/^Past \(\d+\)$/).waitFor(SCREEN);
    }));
});
