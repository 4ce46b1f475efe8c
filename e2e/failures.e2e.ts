import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FaultRule } from '../dev-server/control';
import { closeBrowser, openApp, type AppSession } from './harness';
import { SCREEN, openPage, signIn, skipFirstVisitTours } from './session';

after(closeBrowser);

/** How one screen is reached, what it shows once loaded, and how it is left. */
interface FailureCase {
  name: string;
  /** The screen's main request, below the API base. */
  path: string;
  open(app: AppSession): Promise<void>;
  loaded(app: AppSession): Promise<void>;
  leave(app: AppSession): Promise<void>;
  /** The first fault only: the answer, once loaded, is kept for the rest of the run. */
  firstFaultOnly?: boolean;
  /** Why the case cannot run yet, when it cannot. */
  skip?: string;
}

/** The ways a request fails here. A stall past the client's time-out needs a time-out short enough to wait for. */
const FAULTS: { name: string; rule: Omit<FaultRule, 'path'> }[] = [
  { name: 'a 500', rule: { status: 500 } },
  { name: 'a body that does not parse', rule: { malformed: true } },
];

const BROWSER_NETWORK_LOG =
  /^console error: Failed to load resource: the server responded with a status of 500\b/;

const backFrom = (testId: string, label: 'Back' | 'Close') => async (app: AppSession) => {
  await app.page.getByTestId(testId).getByRole('button', { name: label, exact: true }).first().click();
  await app.page.getByTestId(testId).waitFor({ state: 'detached', ...SCREEN });
};

const pushed = (name: string, route: string, testId: string, label: 'Back' | 'Close') => ({
  name,
  open: (app: AppSession) => openPage(app, route),
  leave: backFrom(testId, label),
});

const PUSHED_PAGES: FailureCase[] = [
  {
    ...pushed('the activity feed', 'activity', 'activity-page', 'Back'),
    path: 'notifications',
    loaded: (app) => app.page.getByTestId('notification-item').first().waitFor(SCREEN),
  },
  {
    ...pushed('the journal list', 'journal', 'journal-page', 'Back'),
    path: 'journals',
    loaded: (app) => app.page.getByText('A calm evening').waitFor(SCREEN),
  },
  {
    ...pushed('the awards page', 'awards', 'awards-page', 'Back'),
    path: 'rankings',
    loaded: (app) => app.page.getByText('120 Points').waitFor(SCREEN),
    firstFaultOnly: true,
  },
  {
    ...pushed('the goal analytics', 'goal-analytics', 'goal-analytics-page', 'Back'),
    path: 'goalables/analytics',
    loaded: (app) => app.page.getByTestId('goal-analytics-page').getByText('Screens').first().waitFor(SCREEN),
  },
  {
    ...pushed('the well-being results', 'well-being-analytics', 'well-being-analytics-page', 'Back'),
    path: 'surveys/results',
    loaded: (app) => app.page.getByTestId('risk-factor-results').waitFor(SCREEN),
  },
  {
    ...pushed('the journey day pager', 'journeys#2#0', 'journey-page', 'Close'),
    path: 'journeys/2/journey_days',
    loaded: (app) => app.page.getByText('Switch to this Journey').waitFor(SCREEN),
  },
  {
    name: 'the certification page',
    path: 'journeys',
    open: (app) => app.page.getByRole('button', { name: 'Parent certification' }).click(),
    loaded: (app) => app.page.getByText('Your Nuvel Certification Progress').waitFor(SCREEN),
    leave: backFrom('parent-certification-page', 'Close'),
  },
];

/** The community page, opened once the first time (its guidelines are agreed to on the first visit). */
async function communityTab(app: AppSession, tab: string): Promise<void> {
  if ((await app.page.getByTestId('community-home-page').count()) === 0) {
    await openPage(app, 'community');
    await app.page.getByTestId('community-home-page').waitFor(SCREEN);
    const agree = app.page.getByRole('button', { name: 'I agree' });
    if (await agree.isVisible()) await agree.click();
  }
  await app.page.getByRole('tab', { name: tab }).click();
}

