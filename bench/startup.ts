// Start-up of the browser build against the stand-in server on loopback, over fresh page loads:
// (a) from the start-up gate's first build to "Ready", as a ratio to the 800 ms minimum splash;
// (b) from navigation to the first paint, as a ratio to the same measure of a blank Expo web app, also at
// phone size with the CPU slowed 4x.
// (c) the scripts loaded until the signed-in home shell shows, gzip-compressed, as a ratio to all the
// scripts of the blank app.
// Needs `npm run build:web`; builds the blank app itself.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { closeBrowser, openApp } from '../e2e/harness';
import { signIn } from '../e2e/session';
import { serveWebBuild } from '../e2e/web_host';
import { startDevServer } from '../dev-server/server';
import { againstTarget } from './target';

const LOADS = 10;
const SPLASH_MINIMUM_MS = 800;
const root = path.resolve(__dirname, '..');
// As for the browser tests, E2E_WEB_DIR points the bench at another web export.
const webBuild = process.env.E2E_WEB_DIR ?? path.join(root, 'dist/web');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A mid-range phone: its screen, and the CPU slowed 4x. */
const PHONE = { viewport: { width: 390, height: 844 }, cpuSlowdown: 4 };

async function firstPaint(
  browser: Browser,
  url: string,
  phone = false,
): Promise<{ paint: number; page: import('playwright-core').Page; done: () => Promise<void> }> {
  const context = await browser.newContext(phone ? { viewport: PHONE.viewport } : {});
  const page = await context.newPage();
  if (phone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  }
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

/** The files of `buildDir` the page has loaded so far, by path, with their gzip-compressed size. */
async function loadedFiles(page: Page, buildDir: string): Promise<Map<string, number>> {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  const sizes = new Map<string, number>();
  for (const name of names) {
    const file = path.join(buildDir, new URL(name).pathname);
    if (/\.(js|wasm)$/.test(file) && fs.existsSync(file))
      sizes.set(path.basename(file), gzipSync(fs.readFileSync(file)).length);
  }
  return sizes;
}

const sum = (sizes: Map<string, number>, pattern: RegExp) =>
  [...sizes].filter(([name]) => pattern.test(name)).reduce((total, [, size]) => total + size, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** What loads before the home shell, against the whole blank app. */
async function loadsBeforeHomeShell(browser: Browser, blankUrl: string): Promise<void> {
  const app = await openApp();
  let beforeHome: Map<string, number>;
  try {
    await signIn(app);
    beforeHome = await loadedFiles(app.page, webBuild);
  } finally {
    await app.close();
    await closeBrowser();
  }
  const blank = await browser.newContext();
  const page = await blank.newPage();
  await page.goto(blankUrl, { waitUntil: 'networkidle' });
  const blankFiles = await loadedFiles(page, path.join(root, 'dist/blank-web'));
  await blank.close();
  const appScripts = sum(beforeHome, /\.js$/);
  const blankScripts = sum(blankFiles, /\.js$/);
  console.log(
    `scripts loaded before the home shell ${kb(appScripts)} gzip vs the blank app's ${kb(blankScripts)}: ` +
      `ratio ${againstTarget(appScripts / blankScripts, { atMost: 4.0 })}; animation wasm before it: ` +
      `${kb(sum(beforeHome, /\.wasm$/))}`,
  );
  console.log(
    `  ${[...beforeHome].map(([name, size]) => `${name.replace(/-[0-9a-f]{32}/, '')} ${kb(size)}`).join(', ')}`,
  );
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
  const app = await serveWebBuild(webBuild, env);
  const blank = await serveWebBuild(path.join(root, 'dist/blank-web'), () => '');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const readyRatios: number[] = [];
  const appPaints: number[] = [];
  const blankPaints: number[] = [];
  const phoneAppPaints: number[] = [];
  const phoneBlankPaints: number[] = [];
  try {
    await loadsBeforeHomeShell(browser, blank.url);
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
    for (let i = 0; i < LOADS; i++) {
      for (const [url, paints] of [
        [app.url, phoneAppPaints],
        [blank.url, phoneBlankPaints],
      ] as const) {
        const loaded = await firstPaint(browser, url, true);
        paints.push(loaded.paint);
        await loaded.done();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await server.close();
  }
  const paintRatio = median(appPaints) / median(blankPaints);
  console.log(
    `gate first build to Ready, median ratio to 800 ms: ${againstTarget(median(readyRatios), { atMost: 1.05 }, 3)}`,
  );
  console.log(
    `navigation to first paint, median ${median(appPaints).toFixed(0)} ms vs blank ${median(blankPaints).toFixed(0)} ms: ratio ${againstTarget(paintRatio, { atMost: 1.8 }, 3)}`,
  );
  console.log(
    `  at phone size with the CPU slowed ${PHONE.cpuSlowdown}x, median ${median(phoneAppPaints).toFixed(0)} ms vs blank ` +
      `${median(phoneBlankPaints).toFixed(0)} ms: ratio ` +
      againstTarget(median(phoneAppPaints) / median(phoneBlankPaints), { atMost: 1.8 }, 3),
  );
}

void main();
