// What a scroll feels like, read in the page: the frames drawn, the frames missed and the long tasks
// run while a list is flung at a steady speed. Shared by the app's lists and the plain list they are
// held against.
import type { Page } from 'playwright-core';

export interface Frames {
  /** Frames drawn while recording. */
  frames: number;
  /** Frames the display would have shown that were not drawn: a gap of n frame times misses n - 1. */
  dropped: number;
  /** Time recorded, in ms, pauses left out. */
  elapsedMs: number;
  /** The time of the main thread's tasks over 50 ms that began while recording, in ms. */
  longTaskMs: number;
}

/** A frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/**
 * Installed before the page's own scripts. `__frames.start()` begins counting; `pause()` and
 * `resume()` leave out a stretch (a heap reading); `stop()` gives the counts. `__fling` scrolls (see
 * `fling`). Plain script text: it runs in the page as written.
 */
export const FRAME_RECORDER = `
(() => {
  const FRAME_MS = ${FRAME_MS};
  let recording = false;
  let last = 0;
  let since = 0;
  const counts = { frames: 0, dropped: 0, elapsedMs: 0, longTaskMs: 0 };
  const tick = (now) => {
    if (!recording) return;
    if (last > 0) {
      counts.frames++;
      counts.dropped += Math.max(0, Math.round((now - last) / FRAME_MS) - 1);
    }
    last = now;
    requestAnimationFrame(tick);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (recording && entry.startTime >= since) counts.longTaskMs += entry.duration;
  }).observe({ type: 'longtask' });
  const begin = () => {
    recording = true;
    last = 0;
    since = performance.now();
    requestAnimationFrame(tick);
  };
  const end = () => {
    if (recording) counts.elapsedMs += performance.now() - since;
    recording = false;
  };
  window.__frames = { start: begin, resume: begin, pause: end, stop: () => (end(), counts) };
  window.__fling = (speed, span) =>
    new Promise((resolve) => {
      const scroller = window.__listScroller;
      const start = performance.now();
      let from = start;
      const move = (now) => {
        scroller.scrollTop += (speed * (now - from)) / 1000;
        from = now;
        if (now - start < span) requestAnimationFrame(move);
        else resolve(scroller.scrollTop);
      };
      requestAnimationFrame(move);
    });
})();
`;

type FramesWindow = {
  __frames: { start(): void; pause(): void; resume(): void; stop(): Frames };
  __listScroller: Element;
  __listRows: Element;
  __fling(pxPerSecond: number, ms: number): Promise<number>;
};

/**
 * Finds the scrolling element around the first `rowSelector` and keeps it for `fling`, and keeps the
 * element whose children hold the rows: a virtualised list's cells, or the rows themselves where a
 * list draws them in place inside an outer scroll view.
 */
export async function findScroller(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const rows = document.querySelectorAll(selector);
    let scroller = rows[0]?.parentElement ?? null;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    if (scroller === null) throw new Error(`nothing scrolls around ${selector}`);
    const last = rows[rows.length - 1];
    let holder = rows[0].parentElement;
    // With one row shown, the rows' holder is the scroller's content, as in a virtualised list.
    while (holder && (rows.length === 1 ? holder.parentElement !== scroller : !holder.contains(last)))
      holder = holder.parentElement;
    const kept = window as unknown as FramesWindow;
    kept.__listScroller = scroller;
    kept.__listRows = holder ?? scroller;
  }, rowSelector);
}

/**
 * Moves the kept scroller down at `pxPerSecond` for `ms`, by time rather than by frame, as a fling
 * does: a slow frame leaves a longer jump, not a slower scroll. Gives where the scroller stands.
 */
export function fling(page: Page, pxPerSecond: number, ms: number): Promise<number> {
  return page.evaluate(([speed, span]) => (window as unknown as FramesWindow).__fling(speed, span), [
    pxPerSecond,
    ms,
  ] as const);
}

export const frames = {
  start: (page: Page) => page.evaluate(() => (window as unknown as FramesWindow).__frames.start()),
  pause: (page: Page) => page.evaluate(() => (window as unknown as FramesWindow).__frames.pause()),
  resume: (page: Page) => page.evaluate(() => (window as unknown as FramesWindow).__frames.resume()),
  stop: (page: Page) => page.evaluate(() => (window as unknown as FramesWindow).__frames.stop()),
};

/**
 * The mean height of the children of the rows' holder (see `findScroller`) that hold a `rowSelector`,
 * in CSS pixels, separators included.
 */
export function meanRowHeight(page: Page, rowSelector: string): Promise<number> {
  return page.evaluate((selector) => {
    const holder = (window as unknown as FramesWindow).__listRows;
    const cells = new Set<HTMLElement>();
    for (const row of Array.from(document.querySelectorAll(selector))) {
      let cell = row as HTMLElement;
      while (cell.parentElement && cell.parentElement !== holder) cell = cell.parentElement;
      cells.add(cell);
    }
    const heights = [...cells].map((cell) => cell.offsetHeight);
    return heights.reduce((a, b) => a + b, 0) / Math.max(1, heights.length);
  }, rowSelector);
}
