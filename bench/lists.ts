// Long lists in the browser build at phone size with the CPU slowed 4x, as a mid-range phone: the
// journal, the community feed, one post's comments and the activity feed, filled on the stand-in
// server and flung from the top until `ROWS` rows are held, each against a plain paged FlatList of the same row height and versions flung in the
// same round (bench/plain-list: plain views showing what the list's rows show). Prints, per list, the
// frames missed, the frames per second and the long-task time per 500 rows as ratios to the plain list
// (medians over `ROUNDS` rounds, each ratio taken within its round); the main thread's script, layout
// and style time; the heap and DOM nodes once 100 and `ROWS` rows are held; and, in a run of its own at
// full speed with a probe where the developer tools would hook in, the rows redrawn per scroll step
// (the probe's walk of the tree would cost the timed runs' figures). `BENCH_LISTS=comments,activity`
// runs only the lists it names.
// Needs `npm run build:web` (or E2E_WEB_DIR pointing at another export); builds the plain list itself.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { closeBrowser, openApp, type AppSession } from '../e2e/harness';
import { SCREEN, openPage, signIn, skipFirstVisitTours } from '../e2e/session';
import { serveWebBuild } from '../e2e/web_host';
import type { JsonObject } from '../dev-server/types';
import { FRAME_RECORDER, findScroller, fling, frames, meanRowHeight, type Frames } from './list_frames';
import { againstTarget } from './target';

/** Rows filled on the server; more than any run scrolls. */
const FILLED = 2_000;
/** Rows a timed run scrolls through. */
const ROWS = 500;
/** The first of the feed's posts, which holds every comment. */
const COMMENTED_POST = 20_000;
/** Enough rows for the probe's run: several pages merged and the window moved many times. */
const PROBE_ROWS = 300;
const STEP_PX = 300;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 3;
const CPU_SLOWDOWN = 4;
/** A brisk thumb's fling. */
const FLING_PX_PER_S = 2_000;
const FLING_MS = 1_000;
const PHONE = { width: 390, height: 844 };
const root = path.resolve(__dirname, '..');
const plainBuild = path.join(root, 'dist/plain-list-web');

/** Copies of the model with new ids, enough for `FILLED` rows; `vary` gives what else differs. */
function filled(
  model: JsonObject,
  firstId: number,
  vary: (i: number) => JsonObject = (i) => ({ title: `Row ${i + 1}` }),
): JsonObject[] {
  return Array.from({ length: FILLED }, (_, i) => ({ ...model, id: firstId + i, ...vary(i) }));
}

/**
 * Counts row redraws: at each commit, a row's outer element whose props are not the ones it last
 * drew with was drawn again. Rows are the children of the rows' holder marked for the probe that are
 * a row (a list drawn in place), else the children of its children (a virtualised list's cells) that
 * hold a row, not the header's or the footer's cell; a row drawn for the first time is not counted.
 * Plain script text: it runs in the page as written.
 */
const PROBE = `
(() => {
  const seen = new WeakMap();
  const probe = { container: null, rowSelector: '', redraws: 0 };
  const isRow = (node) => node.matches(probe.rowSelector) || node.querySelector(probe.rowSelector) !== null;
  const isCellRow = (node) => {
    const cell = node.parentElement;
    if (cell === probe.container) return node.matches(probe.rowSelector);
    return cell?.parentElement === probe.container && !cell.matches(probe.rowSelector) && isRow(node);
  };
  const visit = (fiber) => {
    for (let f = fiber; f !== null; f = f.sibling) {
      const node = f.stateNode;
      if (probe.container && node instanceof Element && isCellRow(node)) {
        if (seen.has(node) && seen.get(node) !== f.memoizedProps) probe.redraws++;
        seen.set(node, f.memoizedProps);
      }
      visit(f.child);
    }
  };
  window.__listProbe = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => { if (probe.container) visit(root.current); },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
})();
`;

interface Held {
  heapMb: number;
  nodes: number;
}

