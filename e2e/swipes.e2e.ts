/*
 * Checks that pagers turn from a swipe begun on their content, by mouse, finger and trackpad, and
 * that vertical scrolling and nested pagers keep their own gestures. The helpers find the middle
 * of a target, send input from there and leave the outcome to restsOn, which waits until a single
 * page is left. Every gesture is followed by such a wait before the next one, because a target on
 * a page that is still moving would give stale coordinates.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, closeTours, openPage, signIn, withApp } from './session';

after(closeBrowser);

const PHONE = { width: 390, height: 844 };

/** The middle of what a locator shows. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  // boundingBox is null for a target that is not shown; failing here names the cause before any
  // input is sent.
  assert.ok(box, 'the target is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag of `dx` px that starts at the middle of `target`. */
async function mouseDrag(page: Page, target: Locator, dx: number): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A negative dx drags left and brings the next page, a positive one goes back. The steps produce
  // the moves between press and release that a drag is recognised by.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** One finger's swipe of `dx` px (and `dy` down) that starts at the middle of `target`. */
async function touchSwipe(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const { x, y } = await centreOf(target);
  // Playwright's own touchscreen offers a tap and no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The finger's place after k of 12 steps: with dx -200, step 6 lies 100 px left of the start.
  // The id stays 1 so that all events belong to the same finger.
  const at = (k: number) => [{ x: x + (dx * k) / 12, y: y + (dy * k) / 12, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // About one frame between moves, so the swipe has a duration and a speed.
    await page.waitForTimeout(16);
  }
  // The list holds the fingers still down, so it is empty once the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A trackpad's sideways swipe over `target`: `dx` px in small wheel steps. */
async function trackpadSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const { x, y } = await centreOf(target);
  // Wheel events go to whatever is under the pointer, so it is moved there first. A dx of 320
  // becomes eight steps of 40.
  await page.mouse.move(x, y);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(dx / 8, 0);
}

/** Waits until the pager has come to rest on page `index` alone. */
async function restsOn(app: AppSession, pager: string, index: number): Promise<void> {
  // While a turn is under way more than one page can be in the document, so the right page being
  // present is not enough: it must be the sole match.
  await app.page.waitForFunction(
    ([id, wanted]) => {
      const pages = Array.from(document.querySelectorAll(`[data-testid^="${id}-page-"]`));
      return pages.length === 1 && pages[0].getAttribute('data-testid') === `${id}-page-${wanted}`;
    },
    [pager, String(index)] as const,
    SCREEN,
  );
}

async function openFamilyResults(app: AppSession): Promise<Locator> {
  await signIn(app);
  await openPage(app, 'nuvel-family-results');
  await app.page.getByTestId('family-results-page').waitFor(SCREEN);
  await restsOn(app, 'family-sections', 0);
  return app.page.getByTestId('family-sections-page-0');
}

describe('swipes that start anywhere inside a pager', () => {
  test('the family results turn by mouse and by touch from a card header, the fan chart and plain text', () =>
    withApp({ viewport: PHONE }, async (app) => {
      const { page } = app;
      const section = (i: number) => page.getByTestId(`family-sections-page-${i}`);
      await openFamilyResults(app);

      // The three mouse drags go 0 to 1, back to 0 and to 1 again, each from another kind of
      // content; the touches below start from page 1.
      await mouseDrag(page, section(0).getByText('Nuvel Score', { exact: true }), -200);
      await restsOn(app, 'family-sections', 1);
      await mouseDrag(page, section(1).getByTestId('nuvel-fan-space').first(), 200);
      await restsOn(app, 'family-sections', 0);
      await mouseDrag(page, section(0).getByText(/^Your child's Nuvel Score/), -200);
      await restsOn(app, 'family-sections', 1);

      await touchSwipe(page, section(1).getByText('Nuvel Score Over Time'), 200);
      await restsOn(app, 'family-sections', 0);
      await touchSwipe(page, section(0).getByTestId('nuvel-fan-space').first(), -200);
      await restsOn(app, 'family-sections', 1);

      // An upward finger on the text scrolls the person's cards and turns nothing.
      const scrolled = () => section(1).evaluate((page) => page.firstElementChild?.scrollTop ?? 0);
      // The 10 px sideways are the drift of a real finger; the 300 px upward must decide the
      // direction.
      await touchSwipe(page, section(1).getByText('Overall Nuvel Score').first(), 10, -300);
      // A wrong turn needs time to begin, otherwise the check below could pass too early.
      await page.waitForTimeout(500);
      await restsOn(app, 'family-sections', 1);
      assert.ok((await scrolled()) > 0, 'the cards did not scroll');

      // A tap on a tab still turns to that person.
      await page.getByRole('tab', { name: 'Ivy' }).click();
      await restsOn(app, 'family-sections', 2);
    }));

  test("the score card's own pager keeps its swipes while it can move, then the person turns", () =>
    withApp({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await openFamilyResults(app);
      await page.getByRole('tab', { name: 'Milo' }).click();
      await restsOn(app, 'family-sections', 1);
      const scorePager = page.getByTestId('family-sections-page-1').getByTestId('nuvel-score-pager');
      const scrolled = () => scorePager.evaluate((node) => node.scrollLeft);
      // The visible width is also the distance to scroll for one page.
      const width = await scorePager.evaluate((node) => node.clientWidth);

      // A trackpad swipe over it scrolls its pages, not the people.
      await trackpadSwipe(page, scorePager, 320);
      // Allows one pixel of rounding at the end of the scroll.
      await page.waitForFunction(
        ([node, w]) => (node as HTMLElement).scrollLeft >= w - 1,
        [await scorePager.elementHandle(), width] as const,
        SCREEN,
      );
      await page.waitForTimeout(400);
      // The score card has moved by a page, and the person must still be Milo.
      await restsOn(app, 'family-sections', 1);

      // At its last page the next swipe that way is the pager's.
      await page.waitForTimeout(300);
      await trackpadSwipe(page, scorePager, 320);
      await restsOn(app, 'family-sections', 2);

      // By touch: back on Milo, a swipe over the card's first page turns the card first.
      await page.getByRole('tab', { name: 'Milo' }).click();
      await restsOn(app, 'family-sections', 1);
      // The trackpad left the card on its last page, where a swipe to the left would turn the
      // person; it is put back to the start first.
      await scorePager.evaluate((node) => node.scrollTo({ left: 0 }));
      await touchSwipe(page, scorePager, -200);
      await page.waitForTimeout(600);
      await restsOn(app, 'family-sections', 1);
      assert.ok((await scrolled()) > 0, 'the score card did not turn');
    }));

  test('the well-being pages turn from anywhere on the Risk Factors report', () =>
    withApp({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await signIn(app);
      await openPage(app, 'well-being-analytics');
      const report = page.getByTestId('risk-factor-results');
      await report.waitFor(SCREEN);
      await restsOn(app, 'well-being-tabs', 0);
      await mouseDrag(page, report, -200);
      await restsOn(app, 'well-being-tabs', 1);
      // Returns by the tab, so that the touch swipe starts from the same page as the mouse drag
      // did.
      await page.getByRole('tab', { name: 'Risk Factors' }).click();
      await restsOn(app, 'well-being-tabs', 0);
      await touchSwipe(page, report, -200);
      await restsOn(app, 'well-being-tabs', 1);
      // A vertical scroll on the report leaves the page where it is.
      await page.getByRole('tab', { name: 'Risk Factors' }).click();
      await restsOn(app, 'well-being-tabs', 0);
      const { x, y } = await centreOf(report);
      await page.mouse.move(x, y);
      // No sideways part at all, so the pager has nothing to turn on.
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(500);
      await restsOn(app, 'well-being-tabs', 0);
    }));

  test("a journey's days turn from the day's own text", () =>
    withApp({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await signIn(app);
      await page.getByTestId('today-tab').waitFor(SCREEN);
      await closeTours(app, { firstWait: 15_000 });
      await openPage(app, 'journeys#1#0');
      await page.getByTestId('journey-day-page-0').waitFor(SCREEN);
      await restsOn(app, 'journey-day-pager', 0);
      await page.waitForTimeout(600);
      // The text is looked up inside the page of that index, so the same words elsewhere cannot be
      // dragged by mistake.
      await mouseDrag(
        page,
        page.getByTestId('journey-day-pager-page-0').getByText('Day 1', { exact: true }),
        -200,
      );
      await restsOn(app, 'journey-day-pager', 1);
      await touchSwipe(
        page,
        page.getByTestId('journey-day-pager-page-1').getByText('Day 2', { exact: true }),
        200,
      );
      await restsOn(app, 'journey-day-pager', 0);
    }));
});
