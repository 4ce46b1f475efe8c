/*
 * Checks the pages where users read and write comments, and the lesson activities, by acting in
 * the browser and then looking at the requests the server received. Each test signs in on a fresh
 * app and jumps straight to its page by a target such as 'posts#301'. The ids in targets, request
 * paths and expected bodies belong to the server's fixtures, so they have to change together. A
 * test waits for visible text before it counts elements or requests, because those counts are
 * taken at once and don't wait.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, openPage, requestsTo, signIn, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

/** The stand-in server's one comment on post 301. */
const SEED_COMMENT_ID = 402;

/**
 * Sign-in comes first, as openPage pushes onto the page stack of the running app. That push does
 * nothing when the hook is absent, so the final wait is what shows that the page really opened.
 */
async function signedInAt(app: AppSession, target: string, pageId: string): Promise<void> {
  await signIn(app);
  await openPage(app, target);
  await app.page.getByTestId(pageId).waitFor(SCREEN);
}

describe('post page and comment threads', () => {
  test('a comment written on a post page is listed first under the post, and a reply under its comment', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signedInAt(app, 'posts#301', 'post-page');
      // The thread has to be loaded before the accessibility check, or the check would cover a
      // post without its comments.
      await page.getByText('Same here, it helped.').waitFor(SCREEN);
      await assertAccessible(page, 'a post with comments');

      const input = page.getByTestId('post-comment-input');
      await input.click();
      await input.fill('We try this on weekends too.');
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('We try this on weekends too.').waitFor(SCREEN);
      const created = requestsTo(app, 'POST', 'comments/create_for_post/301');
      assert.equal(created.length, 1);
      // The pattern also matches 'post-comment-input', so order[0] is the top comment only while
      // the input comes later in the page than the list.
      const order = await page.getByTestId(/^post-comment-/).allTextContents();
      assert.match(order[0], /We try this on weekends too\./);

      // The new comment is listed first, so the last Reply button belongs to the seeded comment.
      // The parent_comment_id checked below confirms it.
      await page.getByRole('button', { name: 'Reply' }).last().click();
      await input.fill('Thanks for the tip!');
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Thanks for the tip!').waitFor(SCREEN);
      // Comments and replies go to the same path; index 0 is the comment sent above, index 1 the
      // reply.
      const reply = requestsTo(app, 'POST', 'comments/create_for_post/301')[1];
      assert.deepEqual(reply?.body, { parent_comment_id: SEED_COMMENT_ID, body: 'Thanks for the tip!' });
    }));

  test('a comment sent before the next page of comments loads stays first and is listed once', () =>
    withApp({}, async (app) => {
      const { page } = app;
      // Twelve comments in all: the server's second page holds the last two and, once sent, the new one.
      const seed = app.server.data.fixtures.community.comments.find((c) => c.id === SEED_COMMENT_ID);
      // Adds ids 901 to 911 before sign-in, so the first load already sees them. The first page
      // then holds ten comments, the seeded one and #1 to #9, which leaves #10 and #11 for the
      // second.
      for (let i = 1; i <= 11; i++) {
        app.server.data.fixtures.community.comments.push({
          ...seed,
          id: 900 + i,
          body: `Older comment #${i}.`,
        });
      }
      await signedInAt(app, 'posts#301', 'post-page');
      await page.getByText('Older comment #9.', { exact: true }).waitFor(SCREEN);
      // Proves that the second page isn't loaded yet, without which the test wouldn't cover its
      // case.
      assert.equal(await page.getByText('Older comment #10.', { exact: true }).count(), 0);

      const input = page.getByTestId('post-comment-input');
      await input.click();
      await input.fill('Sent before the next page');
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Sent before the next page').waitFor(SCREEN);

      // Wheel events go to whatever is under the pointer, so it has to rest on the scrolling list.
      await page.getByTestId('post-scroll').hover();
      // Scrolls at most ten times, 300 ms apart, and stops once the last old comment is in the
      // page. If it never comes, the wait after the loop fails the test.
      for (
        let i = 0;
        i < 10 && (await page.getByText('Older comment #11.', { exact: true }).count()) === 0;
        i++
      ) {
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(300);
      }
      await page.getByText('Older comment #11.', { exact: true }).waitFor(SCREEN);
      const order = await page.getByTestId(/^post-comment-/).allTextContents();
      const sent = order.filter((text) => text.includes('Sent before the next page'));
      // The sent comment reaches the list twice, once on sending and once with the second page,
      // and has to be merged into one entry that keeps its place at the top.
      assert.equal(sent.length, 1);
      assert.match(order[0], /Sent before the next page/);
      assert.equal(order.filter((text) => text.includes('Older comment #10.')).length, 1);
    }));

  test("a journey day's comments page lists its thread and takes a new comment", () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signedInAt(app, 'journey-day-comments#201', 'journey-day-comments-page');
      await page.getByText('Day one done.').waitFor(SCREEN);
      await page.getByTestId('comment-input').fill('Day two is next.');
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Day two is next.').waitFor(SCREEN);
      assert.equal(requestsTo(app, 'POST', 'comments/create_for_journey_day/201').length, 1);
    }));

  test('a lesson page shows its title, its activity and its comment thread', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signedInAt(app, 'lessons#61', 'lesson-page');
      await page.getByText('Screens and Sleep').waitFor(SCREEN);
      await page.getByTestId('media-activity').waitFor(SCREEN);
      await page.getByText('Loved this lesson.').waitFor(SCREEN);
    }));
  test('an inventory is answered question by question, saved, and its result shown on the lesson', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signedInAt(app, 'lessons#62', 'lesson-page');
      await page.getByText('2 Questions').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Start' }).click();
      await page.getByTestId('inventory-page').waitFor(SCREEN);
      await page.getByText('When do screens go off?').waitFor();
      await page.getByRole('button', { name: 'Before dinner' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Who reads the bedtime story?').waitFor();
      await page.getByRole('button', { name: 'A parent' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByTestId('inventory-page').waitFor({ state: 'detached', ...SCREEN });
      await page.getByText('Calm Evenings').waitFor(SCREEN);
      const saved = requestsTo(app, 'POST', 'lessons/62/complete_inventory');
      // Comparing the whole list checks the count as well as the content: one request, with one
      // answer id per question in the order asked.
      assert.deepEqual(
        saved.map((r) => r.body),
        [{ answer_ids: [11, 21] }],
      );
    }));

  test('a free response is saved, also posted to the comments when ticked, and shown as the answer', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signedInAt(app, 'lessons#63', 'lesson-page');
      await page.getByText('What helps you pause before reacting?').waitFor(SCREEN);
      await page.getByTestId('response-input').fill('Taking one breath first.');
      await page.getByRole('checkbox', { name: 'Post to public comments' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Your Response:').waitFor(SCREEN);
      assert.deepEqual(
        requestsTo(app, 'POST', 'lessons/63/complete_free_response').map((r) => r.body),
        [{ response: 'Taking one breath first.' }],
      );
      // The ticked box adds this second request; the response itself is saved by the one above.
      assert.equal(requestsTo(app, 'POST', 'comments/create_for_lesson/63').length, 1);
    }));
  test('an activity item about a reply opens its thread focused, and "View Full Thread" shows the whole post', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signedInAt(app, 'activity', 'activity-page');
      const tour = page.getByRole('button', { name: 'CONTINUE' });
      // The activity page introduces itself on a first visit.
      await page.waitForTimeout(500);
      // all() lists the buttons present at that moment without waiting, hence the pause before it.
      // With no tour open the loop does nothing and the test goes on.
      for (const button of await tour.all()) if (await button.isVisible()) await button.click();
      await page.getByText('Sam replied to your post').click();
      await page.getByTestId('post-page').waitFor(SCREEN);
      await page.getByText('Same here, it helped.').waitFor(SCREEN);
      await page.getByRole('button', { name: 'View Full Thread' }).click();
      // The button leaving the page marks the change from the single thread to the whole post.
      await page.getByRole('button', { name: 'View Full Thread' }).waitFor({ state: 'detached', ...SCREEN });
      await page.getByText('Same here, it helped.').waitFor(SCREEN);
      assert.ok(requestsTo(app, 'GET', 'comments/index_for_post/301').length >= 1);
    }));
});
