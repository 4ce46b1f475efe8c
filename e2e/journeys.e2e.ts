import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './harness';

after(closeBrowser);

const SCREEN = { timeout: 30_000 };

async function signIn(app: AppSession): Promise<void> {
  await app.page.getByTestId('landing-page').waitFor(SCREEN);
  const popup = app.page.waitForEvent('popup');
  await app.page.getByText('Sign in', { exact: true }).click();
  await (await popup).getByText('Sign in as Dana Rivers').click();
  await app.page.getByTestId('home-page').waitFor(SCREEN);
}

/** First-visit tours (and the privacy notice above them) stand over a tab until they are closed. */
async function closeTours(app: AppSession): Promise<void> {
  const next = app.page.getByRole('button', { name: /^(CONTINUE|I accept)$/ });
  for (let i = 0; i < 6; i++) {
    try {
      // The first page of a tour opens a moment after the tab; later pages follow at once.
      await next.last().click({ timeout: i === 0 ? 15_000 : 3000 });
    } catch {
      return;
    }
  }
}

const buttonLabel = (app: AppSession) => app.page.getByTestId('journey-button').getAttribute('aria-label');

/** Scrolls the day pager to a page, as a swipe would. */
async function pageTo(app: AppSession, index: number): Promise<void> {
  await app.page.getByTestId('journey-day-pager').evaluate((pager, at) => {
    const scroller = pager.scrollWidth > pager.clientWidth ? pager : (pager.firstElementChild as HTMLElement);
    scroller.scrollTo({ left: at * scroller.clientWidth });
  }, index);
}

describe('journeys', () => {
  test('the Learn tab opens the current journey on its first open day, and the pager moves to another day', async () => {
    const app = await openApp();
    try {
      await signIn(app);
      const page = app.page;
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app);
      await page.getByRole('tab', { name: 'Learn' }).click();
      await page.getByTestId('learn-tab').waitFor(SCREEN);
      await closeTours(app);
      await page.getByText('YOUR CURRENT JOURNEY').waitFor(SCREEN);
      await page.getByText('1 of 3 days completed').waitFor(SCREEN);
      await page.getByTestId('journey-card-1').click();

      await page.getByTestId('journey-page').waitFor(SCREEN);
      await page.getByTestId('journey-button').waitFor(SCREEN);
      // Day 1 is done, so the pager opens on the second day.
      assert.equal(await buttonLabel(app), 'Begin');
      await pageTo(app, 0);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="journey-button"]')?.getAttribute('aria-label') === 'Redo',
        undefined,
        SCREEN,
      );
      // The button opens the first day's slides.
      await page.getByTestId('journey-button').click();
      await page.getByText('TAP TO CONTINUE').waitFor(SCREEN);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  test('a journey opened at a day index shows that day, and another journey offers the switch', async () => {
    const app = await openApp();
    try {
      await signIn(app);
      await app.page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app);
      await app.page.evaluate(() => window.__nuvelTestHooks?.push('journeys#2#0'));
      await app.page.getByTestId('journey-page').waitFor(SCREEN);
      await app.page.getByText('Switch to this Journey').waitFor(SCREEN);
      await app.page.getByTestId('journey-button').click();
      await app.page.getByText(/This will pause your Calm Screens Journey/).waitFor(SCREEN);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
