import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, closeTours, openPage, signIn, withApp } from './session';

after(closeBrowser);

/** The Today and Learn tabs open their tours a while after the tab itself shows. */
const TAB_TOUR = { firstWait: 15_000 };

const buttonLabel = (app: AppSession) => app.page.getByTestId('journey-button').getAttribute('aria-label');

/** Scrolls the day pager to a page, as a swipe would. */
async function pageTo(app: AppSession, index: number): Promise<void> {
  await app.page.getByTestId('journey-day-pager').evaluate((pager, at) => {
    const scroller = pager.scrollWidth > pager.clientWidth ? pager : (pager.firstElementChild as HTMLElement);
    scroller.scrollTo({ left: at * scroller.clientWidth });
  }, index);
}

describe('journeys', () => {
  test('the Learn tab opens the current journey on its first open day, and the pager moves to another day', () =>
    withApp({}, async (app) => {
      await signIn(app);
      const page = app.page;
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app, TAB_TOUR);
      await page.getByRole('tab', { name: 'Learn' }).click();
      await page.getByTestId('learn-tab').waitFor(SCREEN);
      await closeTours(app, TAB_TOUR);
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
    }));

  test('a journey opened at a day index shows that day, and another journey offers the switch', () =>
    withApp({}, async (app) => {
      await signIn(app);
      await app.page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app, TAB_TOUR);
      await openPage(app, 'journeys#2#0');
      await app.page.getByTestId('journey-page').waitFor(SCREEN);
      await app.page.getByText('Switch to this Journey').waitFor(SCREEN);
      await app.page.getByTestId('journey-button').click();
      await app.page.getByText(/This will pause your Calm Screens Journey/).waitFor(SCREEN);
    }));
});
