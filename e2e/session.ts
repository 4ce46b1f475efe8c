import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { openApp, type AppSession, type OpenOptions } from './harness';

export const SCREEN = { timeout: 30_000 };

/**
 * Signs the stand-in user in through the web client's page and waits for the home shell. A flow
 * that leaves the home shell straight away only needs it in the page, not yet shown.
 */
export async function signIn(
  app: AppSession,
  { home = 'visible' }: { home?: 'visible' | 'attached' } = {},
): Promise<void> {
  await app.page.getByTestId('landing-page').waitFor(SCREEN);
  const popup = app.page.waitForEvent('popup');
  await app.page.getByText('Sign in', { exact: true }).click();
  await (await popup).getByText('Sign in as Dana Rivers').click();
  await app.page.getByTestId('home-page').waitFor({ state: home, ...SCREEN });
}

/**
 * The privacy notice and the first-visit tours stand over a tab until they are closed. The topmost
 * one is the last in the page, and a tour's first page opens a moment after its tab, so a slow tab
 * is given longer for the first button.
 */
export async function closeTours(
  app: AppSession,
  { firstWait = 3000 }: { firstWait?: number } = {},
): Promise<void> {
  const next = app.page.getByRole('button', { name: /^(CONTINUE|I accept)$/ });
  for (let i = 0; i < 8; i++) {
    try {
      await next.last().click({ timeout: i === 0 ? firstWait : 3000 });
    } catch {
      return;
    }
  }
}

const TOURS = ['TODAY', 'LEARN', 'CONNECT', 'TRACK', 'ACTIVITY', 'COMMUNITY', 'PRIVACY_POLICY'];

/**
 * Marks every first-visit tour and the privacy notice as seen, for flows that open over a tab and
 * would otherwise race the tab's dialogs. The preferences are read at start-up, hence the reload.
 */
export async function skipFirstVisitTours(app: AppSession): Promise<void> {
  await app.page.getByTestId('landing-page').waitFor(SCREEN);
  await app.page.evaluate(
    (names) => localStorage.setItem('tours', JSON.stringify(names)),
    TOURS.map((t) => `TourPage.${t}`),
  );
  await app.page.reload();
}

/** Signed in, with the Today tab's notice and tour out of the way. */
export async function signInPastTours(app: AppSession): Promise<void> {
  await signIn(app);
  await closeTours(app);
}

/** Opens a page no screen links to yet, through the page stack (local development builds only). */
export async function openPage(app: AppSession, target: string): Promise<void> {
  await app.page.evaluate((t) => window.__nuvelTestHooks?.push(t), target);
}

/** Adds a child on the child form: a name, a gender and the month and year one turn up the wheel. */
export async function addChildOnForm(page: Page, name: string, gender: 'Male' | 'Female'): Promise<void> {
  await page.getByRole('button', { name: 'Add new child' }).click();
  await page.getByTestId('child-setup-page').waitFor(SCREEN);
  await page.getByPlaceholder('Name').fill(name);
  await page.getByRole('radio', { name: gender }).click();
  await page.getByRole('button', { name: 'Birth month and year' }).click();
  await page.getByTestId('drum-year').hover();
  await page.mouse.wheel(0, -96);
  await page.getByText(/^[A-Z][a-z]+ \d{4}$/).waitFor(SCREEN);
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('child-setup-page').waitFor({ state: 'detached', ...SCREEN });
}

export const requestsTo = (app: AppSession, method: string, path: string) =>
  app.server.received().filter((request) => request.method === method && request.path === path);

/**
 * Waits until the stand-in has received `count` such requests. A loader that opens a task after
 * its prompt closes may not be in the page yet, so waiting for it to leave proves nothing.
 */
export async function receivedSoon(app: AppSession, method: string, path: string, count = 1) {
  const deadline = Date.now() + SCREEN.timeout;
  while (requestsTo(app, method, path).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return requestsTo(app, method, path);
}

/** Runs a flow on a fresh app and fails it on any page or console error seen along the way. */
export async function withApp(options: OpenOptions, run: (app: AppSession) => Promise<void>): Promise<void> {
  const app = await openApp(options);
  try {
    await run(app);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
}