const leaveCommunity = backFrom('community-home-page', 'Back');

// Loaded once per session, so only the first fault reaches them.
const TABS_AND_SETTINGS: FailureCase[] = [
  {
    name: 'the Learn tab',
    path: 'journeys',
    open: (app) => app.page.getByRole('tab', { name: 'Learn' }).click(),
    loaded: (app) => app.page.getByText('YOUR CURRENT JOURNEY').waitFor(SCREEN),
    leave: async (app) => {
      await app.page.getByRole('tab', { name: 'Today' }).click();
      await app.page.getByTestId('today-tab').waitFor(SCREEN);
    },
  },
  {
    name: 'the community channels',
    path: 'forum_categories',
    open: (app) => communityTab(app, 'Channels'),
    loaded: (app) => app.page.getByText('All Channels').waitFor(SCREEN),
    leave: leaveCommunity,
    firstFaultOnly: true,
  },
  {
    name: 'the community tags',
    path: 'hashtags',
    open: (app) => communityTab(app, 'Tags'),
    loaded: (app) => app.page.getByRole('button', { name: /^#/ }).first().waitFor(SCREEN),
    leave: leaveCommunity,
    firstFaultOnly: true,
  },
  {
    name: 'a community feed',
    path: 'posts',
    open: (app) => communityTab(app, 'Latest'),
    loaded: (app) => app.page.getByText('Dinner without phones').waitFor(SCREEN),
    leave: leaveCommunity,
    firstFaultOnly: true,
  },
  {
    name: 'the family settings',
    path: 'people/children',
    open: async (app) => {
      await openPage(app, 'settings');
      await app.page.getByRole('button', { name: 'My Family' }).last().click();
    },
    loaded: (app) => app.page.getByTestId('child-tile').first().waitFor(SCREEN),
    // The grid draws its tiles twice (one copy measured, hidden), which the driver cannot tell apart;
    // the view test of family settings holds the retry.
    skip: 'the family grid keeps a hidden copy of each tile',
    leave: async (app) => {
      await app.page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await app.page.getByTestId('family-settings-page').waitFor({ state: 'detached', ...SCREEN });
    },
    firstFaultOnly: true,
  },
];

/**
 * Each screen of a group in turn, on one signed-in app: its main request fails, the failure is shown
 * with a retry, the retry loads the screen once the fault is gone, and the screen can be left.
 */
function failureRoad(group: string, cases: FailureCase[]) {
  describe(group, () => {
    let app: AppSession;
    before(async () => {
      app = await openApp();
      await skipFirstVisitTours(app);
      await signIn(app);
    });
    after(() => app.close());

    for (const screen of cases) {
      for (const fault of screen.firstFaultOnly ? FAULTS.slice(0, 1) : FAULTS) {
        const title = `${screen.name}: ${fault.name} shows the failure, a retry loads it, and it can be left`;
        test(title, { skip: screen.skip }, async () => {
          const retry = app.page.getByRole('button', { name: 'Try Again' });
          app.server.clearFaults();
          app.server.addFault({ ...fault.rule, method: 'GET', path: screen.path, times: 0 });
          // The failure view keeps its way back.
          await screen.open(app);
          await retry.waitFor(SCREEN);
          await screen.leave(app);

          await screen.open(app);
          await retry.waitFor(SCREEN);
          app.server.clearFaults();
          await retry.click();
          await screen.loaded(app);
          assert.equal(await retry.count(), 0);
          await screen.leave(app);
          // The browser logs each refused request itself; anything else is the app's.
          const problems = app.problems.splice(0).filter((problem) => !BROWSER_NETWORK_LOG.test(problem));
          assert.deepEqual(problems, []);
        });
      }
    }

    test('a stall past the time-out', { skip: 'the client has no time-out short enough to wait for' });
  });
}

failureRoad('pushed pages', PUSHED_PAGES);
failureRoad('tabs and settings', TABS_AND_SETTINGS);

/** Wheels the list under `scroller` towards its end until `target` is in the page. */
async function scrollUntil(
  app: AppSession,
  scroller: string,
  target: ReturnType<AppSession['page']['getByTestId']>,
): Promise<void> {
  await app.page.getByTestId(scroller).first().hover();
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    await app.page.mouse.wheel(0, 4000);
    await app.page.waitForTimeout(300);
  }
  await target.first().waitFor(SCREEN);
}

/** How one paged list is opened, what its first page shows, and how its later page is reached. */
interface PagedCase {
  name: string;
  /** The list's page request, below the API base. */
  path: string;
  open(app: AppSession): Promise<void>;
  /** A text of the first page. */
  first: string;
  /** Scrolled to reach the later page, and a text that only a later page brings. */
  scroller?: string;
  later?: string;
  /** The failed first page is held by a row above. */
  firstPageAbove?: true;
  leave(app: AppSession): Promise<void>;
}

const PAGED_LISTS: PagedCase[] = [
  {
    name: "a post page's comments",
    path: 'comments/index_for_post/301',
    open: (app) => openPage(app, 'posts#301'),
    first: 'Same here, it helped.',
    scroller: 'post-scroll',
    later: 'Older comment #11.',
    leave: backFrom('post-page', 'Back'),
  },
  {
    name: "a lesson's comment thread",
    path: 'comments/index_v2',
    open: (app) => openPage(app, 'lessons#61'),
    first: 'Loved this lesson.',
    leave: backFrom('lesson-page', 'Back'),
  },
  {
    name: 'a community feed',
    path: 'posts',
    open: (app) => communityTab(app, 'Latest'),
    first: 'Dinner without phones',
    scroller: 'posts-tab',
    later: 'Extra post #11',
    firstPageAbove: true,
    leave: leaveCommunity,
  },
  {
    name: 'the journal',
    path: 'journals',
    open: (app) => openPage(app, 'journal'),
    first: 'A calm evening',
    scroller: 'journal-page',
    later: 'Extra entry #11',
    firstPageAbove: true,
    leave: backFrom('journal-page', 'Back'),
  },
];

/** Eleven more of the first record of a list: the stand-in's second page of ten holds the last of them. */
function elevenMore(
  list: Record<string, unknown>[],
  make: (seed: Record<string, unknown>, i: number) => object,
) {
  const seed = list[0];
  for (let i = 1; i <= 11; i++) list.push({ ...seed, ...make(seed, i) });
}

/**
 * Each paged list on one signed-in app: a failed first page shows the kit's error view and a failed
 * later page its failure under the rows; "Try Again" asks again once the fault is gone, and the
 * list then shows what the page holds.
 */
describe('paged lists', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
    const { fixtures } = app.server.data;
    const comments = fixtures.community.comments;
    elevenMore(comments, (_seed, i) => ({ id: 900 + i, body: `Older comment #${i}.` }));
    elevenMore(fixtures.community.posts, (_seed, i) => ({ id: 1300 + i, title: `Extra post #${i}` }));
    elevenMore(fixtures.journals, (_seed, i) => ({ id: 1600 + i, title: `Extra entry #${i}` }));
    await skipFirstVisitTours(app);
    await signIn(app);
  });
  after(() => app.close());

  const retryIn = (testId: string) => app.page.getByTestId(testId).getByRole('button', { name: 'Try Again' });

  for (const list of PAGED_LISTS) {
    const firstPage = `${list.name}: a failed first page shows the failure, and "Try Again" loads it`;
    if (!list.firstPageAbove)
      test(firstPage, async () => {
        app.server.clearFaults();
        app.server.addFault({ status: 500, method: 'GET', path: list.path, times: 0 });
        await list.open(app);
        await retryIn('load-error').waitFor(SCREEN);
        app.server.clearFaults();
        await retryIn('load-error').click();
        await app.page.getByText(list.first, { exact: true }).first().waitFor(SCREEN);
        assert.equal(await app.page.getByTestId('load-error').count(), 0);
        await list.leave(app);
        const problems = app.problems.splice(0).filter((problem) => !BROWSER_NETWORK_LOG.test(problem));
        assert.deepEqual(problems, []);
      });

    const { scroller, later } = list;
    if (scroller === undefined || later === undefined) continue;
    test(`${list.name}: a failed later page shows under the rows, and "Try Again" loads it`, async () => {
      app.server.clearFaults();
      await list.open(app);
      await app.page.getByText(list.first, { exact: true }).first().waitFor(SCREEN);
      app.server.addFault({ status: 500, method: 'GET', path: list.path, times: 0 });
      await scrollUntil(app, scroller, app.page.getByTestId('page-load-error'));
      assert.equal(await app.page.getByText(later, { exact: true }).count(), 0);
      app.server.clearFaults();
      await retryIn('page-load-error').click();
      // The stand-in answers the journal's second ask with its first page again; the end brings the rest.
      await scrollUntil(app, scroller, app.page.getByText(later, { exact: true }));
      assert.equal(await app.page.getByTestId('page-load-error').count(), 0);
      await list.leave(app);
      const problems = app.problems.splice(0).filter((problem) => !BROWSER_NETWORK_LOG.test(problem));
      assert.deepEqual(problems, []);
    });
  }
});