/** One timed fling through a list. */
interface Timed {
  /** Per 500 rows scrolled. */
  dropped: number;
  fps: number;
  /** Per 500 rows scrolled, in ms. */
  longTaskMs: number;
  busyMs: number;
  rowHeight: number;
  at100: Held;
  atEnd: Held;
}

async function metricValues(cdp: CDPSession): Promise<(name: string) => number> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return (name: string) => list.find((m) => m.name === name)?.value ?? 0;
}

/**
 * The main thread's time so far running scripts, laying out and styling, in ms: the work a list
 * causes, without the painting and the browser's own upkeep that run at the frames' pace.
 */
async function busyMs(cdp: CDPSession): Promise<number> {
  const value = await metricValues(cdp);
  return (value('ScriptDuration') + value('LayoutDuration') + value('RecalcStyleDuration')) * 1000;
}

async function held(cdp: CDPSession): Promise<Held> {
  await cdp.send('HeapProfiler.collectGarbage');
  const value = await metricValues(cdp);
  return { heapMb: value('JSHeapUsedSize') / 2 ** 20, nodes: value('Nodes') };
}

/**
 * Flings the list around `rowSelector` with the CPU slowed until `ROWS` rows are held; the heap
 * reading at 100 rows is left out of every figure. Rows scrolled are counted from the distance and
 * the rows' mean height, as the app asks for rows ahead of the ones shown.
 */
async function timedFling(page: Page, rowSelector: string, heldRows: () => Promise<number>): Promise<Timed> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.locator(rowSelector).first().waitFor(SCREEN);
  await findScroller(page, rowSelector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let readingMs = 0;
  let at100: Held | null = null;
  const startBusy = await busyMs(cdp);
  await frames.start(page);
  let flings = 0;
  let scrolledPx = 0;
  for (;;) {
    scrolledPx = await fling(page, FLING_PX_PER_S, FLING_MS);
    const rows = await heldRows();
    if (rows >= ROWS) break;
    if (at100 === null && rows >= 100) {
      await frames.pause(page);
      const readingFrom = await busyMs(cdp);
      at100 = await held(cdp);
      readingMs += (await busyMs(cdp)) - readingFrom;
      await frames.resume(page);
    }
    if (++flings > 1_000) throw new Error(`the list stopped at ${rows} rows`);
  }
  const counts: Frames = await frames.stop(page);
  const busy = (await busyMs(cdp)) - startBusy - readingMs;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const atEnd = await held(cdp);
  const rowHeight = await meanRowHeight(page, rowSelector);
  const per500 = (500 * rowHeight) / scrolledPx;
  return {
    dropped: counts.dropped * per500,
    fps: counts.frames / (counts.elapsedMs / 1000),
    longTaskMs: counts.longTaskMs * per500,
    busyMs: busy * per500,
    rowHeight,
    at100: at100 ?? atEnd,
    atEnd,
  };
}

interface ListCase {
  name: string;
  open: (app: AppSession) => Promise<void>;
  rowSelector: string;
  held: (app: AppSession) => number;
}

async function openFilled(list: ListCase, initScript: string): Promise<AppSession> {
  const app = await openApp({ viewport: PHONE, initScript });
  const { fixtures } = app.server.data;
  fixtures.journals = filled(fixtures.journals[0], 10_000);
  const [post] = fixtures.community.posts;
  fixtures.community.posts = filled(post, COMMENTED_POST);
  const onPost = fixtures.community.comments.find((c) => c.commentable_id === post.id);
  if (onPost === undefined) throw new Error(`no comment on post ${String(post.id)} to copy`);
  fixtures.community.comments = filled(onPost, 40_000, () => ({ commentable_id: COMMENTED_POST }));
  fixtures.notifications = filled(
    fixtures.notifications.find((n) => typeof n.image === 'string') ?? fixtures.notifications[0],
    30_000,
    (i) => ({ summary: `Sam replied to your post ${i + 1}` }),
  );
  await skipFirstVisitTours(app);
  await signIn(app);
  await list.open(app);
  return app;
}

