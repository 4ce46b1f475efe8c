/*
 * Runs the community forum through a parent's actions: liking, writing, editing and deleting a
 * post, searching, and moving between pages. Each test enters through signedInCommunity in a fresh
 * session, then checks both what the page shows and which requests reached the server. Counting
 * requests catches a tap that sends twice, which the screen alone would not reveal. The last test
 * also records the search icon's animation inside the page, since it is too brief to be looked up
 * reliably from outside.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, openPage, requestsTo, signIn, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

async function signedInCommunity(app: AppSession): Promise<void> {
  await signIn(app);
  await openPage(app, 'community');
  await app.page.getByTestId('community-home-page').waitFor(SCREEN);
  // The forum's guidelines are shown once, on the first visit.
  await app.page.getByRole('button', { name: 'I agree' }).click();
}

describe('community', () => {
  test('the feed shows the posts of the server, a heart toggles, and a new post is first in My Posts', () =>
    withApp({}, async (app) => {
      await signedInCommunity(app);
      const page = app.page;
      await page.getByRole('tab', { name: 'Latest' }).click();
      await page.getByText('Dinner without phones').waitFor(SCREEN);
      await assertAccessible(page, 'the feed');

      const row = page.getByTestId('community-post-301');
      // The button's name carries both the count and what a tap would do, so "2, Like" becomes "3,
      // Unlike" and then returns. The inner getByText also checks that the number is drawn, not
      // just announced.
      await row.getByRole('button', { name: '2, Like', exact: true }).click();
      await row.getByRole('button', { name: '3, Unlike', exact: true }).getByText('3').waitFor();
      await row.getByRole('button', { name: '3, Unlike', exact: true }).click();
      await row.getByRole('button', { name: '2, Like', exact: true }).getByText('2').waitFor();
      assert.equal(requestsTo(app, 'POST', 'posts/301/like').length, 1);
      assert.equal(requestsTo(app, 'POST', 'posts/301/unlike').length, 1);

      await page.getByRole('button', { name: 'New post' }).click();
      await page.getByPlaceholder('Title').waitFor(SCREEN);
      await assertAccessible(page, 'the compose sheet');
      await page.getByPlaceholder('Title').fill('Homework time');
      await page.getByPlaceholder("What's on your mind?").fill('What works for you?');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('button', { name: 'Screens' }).click();
      await page.getByRole('button', { name: 'Submit Post' }).click();
      await page.getByTestId('compose-sheet').waitFor({ state: 'detached', ...SCREEN });
      // The like and unlike above were POSTs too, but to longer paths, so they do not add to this
      // count.
      assert.equal(requestsTo(app, 'POST', 'posts').length, 1);

      // The new post's page opened over the forum; back on the forum it leads "My Posts".
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: 'My Posts' }).click();
      // The pattern matches the row of any post, since the new post's id is not known here; taking
      // the first row turns the title check into a check of the order.
      const rows = page.getByTestId(/^community-post-/);
      await rows.first().getByText('Homework time').waitFor(SCREEN);
    }));

  test('the author edits a post from the feed, then deletes it with one request', () =>
    withApp({}, async (app) => {
      await signedInCommunity(app);
      const page = app.page;
      await page.getByRole('tab', { name: 'Latest' }).click();
      // The locator goes by the post's id and is looked up anew at each use, so it still finds the
      // row after the title changes.
      const row = page.getByTestId('community-post-301');
      await row.getByText('Dinner without phones').waitFor(SCREEN);

      await row.getByRole('button', { name: 'Post options' }).click();
      await page.getByRole('button', { name: 'Edit post' }).click();
      await page.getByText('Update Post').waitFor(SCREEN);
      const title = page.getByPlaceholder('Title');
      // An input's current value is not text in the page, so getByText cannot wait for it. Waiting
      // for the title first keeps the body from being read before the form is filled.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Dinner without phones'),
      );
      // The stored HTML is edited as the text it reads as.
      assert.equal(
        await page.getByPlaceholder("What's on your mind?").inputValue(),
        'We tried it for a week.',
      );
      await title.fill('Dinner, phones away');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('button', { name: 'Screens' }).click();
      await page.getByRole('button', { name: 'Update Post' }).click();
      await row.getByText('Dinner, phones away').waitFor(SCREEN);
      assert.equal(requestsTo(app, 'PATCH', 'posts/301').length, 1);
      // A new post then starts empty, its placeholders shown, not as a copy of the edited post.
      await page.getByRole('button', { name: 'New post' }).click();
      // The exact match matters: without it the text would be compared regardless of case and the
      // "New post" button would match as well.
      await page.getByText('New Post', { exact: true }).waitFor(SCREEN);
      assert.equal(await page.getByPlaceholder("What's on your mind?").inputValue(), '');
      assert.equal(await page.getByPlaceholder('Title').inputValue(), '');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('compose-sheet').waitFor({ state: 'detached', ...SCREEN });

      await row.getByRole('button', { name: 'Post options' }).click();
      await page.getByRole('button', { name: 'Delete post' }).click();
      await page.getByText('Delete this post?', { exact: true }).waitFor();
      await assertAccessible(page, 'a delete confirmation');
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByText('Nothing Found Here!').waitFor(SCREEN);
      // Covers the whole road of menu, confirmation and removal: one "Yes" must give one DELETE.
      assert.equal(requestsTo(app, 'DELETE', 'posts/301').length, 1);
    }));

  test('searching a keyword lists it, and choosing it shows its posts', () =>
    withApp({}, async (app) => {
      await signedInCommunity(app);
      const page = app.page;
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByTestId('community-search-page').waitFor(SCREEN);
      await page.getByText('Sorry No Results Found').waitFor();
      await page.getByPlaceholder('Search anything in Community').fill('dinner');
      await page.getByRole('button', { name: 'Dinner without phones' }).click();
      await page.getByTestId('community-post-301').waitFor(SCREEN);
      // Comparing the full list of queries checks the number of searches as well as the keyword.
      // The page opened with an empty field without searching, fill puts in the whole word at
      // once, and choosing the result adds no further search.
      const searches = app.server.received().filter((r) => r.path === 'posts/search');
      assert.deepEqual(
        searches.map((r) => r.query),
        ['keyword=dinner'],
      );
    }));

  test('the search icon flies to the search page and back, and the course page opens', () =>
    withApp({}, async (app) => {
      await signedInCommunity(app);
      const page = app.page;
      // A flight lasts one page transition: record every one that appears rather than racing it.
      await page.evaluate(() => {
        const seen: string[] = [];
        // The array is hung on the window so that later evaluate calls can read what the observer
        // and the scroll listener have added since.
        (window as unknown as { flights: string[] }).flights = seen;
        // The search field takes focus while its page is still beside the window: nothing may scroll to it.
        window.addEventListener('scroll', () => seen.push(`scrolled to ${window.scrollX},${window.scrollY}`));
        let shown = new Set<string>();
        // Runs after each batch of changes to the page's elements and compares the flights present
        // now with those of the batch before.
        new MutationObserver(() => {
          const now = new Set(
            Array.from(document.querySelectorAll('[data-testid^="hero-flight-"]')).map((el) =>
              el.getAttribute('data-testid')!,
            ),
          );
          // Only a flight absent from the previous batch is recorded. Batches holding none,
          // search, search, none, search give two entries: one flight spanning two batches counts
          // once, and a later one with the same id counts again.
          for (const id of now) if (!shown.has(id)) seen.push(id);
          shown = now;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // Brings back a copy of the list as it stands at the call, so it has to be called again
      // after each step.
      const flights = () => page.evaluate(() => (window as unknown as { flights: string[] }).flights);

      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByTestId('community-search-page').waitFor(SCREEN);
      await page.getByTestId('hero-flight-search').waitFor({ state: 'detached', ...SCREEN });
      // The wait above also succeeds when no flight ever appeared, so this list is the proof that
      // one did. A window scroll would add an entry of its own and fail the comparison too.
      assert.deepEqual(await flights(), ['hero-flight-search']);

      await page.getByTestId('community-search-page').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('community-search-page').waitFor({ state: 'detached', ...SCREEN });
      // The list is never cleared, so the second entry is the flight back.
      assert.deepEqual(await flights(), ['hero-flight-search', 'hero-flight-search']);

      await openPage(app, 'courses#1');
      await page.getByTestId('course-page').waitFor(SCREEN);
    }));
});
