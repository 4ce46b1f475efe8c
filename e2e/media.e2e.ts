import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, openPage, requestsTo, signInPastTours, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

declare global {
  interface Window {
    __media?: HTMLMediaElement[];
  }
}

/**
 * Keeps every audio and video element the app makes, so a road can read what really plays. Written as
 * text: the test runner's compiler would add helpers to a function that the page does not have.
 */
const WATCH_MEDIA_ELEMENTS = `
  window.__media = [];
  const NativeAudio = window.Audio;
  window.Audio = function (src) {
    const element = new NativeAudio(src);
    window.__media.push(element);
    return element;
  };
  window.Audio.prototype = NativeAudio.prototype;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') window.__media.push(element);
    return element;
  };
`;

const PORTRAIT = { width: 420, height: 860 };
const LANDSCAPE = { width: 860, height: 420 };
const MEDIA = { viewport: PORTRAIT, initScript: WATCH_MEDIA_ELEMENTS };

type MediaField = 'paused' | 'ended' | 'currentTime' | 'playbackRate' | 'readyState';

/** A field of the last media element made whose address ends so, as the browser sees it. */
const element = (page: Page, ending: string, field: MediaField) =>
  page.evaluate(
    ({ ending, field }) => {
      const media = [...(window.__media ?? [])].reverse().find((m) => m.src.endsWith(ending));
      return media ? media[field] : null;
    },
    { ending, field },
  );

/** How much of the last shown player's slider track is drawn as played, from 0 to 1. */
const sliderValue = (page: Page) =>
  page
    .getByTestId('position-slider')
    .last()
    .evaluate((slider) => {
      const track = slider.firstElementChild as HTMLElement;
      const played = track.firstElementChild as HTMLElement;
      return played.getBoundingClientRect().width / track.getBoundingClientRect().width;
    });

const playButton = (page: Page) => page.getByTestId('media-play-pause').last();

async function waitFor(page: Page, what: string, test: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await test()) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`timed out waiting until ${what}`);
}

async function openDay(app: AppSession, target: string): Promise<void> {
  await signInPastTours(app);
  await openPage(app, target);
  await app.page.getByTestId('slide-player-page').waitFor(SCREEN);
}

