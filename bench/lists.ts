// Long lists in the browser build: the community feed and the journal, each filled with 2,000 rows
// on the stand-in server and scrolled from top to bottom in one run. Prints, for both and as the
// journal's ratio to the feed: the rows redrawn per scroll step (counted at each React commit by
// a probe installed where the developer tools would hook in), the time per 500 rows scrolled, and
// the heap and DOM nodes once 100 and 2,000 rows are held.
// Needs `npm run build:web` (or E2E_WEB_DIR pointing at another export).
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from '../e2e/harness';
import { SCREEN, openPage, signIn, skipFirstVisitTours } from '../e2e/session';
import type { JsonObject } from '../dev-server/fixtures';

const ROWS = 2_000;
const STEP_PX = 300;

/** Copies of the first record with new ids, enough for `ROWS` rows. */
function filled(records: JsonObject[], firstId: number): JsonObject[] {
  const [model] = records;
  return Array.from({ length: ROWS }, (_, i) => ({ ...model, id: firstId + i, title: `Row ${i + 1}` }));
}

/**
 * Counts row redraws: at each commit, a row's outer element whose props are not the ones it last
 * drew with was drawn again. Rows are the children of the cells of the list marked for the probe;
 * a row drawn for the first time is not counted. Plain script text: it runs in the page as written.
 */
const PROBE = `
(() => {
  const seen = new WeakMap();
  const probe = { container: null, redraws: 0 };
  const visit = (fiber) => {
    for (let f = fiber; f !== null; f = f.sibling) {
      const node = f.stateNode;
      if (probe.container && node instanceof Element && node.parentElement?.parentElement === probe.container) {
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

interface ListRun {
  redrawsPerStep: number;
  msPer500Rows: number;
  at100: { heapMb: number; nodes: number };
  at2000: { heapMb: number; nodes: number };
}

async function metrics(cdp: CDPSession): Promise<{ heapMb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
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
    const probe = (window as unknown as { __listProbe: { container: Element | null } }).__listProbe;
    probe.container = cell?.parentElement ?? null;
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

async function scrollThrough(app: AppSession, rowSelector: string, heldRows: () => number): Promise<ListRun> {
  const page = app.page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.locator(rowSelector).first().waitFor(SCREEN);
  await markList(page, rowSelector);
  const redraws: number[] = [];
  let scrolledMs = 0;
  let at100: ListRun['at100'] | null = null;
  const startRows = heldRows();
  let steps = 0;
  while (
    heldRows() < ROWS ||
    !(await page.evaluate(() => {
      const s = (window as unknown as { __listScroller: Element }).__listScroller;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    }))
  ) {
    const before = await page.evaluate(
      () => (window as unknown as { __listProbe: { redraws: number } }).__listProbe.redraws,
    );
    scrolledMs += await step(page);
    const after = await page.evaluate(
      () => (window as unknown as { __listProbe: { redraws: number } }).__listProbe.redraws,
    );
    redraws.push(after - before);
    if (at100 === null && heldRows() >= 100) at100 = await metrics(cdp);
    if (++steps > 20_000) throw new Error(`the list stopped at ${heldRows()} rows`);
    // A page on its way: give the server and the list a moment.
    await page.waitForTimeout(5);
  }
  const at2000 = await metrics(cdp);
  const rows = heldRows() - startRows;
  return {
    redrawsPerStep: redraws.reduce((a, b) => a + b, 0) / redraws.length,
    msPer500Rows: (scrolledMs / rows) * 500,
    at100: at100 ?? at2000,
    at2000,
  };
}

async function run(
  name: string,
  open: (app: AppSession) => Promise<void>,
  rowSelector: string,
  held: (app: AppSession) => number,
): Promise<ListRun> {
  const app = await openApp();
  try {
    app.server.data.fixtures.journals = filled(app.server.data.fixtures.journals, 10_000);
    app.server.data.fixtures.community.posts = filled(app.server.data.fixtures.community.posts, 20_000);
    await app.page.addInitScript({ content: PROBE });
    await skipFirstVisitTours(app);
    await signIn(app);
    await open(app);
    return await scrollThrough(app, rowSelector, () => held(app));
  } finally {
    await app.close();
    console.error(`${name}: done`);
  }
}

/** Rows the app has asked for so far: ten a page. */
const pagesAsked = (app: AppSession, path: string) =>
  app.server.received().filter((r) => r.method === 'GET' && r.path === path).length * 10;

async function main(): Promise<void> {
  try {
    const feed = await run(
      'feed',
      async (app) => {
        await openPage(app, 'community');
        await app.page.getByTestId('community-home-page').waitFor(SCREEN);
        await app.page.getByText('Latest', { exact: true }).click();
      },
      '[data-testid^="community-post-"]',
      (app) => pagesAsked(app, 'posts'),
    );
    const journal = await run(
      'journal',
      async (app) => {
        // The journal counts its pages from 0, the stand-in server from 1: shift, so no page comes twice.
        await app.page.route(/\/api\/v1\/journals\?page=\d+$/, (route) => {
          const url = new URL(route.request().url());
          url.searchParams.set('page', String(Number(url.searchParams.get('page')) + 1));
          return route.continue({ url: url.href });
        });
        await openPage(app, 'journal');
        await app.page.getByTestId('journal-page').waitFor(SCREEN);
      },
      '[data-testid="journal-entry-row"]',
      (app) => pagesAsked(app, 'journals'),
    );
    const line = (label: string, r: ListRun) =>
      `${label}: ${r.redrawsPerStep.toFixed(1)} rows redrawn per scroll step, ${r.msPer500Rows.toFixed(0)} ms per 500 rows; ` +
      `at 100 rows ${r.at100.heapMb.toFixed(1)} MB heap and ${r.at100.nodes} DOM nodes, at ${ROWS} rows ` +
      `${r.at2000.heapMb.toFixed(1)} MB and ${r.at2000.nodes}`;
    console.log(line('feed', feed));
    console.log(line('journal', journal));
    console.log(
      `journal to feed: time per 500 rows ${(journal.msPer500Rows / feed.msPer500Rows).toFixed(2)} (target <= 1.2), ` +
        `heap at ${ROWS} rows ${(journal.at2000.heapMb / feed.at2000.heapMb).toFixed(2)}, DOM nodes ${(journal.at2000.nodes / feed.at2000.nodes).toFixed(2)}`,
    );
  } finally {
    await closeBrowser();
  }
}

void main();
