import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer, type DevServer, type DevServerOptions } from '../dev-server/server';
import { chromiumArgs, findChromium } from './chromium';
import { serveWebBuild } from './web_host';

export interface AppSession {
  page: Page;
  server: DevServer;
  /** The app's own address: app links are opened as paths below it. */
  appUrl: string;
  apiUrl: string;
  webClientUrl: string;
  /** Uncaught page errors, unhandled promise rejections and console errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

// E2E_WEB_DIR lets a second web export be tested while dist/web is being rebuilt.
const buildDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web');

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  /** Path (with query) the browser opens first, e.g. an app link. */
  path?: string;
  version?: DevServerOptions['version'];
  /**
   * 'start' points the build at the stand-in the way `npm start` does: the committed `.env` with the
   * stand-in's ports put in, so app links arrive through the web client's port as under `npm start`.
   * The default makes the app's own address the link host.
   */
  config?: 'harness' | 'start';
  /** Script text run in the page before the app's own, e.g. to watch what the app creates. */
  initScript?: string;
  viewport?: { width: number; height: number };
}

/** The committed `.env` with the stand-in's real ports in place of its fixed ones. */
function startEnv(server: DevServer): string {
  return fs
    .readFileSync(path.resolve(__dirname, '..', '.env'), 'utf8')
    .replaceAll('localhost:3000', `localhost:${server.apiPort}`)
    .replaceAll('localhost:4000', `localhost:${server.webPort}`);
}

/** A fresh stand-in server, the web build pointed at it, and a new browser page. */
export async function openApp({
  path = '/',
  version,
  config = 'harness',
  initScript,
  viewport,
}: OpenOptions = {}): Promise<AppSession> {
  const server = await startDevServer({ apiPort: 0, webPort: 0, version });
  const apiHost = `127.0.0.1:${server.apiPort}`;
  const webHost = `127.0.0.1:${server.webPort}`;
  // The app's own address stands in for the link host, so app links can be opened as page addresses.
  const env = (appHost: string) =>
    [
      'LOCAL_DEV=true',
      'SCHEME=http',
      `PROD_URL=${apiHost}`,
      `PROD_WEB_URL=${webHost}`,
      `STAGING_URL=${apiHost}`,
      `STAGING_WEB_URL=${webHost}`,
      `LANDING_URL=${appHost}`,
    ].join('\n');
  const host = await serveWebBuild(buildDir, config === 'start' ? () => startEnv(server) : env);
  server.setAppUrl(host.url);
  const context = await (await sharedBrowser()).newContext(viewport ? { viewport } : {});
  const page = await context.newPage();
  if (initScript) await page.addInitScript({ content: initScript });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  // Heard before the app's own handlers are installed, so a rejection nobody handled counts even
  // when the app's error zone takes it too.
  await page.exposeFunction('__e2eUnhandledRejection', (reason: string) =>
    problems.push(`unhandled rejection: ${reason}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
      (window as unknown as { __e2eUnhandledRejection(text: string): void }).__e2eUnhandledRejection(text);
    });
  });
  await page.goto(host.url + path);
  return {
    page,
    server,
    appUrl: host.url,
    apiUrl: config === 'start' ? `http://localhost:${server.apiPort}` : `http://${apiHost}`,
    webClientUrl: config === 'start' ? `http://localhost:${server.webPort}` : `http://${webHost}`,
    problems,
    async close() {
      await context.close();
      await host.close();
      await server.close();
    },
  };
}