async function timedList(list: ListCase): Promise<Timed> {
  const app = await openFilled(list, FRAME_RECORDER);
  try {
    return await timedFling(app.page, list.rowSelector, () => Promise.resolve(list.held(app)));
  } finally {
    await app.close();
  }
}

/** The plain list with rows like `kind`'s at `rowHeight`, in a browser of its own. */
async function timedPlainList(url: string, kind: string, rowHeight: number): Promise<Timed> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = await (await browser.newContext({ viewport: PHONE })).newPage();
    await page.addInitScript({ content: FRAME_RECORDER });
    await page.goto(`${url}/?kind=${kind}&rowHeight=${rowHeight.toFixed(1)}`);
    const heldRows = () => page.evaluate(() => (window as unknown as { __plainRows: number }).__plainRows);
    return await timedFling(page, '[data-testid="plain-row"]', heldRows);
  } finally {
    await browser.close();
  }
}

/** Scrolls the probed list one step and waits two frames. */
const step = (page: Page) =>
  page.evaluate(
    (px) =>
      new Promise<void>((resolve) => {
        (window as unknown as { __listScroller: Element }).__listScroller.scrollTop += px;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    STEP_PX,
  );

const probeRedraws = (page: Page) =>
  page.evaluate(() => (window as unknown as { __listProbe: { redraws: number } }).__listProbe.redraws);

/** The rows redrawn per scroll step, at full speed, over `PROBE_ROWS` rows. */
async function probedList(list: ListCase): Promise<number> {
  const app = await openFilled(list, PROBE);
  try {
    const page = app.page;
    await page.locator(list.rowSelector).first().waitFor(SCREEN);
    await findScroller(page, list.rowSelector);
    await page.evaluate((selector) => {
      const kept = window as unknown as {
        __listRows: Element;
        __listProbe: { container: Element | null; rowSelector: string };
      };
      kept.__listProbe.container = kept.__listRows;
      kept.__listProbe.rowSelector = selector;
    }, list.rowSelector);
    const redraws: number[] = [];
    let steps = 0;
    while (list.held(app) < PROBE_ROWS) {
      const before = await probeRedraws(page);
      await step(page);
      redraws.push((await probeRedraws(page)) - before);
      if (++steps > 20_000) throw new Error(`the list stopped at ${list.held(app)} rows`);
      // A page on its way: give the server and the list a moment.
      await page.waitForTimeout(5);
    }
    return redraws.reduce((a, b) => a + b, 0) / Math.max(1, redraws.length);
  } finally {
    await app.close();
  }
}

/** Rows the app has asked for so far: ten a page. */
const pagesAsked = (app: AppSession, path: string) =>
  app.server.received().filter((r) => r.method === 'GET' && r.path === path).length * 10;

const feedCase: ListCase = {
  name: 'feed',
  open: async (app) => {
    await openPage(app, 'community');
    await app.page.getByTestId('community-home-page').waitFor(SCREEN);
    await app.page.getByText('Latest', { exact: true }).click();
  },
  rowSelector: '[data-testid^="community-post-"]',
  held: (app) => pagesAsked(app, 'posts'),
};

const journalCase: ListCase = {
  name: 'journal',
  open: async (app) => {
    // The journal counts its pages from 0, the stand-in server from 1: shift, so no page comes twice.
    await app.page.route(/\/api\/v1\/journals\?page=\d+$/, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('page', String(Number(url.searchParams.get('page')) + 1));
      return route.continue({ url: url.href });
    });
    await openPage(app, 'journal');
    await app.page.getByTestId('journal-page').waitFor(SCREEN);
  },
  rowSelector: '[data-testid="journal-entry-row"]',
  held: (app) => pagesAsked(app, 'journals'),
};

const commentsCase: ListCase = {
  name: 'comments',
  open: async (app) => {
    await openPage(app, `posts#${COMMENTED_POST}`);
    await app.page.getByTestId('post-page').waitFor(SCREEN);
  },
  rowSelector: '[data-testid="post-head"] [data-testid^="post-comment-"]',
  held: (app) =>
    app.server.received().filter((r) => r.method === 'GET' && r.path.startsWith('comments/index_for_post/'))
      .length * 10,
};

const activityCase: ListCase = {
  name: 'activity',
  open: async (app) => {
    await openPage(app, 'activity');
    await app.page.getByTestId('activity-page').waitFor(SCREEN);
  },
  rowSelector: '[data-testid="notification-row"]',
  held: (app) => pagesAsked(app, 'notifications'),
};

const LISTS = [journalCase, feedCase, commentsCase, activityCase];

/** The lists `BENCH_LISTS` names (comma separated), else every one. */
function chosenLists(): ListCase[] {
  const names = (process.env.BENCH_LISTS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.length === 0) return LISTS;
  const unknown = names.filter((name) => !LISTS.some((list) => list.name === name));
  if (unknown.length > 0)
    throw new Error(
      `no list named ${unknown.join(', ')}: choose from ${LISTS.map((l) => l.name).join(', ')}`,
    );
  return LISTS.filter((list) => names.includes(list.name));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Round = { list: Timed; plain: Timed };

function report(name: string, rounds: Round[], redraws: number): void {
  const figure = (pick: (t: Timed) => number, digits = 0) =>
    `${median(rounds.map((r) => pick(r.list))).toFixed(digits)} vs plain ` +
    `${median(rounds.map((r) => pick(r.plain))).toFixed(digits)}`;
  // Each ratio within its round, where both lists met the same load of the machine.
  const ratio = (pick: (t: Timed) => number) => median(rounds.map((r) => pick(r.list) / pick(r.plain)));
  const last = rounds[rounds.length - 1].list;
  const mb = (h: Held) => `${h.heapMb.toFixed(1)} MB heap and ${h.nodes} DOM nodes`;
  console.log(`${name} (rows ${last.rowHeight.toFixed(0)} px high), ${CPU_SLOWDOWN}x slower CPU:`);
  console.log(
    `  frames missed per 500 rows ${figure((t) => t.dropped)}: ratio ` +
      againstTarget(
        ratio((t) => t.dropped),
        { atMost: 2.0 },
      ),
  );
  console.log(
    `  frames per second ${figure((t) => t.fps, 1)}: ratio ${againstTarget(
      ratio((t) => t.fps),
      { atLeast: 0.7 },
    )}`,
  );
  console.log(
    `  long-task ms per 500 rows ${figure((t) => t.longTaskMs)}: ratio ${againstTarget(
      ratio((t) => t.longTaskMs),
      { atMost: 2.0 },
    )}`,
  );
  console.log(
    `  script, layout and style ms per 500 rows ${figure((t) => t.busyMs)}: ratio ` +
      ratio((t) => t.busyMs).toFixed(2),
  );
  console.log(`  at 100 rows ${mb(last.at100)}, at ${ROWS} rows ${mb(last.atEnd)}`);
  console.log(`  at full speed: ${redraws.toFixed(1)} rows redrawn per scroll step (target 0)`);
}

async function main(): Promise<void> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', plainBuild], {
    cwd: path.join(root, 'bench/plain-list'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const lists = chosenLists();
  const plain = await serveWebBuild(plainBuild, () => '');
  try {
    const busy = new Map<string, number>();
    for (const list of lists) {
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const timed = await timedList(list);
        rounds.push({ list: timed, plain: await timedPlainList(plain.url, list.name, timed.rowHeight) });
        console.error(`${list.name}: round ${i + 1} of ${ROUNDS} done`);
      }
      report(list.name, rounds, await probedList(list));
      busy.set(list.name, median(rounds.map((r) => r.list.busyMs)));
    }
    const journal = busy.get('journal');
    const feed = busy.get('feed');
    if (journal !== undefined && feed !== undefined) {
      console.log(
        `journal to feed, script, layout and style per 500 rows: ${againstTarget(journal / feed, { atMost: 1.2 })}`,
      );
    }
  } finally {
    await closeBrowser();
    await plain.close();
  }
}

void main();