// Roads out of failures that are not one screen's main request: a step of a sheet, a page whose code
// could not be fetched, and a page that once waited for good after a reload.
describe('failures of a sheet step, of a page’s code and after a reload', () => {
  const retry = (app: AppSession) => app.page.getByRole('button', { name: 'Try Again' });
  /** The browser logs each refused request itself; anything else is the app's. */
  const appProblems = (app: AppSession) =>
    app.problems.filter(
      (problem) =>
        !/^console error: Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 500)\b/.test(
          problem,
        ),
    );

  test('the compose sheet: a failed channel list shows the failure on its step, a retry lists the channels, and the sheet can be left', async () => {
    const app = await openApp();
    try {
      await skipFirstVisitTours(app);
      await signIn(app);
      app.server.addFault({ status: 500, method: 'GET', path: 'forum_categories', times: 0 });
      await communityTab(app, 'Latest');
      await app.page.getByRole('button', { name: 'New post' }).click();
      await app.page.getByPlaceholder('Title').fill('Homework time');
      await app.page.getByRole('button', { name: 'Next', exact: true }).click();
      await retry(app).waitFor(SCREEN);
      assert.equal(await app.page.getByText('Loading Channels').count(), 0);

      app.server.clearFaults();
      await retry(app).click();
      await app.page.getByRole('button', { name: 'Screens' }).waitFor(SCREEN);
      assert.equal(await retry(app).count(), 0);
      // Back to the first step, whose Cancel closes the sheet with the page still there.
      await app.page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await app.page.getByRole('button', { name: 'Cancel' }).click();
      await app.page.getByTestId('compose-sheet').waitFor({ state: 'detached', ...SCREEN });
      await app.page.getByTestId('community-home-page').waitFor(SCREEN);
      assert.deepEqual(appProblems(app), []);
    } finally {
      await app.close();
    }
  });

  /** The list, the entry panel's editor, and no failure left. */
  async function journalShown(app: AppSession): Promise<void> {
    await app.page.getByText('A calm evening').waitFor(SCREEN);
    await app.page.locator('.velsor-editor .ql-editor').waitFor(SCREEN);
    assert.equal(await retry(app).count(), 0);
  }

  test('the journal opened offline, its code in but not its editor’s: one error view, whose retry back online shows the list and the entry panel', async () => {
    const app = await openApp({ viewport: { width: 390, height: 844 } });
    try {
      await skipFirstVisitTours(app);
      const pagesCode = app.page.waitForResponse(/later_pages-.*\.js$/, SCREEN);
      await signIn(app);
      await pagesCode;
      await app.page.context().setOffline(true);
      await openPage(app, 'journal');
      await retry(app).waitFor(SCREEN);
      // The list and the editor's code both failed, yet one view tells of it.
      await app.page.waitForTimeout(500);
      assert.equal(await retry(app).count(), 1);
      assert.equal(await app.page.getByText('Go Back').count(), 0);

      await app.page.context().setOffline(false);
      await retry(app).click();
      await journalShown(app);
      await backFrom('journal-page', 'Back')(app);
      assert.deepEqual(appProblems(app), []);
    } finally {
      await app.close();
    }
  });

  test('the journal whose code cannot be fetched: one error view with its way back, whose retry fetches the code again and shows the list and the entry panel', async () => {
    const app = await openApp({ viewport: { width: 390, height: 844 } });
    try {
      await skipFirstVisitTours(app);
      const code = /\/(later_pages|DocumentEditor)-.*\.js$/;
      await app.page.route(code, (route) => route.abort('internetdisconnected'));
      await signIn(app);
      await openPage(app, 'journal');
      await retry(app).waitFor(SCREEN);
      await app.page.waitForTimeout(500);
      assert.equal(await retry(app).count(), 1);
      await app.page.getByText('Go Back').click();
      await app.page.getByTestId('view-fetch-error').waitFor({ state: 'detached', ...SCREEN });

      await openPage(app, 'journal');
      await retry(app).waitFor(SCREEN);
      await app.page.unroute(code);
      await retry(app).click();
      await journalShown(app);
      await backFrom('journal-page', 'Back')(app);
      assert.deepEqual(appProblems(app), []);
    } finally {
      await app.close();
    }
  });

  /** How the day's slides are opened once the app is back from a reload. */
  const SLIDE_ROADS: { name: string; waitForPagesCode: boolean; open(app: AppSession): Promise<void> }[] = [
    {
      name: 'pushed as soon as the home shell shows',
      waitForPagesCode: false,
      open: (app) => openPage(app, 'journey-days#1#202'),
    },
    {
      name: 'pushed once the other pages’ code is in',
      waitForPagesCode: true,
      open: (app) => openPage(app, 'journey-days#1#202'),
    },
    {
      name: 'through the Learn tab’s day pager',
      waitForPagesCode: false,
      open: async (app) => {
        await app.page.getByRole('tab', { name: 'Learn' }).click();
        await app.page.getByTestId('journey-card-1').click();
        // Day 1 is done, so the pager opens on the audio day.
        await app.page.getByTestId('journey-button').click();
      },
    },
  ];

  test('a reload, then a journey day’s audio slide: the slide shows and asks for its audio, by every road', async () => {
    const app = await openApp({ viewport: { width: 420, height: 860 } });
    try {
      await skipFirstVisitTours(app);
      await signIn(app);
      for (const road of SLIDE_ROADS) {
        const pagesCode = road.waitForPagesCode
          ? app.page.waitForResponse(/later_pages-.*\.js$/, SCREEN)
          : null;
        await app.page.reload();
        await app.page.getByTestId('home-page').waitFor(SCREEN);
        await pagesCode;
        const audio = app.page.waitForRequest(/calm-minute\.wav$/, { timeout: 10_000 });
        await road.open(app);
        await Promise.all([app.page.getByTestId('media-wave').waitFor({ timeout: 10_000 }), audio]);
        await app.page.getByTestId('slide-close').click();
        await app.page.getByTestId('slide-player-page').waitFor({ state: 'detached', ...SCREEN });
      }
      assert.deepEqual(appProblems(app), []);
    } finally {
      await app.close();
    }
  });
});
