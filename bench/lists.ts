// Long lists in the browser build: the community feed and the journal, each filled with 2,000 rows
// on the stand-in server and scrolled from top to bottom in one run. Prints, for both and as the
// journal's ratio to the feed: the main thread's script, layout and style time per 500 rows
// scrolled (the work a scroll costs; the wall time of a step is mostly waiting for frames), the heap and DOM nodes once 100 and
// 2,000 rows are held, and, in a second run with a probe installed where the developer tools would
// hook in, the rows redrawn per scroll step (the probe's own walk of the tree would cost the first
// run's figures).
// Needs `npm run build:web` (or E2E_WEB_DIR pointing at another export).
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from '../e2e/harness';
import { SCREEN, openPage, signIn, skipFirstVisitTours } from '../e2e/session';
import type { JsonObject } from '../dev-server/types';

const ROWS = 2_000;
/** Enough rows for the probe's run: several pages merged and the window moved many times. */
const PROBE_ROWS = 300;
const STEP_PX = 300;

/** Copies of the first record with new ids, enough for `ROWS` rows. */
function filled(records: JsonObject[], firstId: number): JsonObject[] {
  const [model] = records;
  return Array.from({ length: ROWS }, (_, i) => ({ ...model, id: firstId + i, title: `Row ${i + 1}` }));
}

/**
 * Counts row redraws: at each commit, a row's outer element whose props are not the ones it last
 * drew with was drawn again. Rows are the children of the cells of the list marked for the probe
 * that hold a row (not the header's or the footer's cell); a row drawn for the first time is not
 * counted. Plain script text: it runs in the page as written.
 */
const PROBE = `
(() => {
  const seen = new WeakMap();
  const probe = { container: null, rowSelector: '', redraws: 0 };
  const isRow = (node) => node.matches(probe.rowSelector) || node.querySelector(probe.rowSelector) !== null;
  const visit = (fiber) => {
    for (let f = fiber; f !== null; f = f.sibling) {
      const node = f.stateNode;
      if (probe.container && node instanceof Element && node.parentElement?.parentElement === probe.container && isRow(node)) {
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

interface ListRun {
  redrawsPerStep: number;
  busyMsPer500Rows: number;
  wallMsPer500Rows: number;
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

/** Marks the scrolling list around `rowSelector` for the probe and returns how many rows it holds. */
async function markList(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    let scroller = document.querySelector(selector)?.parentElement ?? null;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    const row = document.querySelector(selector);
    let cell = row;
    while (cell && cell.parentElement && cell.parentElement.parentElement !== scroller)
      cell = cell.parentElement;
    const probe = (window as unknown as { __listProbe?: { container: Element | null; rowSelector: string } })
      .__listProbe;
    if (probe) {
      probe.container = cell?.parentElement ?? null;
      probe.rowSelector = selector;
    }
    (window as unknown as { __listScroller: Element | null }).__listScroller = scroller;
  }, rowSelector);
}

/** Scrolls the marked list one step and waits two frames; gives the time taken. */
async function step(page: Page): Promise<number> {
  return page.evaluate(
    (px) =>
      new Promise<number>((resolve) => {
        const scroller = (window as unknown as { __listScroller: Element }).__listScroller;
        const start = performance.now();
        scroller.scrollTop += px;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      }),
    STEP_PX,
  );
}

const atListEnd = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __listScroller: Element }).__listScroller;
    return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
  });

const probeRedraws = (page: Page) =>
  page.evaluate(() => (window as unknown as { __listProbe: { redraws: number } }).__listProbe.redraws);

/**
 * Scrolls the list around `rowSelector` step by step until `rows` are held and its end is in view.
 * With the probe, counts the rows redrawn per step; without it, times the main thread's work and
 * reads the heap and DOM nodes (the reading itself left out of the time).
 */
async function scrollThrough(
  app: AppSession,
  rowSelector: string,
  heldRows: () => number,
  { rows, probed }: { rows: number; probed: boolean },
): Promise<ListRun> {
  const page = app.page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.locator(rowSelector).first().waitFor(SCREEN);
  await markList(page, rowSelector);
  const redraws: number[] = [];
  let wallMs = 0;
  let readingMs = 0;
  let at100: Held | null = null;
  const startRows = heldRows();
  const startBusy = await busyMs(cdp);
  let steps = 0;
  while (heldRows() < rows || !(await atListEnd(page))) {
    const before = probed ? await probeRedraws(page) : 0;
    wallMs += await step(page);
    if (probed) redraws.push((await probeRedraws(page)) - before);
    if (!probed && at100 === null && heldRows() >= 100) {
      const readingFrom = await busyMs(cdp);
      at100 = await held(cdp);
      readingMs += (await busyMs(cdp)) - readingFrom;
    }
    if (++steps > 20_000) throw new Error(`the list stopped at ${heldRows()} rows`);
    // A page on its way: give the server and the list a moment.
    await page.waitForTimeout(5);
  }
  const busy = (await busyMs(cdp)) - startBusy - readingMs;
  const atEnd = probed ? { heapMb: 0, nodes: 0 } : await held(cdp);
  const scrolled = heldRows() - startRows;
  return {
    redrawsPerStep: redraws.reduce((a, b) => a + b, 0) / Math.max(1, redraws.length),
    busyMsPer500Rows: (busy / scrolled) * 500,
    wallMsPer500Rows: (wallMs / scrolled) * 500,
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

async function runOnce(list: ListCase, probed: boolean): Promise<ListRun> {
  const app = await openApp();
  try {
    app.server.data.fixtures.journals = filled(app.server.data.fixtures.journals, 10_000);
    app.server.data.fixtures.community.posts = filled(app.server.data.fixtures.community.posts, 20_000);
    if (probed) await app.page.addInitScript({ content: PROBE });
    await skipFirstVisitTours(app);
    await signIn(app);
    await list.open(app);
    return await scrollThrough(app, list.rowSelector, () => list.held(app), {
      rows: probed ? PROBE_ROWS : ROWS,
      probed,
    });
  } finally {
    await app.close();
  }
}

/** The timed run's figures with the probed run's redraw count. */
async function run(list: ListCase): Promise<ListRun> {
  const timed = await runOnce(list, false);
  const probed = await runOnce(list, true);
  console.error(`${list.name}: done`);
  return { ...timed, redrawsPerStep: probed.redrawsPerStep };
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

async function main(): Promise<void> {
  try {
    const feed = await run(feedCase);
    const journal = await run(journalCase);
    const line = (label: string, r: ListRun) =>
      `${label}: ${r.redrawsPerStep.toFixed(1)} rows redrawn per scroll step, ${r.busyMsPer500Rows.toFixed(0)} ms ` +
      `main-thread work per 500 rows (${r.wallMsPer500Rows.toFixed(0)} ms wall); at 100 rows ` +
      `${r.at100.heapMb.toFixed(1)} MB heap and ${r.at100.nodes} DOM nodes, at ${ROWS} rows ` +
      `${r.atEnd.heapMb.toFixed(1)} MB and ${r.atEnd.nodes}`;
    console.log(line('feed', feed));
    console.log(line('journal', journal));
    console.log(
      `journal to feed: work per 500 rows ${(journal.busyMsPer500Rows / feed.busyMsPer500Rows).toFixed(2)} ` +
        `(target <= 1.2), heap at ${ROWS} rows ${(journal.atEnd.heapMb / feed.atEnd.heapMb).toFixed(2)}, ` +
        `DOM nodes ${(journal.atEnd.nodes / feed.atEnd.nodes).toFixed(2)}`,
    );
  } finally {
    await closeBrowser();
  }
}

void main();