describe('media in the browser', () => {
  test('an audio slide plays, pauses, seeks and changes speed, shows in the media session, and its Next completes the day', () =>
    withApp(MEDIA, async (app) => {
      const { page } = app;
      await openDay(app, 'journey-days#1#202');
      await page.getByTestId('media-wave').waitFor(SCREEN);
      await assertAccessible(page, 'an audio slide');
      // Audio starts by itself and its position advances.
      await waitFor(page, 'the audio plays', async () => (await sliderValue(page)) > 0);
      assert.equal(await playButton(page).getAttribute('aria-label'), 'Pause');
      const session = await page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        artwork: navigator.mediaSession.metadata?.artwork.length ?? 0,
      }));
      assert.deepEqual(session, { title: 'Nuvel Meditation', artwork: 1 });

      await playButton(page).click();
      // The button follows the player's own pause report, which comes after its last time update.
      await waitFor(
        page,
        'the button offers Play',
        async () => (await playButton(page).getAttribute('aria-label')) === 'Play',
      );
      assert.equal(await element(page, 'calm-minute.wav', 'paused'), true);
      const pausedAt = await sliderValue(page);
      await page.waitForTimeout(400);
      assert.equal(await sliderValue(page), pausedAt);

      await page.getByTestId('media-speed').click();
      await page.getByText('1.25X').waitFor(SCREEN);
      assert.equal(await element(page, 'calm-minute.wav', 'playbackRate'), 1.25);

      // A tap near the slider's end seeks there and plays on.
      const slider = await page.getByTestId('position-slider').boundingBox();
      assert.ok(slider);
      await page.mouse.click(slider.x + slider.width * 0.8, slider.y + slider.height / 2);
      await waitFor(
        page,
        'the audio seeks forward',
        async () => Number(await element(page, 'calm-minute.wav', 'currentTime')) >= 2.5,
      );
      // Played to its end, the audio is over, and the button says so.
      await waitFor(
        page,
        'the audio ends',
        async () => (await element(page, 'calm-minute.wav', 'ended')) === true,
      );
      await waitFor(
        page,
        'the button offers Play',
        async () => (await playButton(page).getAttribute('aria-label')) === 'Play',
      );

      await page.getByTestId('slide-next').click();
      await page.getByTestId('media-video').waitFor(SCREEN);
      const action = requestsTo(app, 'POST', 'journey_day_actions').map((r) => r.body);
      assert.deepEqual(
        action.map((body) => (body as { journey_day_id: number; action_type: string }).action_type),
        ['completed'],
      );
    }));

  test('a video slide plays, opens full screen on a turn keeping its place, and the full-screen page closes at the end', () =>
    withApp(MEDIA, async (app) => {
      const { page } = app;
      await openDay(app, 'journey-days#1#202');
      await page.getByTestId('slide-next').click();
      await page.getByTestId('media-video').waitFor(SCREEN);
      await waitFor(
        page,
        'the video is ready',
        async () => Number(await element(page, 'dinner.webm', 'readyState')) >= 1,
      );
      // A two-second video is in its last ten seconds from the start: "Next" shows before it plays,
      // below the player's controls, and the picture fits between the top bar and them.
      await page.getByTestId('slide-next').waitFor(SCREEN);
      const [slider, next, picture] = await Promise.all(
        ['position-slider', 'slide-next', 'media-video'].map((id) => page.getByTestId(id).boundingBox()),
      );
      assert.ok(slider && next && picture && slider.y + slider.height <= next.y);
      assert.ok(picture.y + picture.height <= next.y && picture.width <= PORTRAIT.width);
      await playButton(page).click();
      await waitFor(page, 'the video plays', async () => (await sliderValue(page)) >= 0.25);
      await playButton(page).click();
      await waitFor(
        page,
        'the button offers Play',
        async () => (await playButton(page).getAttribute('aria-label')) === 'Play',
      );
      const position = await sliderValue(page);

      // Turned to landscape, the same player moves to the full-screen page at the same place.
      await page.setViewportSize(LANDSCAPE);
      await page.getByTestId('media-page').waitFor(SCREEN);
      assert.equal(await page.getByTestId('media-close').count(), 0);
      assert.ok(position > 0);
      // Its slider is laid out a moment after the page shows; the two sliders' widths round apart by a
      // pixel or so, and a start over from 0 is what must not happen.
      await waitFor(
        page,
        'the full-screen player goes on where the inline one was',
        async () => (await sliderValue(page)) >= position - 0.03,
      );
      const videos = await page.evaluate(
        () => (window.__media ?? []).filter((m) => m.src.endsWith('dinner.webm')).length,
      );
      assert.equal(videos, 1);

      // A two-second video: its last time update already reports the end, and the page still closes.
      if ((await playButton(page).getAttribute('aria-label')) === 'Play') await playButton(page).click();
      await page.getByTestId('media-page').waitFor({ state: 'detached', ...SCREEN });
      assert.equal(await element(page, 'dinner.webm', 'ended'), true);
    }));

  test('a lesson video plays to its end, which completes the lesson', () =>
    withApp(MEDIA, async (app) => {
      const { page } = app;
      await signInPastTours(app);
      await openPage(app, 'lessons#61');
      await page.getByTestId('media-activity').waitFor(SCREEN);
      await page.getByTestId('media-activity').getByRole('button', { name: 'Play' }).click();
      await page.getByTestId('media-page').waitFor(SCREEN);
      await page.getByTestId('media-page').waitFor({ state: 'detached', ...SCREEN });
      await waitFor(
        page,
        'the lesson is reported complete',
        async () => requestsTo(app, 'POST', 'lessons/61/complete_free_response').length === 1,
      );
    }));

  test("the PDF page shows a lesson's document, fetched from its own origin without the session token", () =>
    withApp(MEDIA, async (app) => {
      const { page } = app;
      await signInPastTours(app);
      await openPage(app, 'lessons#61');
      await page.getByRole('button', { name: 'Evening routine' }).click(SCREEN);
      await page.getByTestId('pdf-viewer-page').getByText('Evening routine').waitFor(SCREEN);
      const frame = page.getByTitle('PDF document');
      const start = await frame.evaluate(async (node) => {
        const bytes = await (await fetch((node as HTMLIFrameElement).src)).arrayBuffer();
        return new TextDecoder().decode(bytes.slice(0, 5));
      });
      assert.equal(start, '%PDF-');
      assert.deepEqual(app.server.fileRequests(), [{ path: '/documents/evening-routine.pdf', token: null }]);
    }));

  for (const status of [302, 307] as const) {
    test(`a lesson's document behind a ${status} from the API host reaches the file host without the session token`, () =>
      withApp(MEDIA, async (app) => {
        const { page } = app;
        await signInPastTours(app);
        const control = await fetch(`http://127.0.0.1:${app.server.apiPort}/__control/documents`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ redirect: status }),
        });
        assert.equal(control.status, 200);
        await openPage(app, 'lessons#61');
        await page.getByRole('button', { name: 'Evening routine' }).click(SCREEN);
        await page.getByTitle('PDF document').waitFor(SCREEN);
        const hops = requestsTo(app, 'GET', 'documents/evening-routine.pdf');
        // The browser hides where a redirect goes: the first ask carries the token to the API host
        // and stops there, the second goes without it and is followed.
        assert.deepEqual(
          hops.map(({ token }) => token),
          ['dev-token', null],
        );
        assert.deepEqual(app.server.fileRequests(), [
          { path: '/documents/evening-routine.pdf', token: null },
        ]);
      }));
  }
});
