// Start-up of the browser build against the stand-in server on loopback, over fresh page loads:
// (a) from the start-up gate's first build to "Ready", as a ratio to the 800 ms minimum splash;
// (b) from navigation to the first paint, as a ratio to the same measure of a blank Expo web app.
// Needs `npm run build:web`; builds the blank app itself.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serveWebBuild } from '../e2e/web_host';
import { startDevServer } from '../dev-server/server';

const LOADS = 10;
const SPLASH_MINIMUM_MS = 800;
const root = path.resolve(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function firstPaint(
  browser: Browser,
  url: string,
): Promise<{ paint: number; page: import('playwright-core').Page; done: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  return { paint, page, done: () => context.close() };
}

async function main(): Promise<void> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist/blank-web'], {
    cwd: path.join(root, 'bench/blank-app'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const server = await startDevServer({ apiPort: 0, webPort: 0 });
  const apiHost = `127.0.0.1:${server.apiPort}`;
  const env = () =>
    ['LOCAL_DEV=true', 'SCHEME=http', `PROD_URL=${apiHost}`, `PROD_WEB_URL=127.0.0.1:${server.webPort}`].join(
      '\n',
    );
  const app = await serveWebBuild(path.join(root, 'dist/web'), env);
  const blank = await serveWebBuild(path.join(root, 'dist/blank-web'), () => '');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const readyRatios: number[] = [];
  const appPaints: number[] = [];
  const blankPaints: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const loaded = await firstPaint(browser, app.url);
      appPaints.push(loaded.paint);
      await loaded.page.waitForFunction(
        () => performance.getEntriesByName('startup-ready').length > 0,
        null,
        {
          timeout: 30_000,
        },
      );
      const span = await loaded.page.evaluate(
        () =>
          performance.getEntriesByName('startup-ready')[0].startTime -
          performance.getEntriesByName('startup-gate-first-build')[0].startTime,
      );
      readyRatios.push(span / SPLASH_MINIMUM_MS);
      await loaded.done();
      const yardstick = await firstPaint(browser, blank.url);
      blankPaints.push(yardstick.paint);
      await yardstick.done();
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await server.close();
  }
  const paintRatio = median(appPaints) / median(blankPaints);
  console.log(
    `gate first build to Ready, median ratio to 800 ms: ${median(readyRatios).toFixed(3)} (target <= 1.05)`,
  );
  console.log(
    `navigation to first paint, median ${median(appPaints).toFixed(0)} ms vs blank ${median(blankPaints).toFixed(0)} ms: ratio ${paintRatio.toFixed(3)} (target <= 2.0)`,
  );
}

void main();
