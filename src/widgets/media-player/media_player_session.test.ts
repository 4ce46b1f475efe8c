/*
 * Checks the rules a MediaPlayerSession keeps between its player and the views that show it, and
 * then how MediaPlayerRegistry keeps a session alive while it moves between views. Many tests
 * start from a video that already plays, feed positions or end reports into the fake, and read the
 * view's callbacks, the session's fields or the fake's list of calls. Positions travel through the
 * controller's stream to the view attached last, so a view must be attached before a position
 * counts. The groups that depend on delays run on fake timers.
 */
import { Velsor } from '../../velsor';
import { FakeMediaBackend } from '../../test-utils/media_backend.fake';
import { HANDOVER_MS, MediaPlayerKey, MediaPlayerRegistry } from './media_player_registry';
import { HIDE_CONTROLS_AFTER_MS, MediaPlayerSession } from './media_player_session';
import { MediaType } from './media_type';

beforeAll(() => {
  Velsor.appName = 'Nuvel';
});

/**
 * Gives a new object each time, since a session finds the view to detach by identity.
 */
const owner = () => ({ onComplete: jest.fn(), onProgress: jest.fn() });

/**
 * Builds a session whose video plays. The view is attached before initialisation ends, so it hears
 * the start position, and finishInit has to come before the await, which would otherwise never
 * end.
 */
async function playingVideo(durationMs = 60_200) {
  const backend = new FakeMediaBackend();
  const session = new MediaPlayerSession('https://media.example/v.mp4', MediaType.VIDEO, true, backend);
  const view = owner();
  session.attach(view);
  backend.video.finishInit(durationMs);
  await session.initialization;
  // The start position reported at initialisation is a case of its own, below.
  view.onProgress.mockClear();
  return { backend, session, view, video: backend.video };
}

describe('position updates', () => {
  it('tells its view the whole length as the time left once initialised, before anything plays', async () => {
    const backend = new FakeMediaBackend();
    const session = new MediaPlayerSession('https://media.example/v.mp4', MediaType.VIDEO, false, backend);
    const view = owner();
    session.attach(view);
    backend.video.finishInit(2_000);
    await session.initialization;
    // The time left is 2,000 - 0, heard exactly once although autoplay is off.
    expect(view.onProgress.mock.calls).toEqual([[2_000]]);
  });

  it('reports the end once, with zero, and goes back to progress afterwards', async () => {
    const { session, view, video } = await playingVideo(60_200);
    video.position(59_900);
    expect(view.onProgress).toHaveBeenLastCalledWith(300);
    // Counts as the end, while 59,900 did not. onPosition then returns before it reports progress
    // or stores the position, so the progress count stays at 1 and the position at 59,900.
    video.position(60_100);
    expect(view.onComplete).toHaveBeenCalledWith(0);
    expect(view.onProgress).toHaveBeenCalledTimes(1);
    expect(session.position).toBe(59_900);
    // Once completed is set, positions are plain progress again, even a second run to the end:
    // these three bring the count from 1 to 4.
    video.position(60_150);
    video.position(0);
    video.position(60_200);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(view.onProgress).toHaveBeenCalledTimes(4);
  });

  it('does not report the end of a video that no longer plays', async () => {
    const { view, video } = await playingVideo(60_000);
    // The end is recognised from a position only while the player plays, so the full length now
    // gives ordinary progress of 60,000 - 60,000 = 0.
    video.pause();
    video.position(60_000);
    expect(view.onComplete).not.toHaveBeenCalled();
    expect(view.onProgress).toHaveBeenCalledWith(0);
  });

  it("completes on the player's own end report, which comes after it stopped playing, once", async () => {
    const { session, view, video } = await playingVideo(2_000);
    video.position(1_750);
    // A whole-second video: the last time update already says it ended and paused.
    video.pause();
    video.position(2_000);
    expect(view.onComplete).not.toHaveBeenCalled();
    // The player's own report does not depend on the playing flag. The first call sets completed
    // and the second returns because of it.
    video.end();
    video.end();
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(view.onComplete).toHaveBeenCalledWith(0);
    expect(session.completed).toBe(true);
  });

  it('hears a pause the player reports after its last position update', async () => {
    const { session, video } = await playingVideo();
    const changes: boolean[] = [];
    // Records the playing flag at each notification: the position update gives true, and the pause
    // gives false through the separate playing-change subscription, with no further position
    // needed.
    session.addListener(() => changes.push(session.controller.playing));
    video.position(1_000);
    video.pause();
    expect(changes).toEqual([true, false]);
  });

  it('reports no end to a view that has gone', async () => {
    const { session, view, video } = await playingVideo();
    session.detach(view);
    video.end();
    expect(view.onComplete).not.toHaveBeenCalled();
    // Without a view the session returns before it sets the flag, so an end that nobody heard is
    // not marked as reported.
    expect(session.completed).toBe(false);
  });

  it('ignores positions while no view shows the player', async () => {
    const { session, view, video } = await playingVideo();
    session.detach(view);
    video.position(10_000);
    expect(session.position).toBe(0);
  });

  it('reports to the view that shows it last', async () => {
    const { session, view, video } = await playingVideo();
    const fullScreen = owner();
    // Views form a stack. 1,000 goes to the full-screen view on top, and after its detach 2,000
    // goes to the inline view beneath, so each hears one position.
    session.attach(fullScreen);
    video.position(1_000);
    session.detach(fullScreen);
    video.position(2_000);
    expect(fullScreen.onProgress).toHaveBeenCalledTimes(1);
    expect(view.onProgress).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  // At 14,900 ms there is no target, so the player gets no call at all, not even play; at 15,400
  // ms the target is 0, not 400.
  it.each([
    [14_900, null],
    [15_400, 'seek 0'],
  ])('skip back at %p ms: %p', async (position, seek) => {
    const { session, video } = await playingVideo();
    video.position(position);
    // Empties the fake's own list, dropping the play that autoplay logged, so that only the skip's
    // calls are compared.
    video.calls.length = 0;
    session.skipBack();
    expect(video.calls).toEqual(seek === null ? [] : [seek, 'play']);
  });

  // From 45,900 ms the target of 60,000 still lies within the 60,200 ms; from 59,500 ms there is
  // none, and playback is left alone.
  it.each([
    [59_500, null],
    [45_900, 'seek 60000'],
  ])('skip forward at %p ms of 60.2 s: %p', async (position, seek) => {
    const { session, video } = await playingVideo(60_200);
    video.position(position);
    video.calls.length = 0;
    session.skipForward();
    expect(video.calls).toEqual(seek === null ? [] : [seek, 'play']);
  });

  it('pauses while the slider is dragged and plays from where it is let go', async () => {
    const { session, video } = await playingVideo();
    video.calls.length = 0;
    session.dragStart();
    // Playback that resumes in the middle of a drag is paused again by the next dragChange, which
    // is the second 'pause' below. Dragging moves only the session's position; the one seek comes
    // when the slider is let go, rounded from 20,000.4 to 20,000.
    video.play();
    session.dragChange(12_345.6);
    expect(session.position).toBe(12_346);
    session.dragEnd(20_000.4);
    expect(video.calls).toEqual(['pause', 'play', 'pause', 'seek 20000', 'play']);
  });

  it('passes each speed step to the player', async () => {
    const { session, video } = await playingVideo();
    // The fifth tap wraps from 2 back to 1.
    for (let tap = 0; tap < 5; tap++) session.cycleSpeed();
    expect(session.playbackSpeed).toBe(1.0);
    expect(video.calls.filter((c) => c.startsWith('speed'))).toEqual([
      'speed 1.25',
      'speed 1.5',
      'speed 1.75',
      'speed 2',
      'speed 1',
    ]);
  });

  it('stops the wave with the pause and starts it again with play', async () => {
    const { session } = await playingVideo();
    // Only togglePlay changes waveRunning; the pause at the start of a drag leaves it as it was.
    session.togglePlay();
    expect([session.waveRunning, session.controller.playing]).toEqual([false, false]);
    session.togglePlay();
    expect([session.waveRunning, session.controller.playing]).toEqual([true, true]);
  });

  it('leaves a minute into five minutes with four minutes left', async () => {
    const { session, video } = await playingVideo(300_000);
    video.position(60_000);
    expect(session.remaining).toBe(240_000);
  });
});

describe('video taps', () => {
  // Hiding the controls relies on setTimeout, which the tests move forward by hand. Promises still
  // settle on their own, so awaiting the session's initialisation works under fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never hides the controls in portrait-only mode', async () => {
    const { session } = await playingVideo();
    session.videoTap(true);
    session.videoTap(true);
    // Portrait-only taps set the flag without starting a timer, so no amount of waiting hides the
    // controls.
    jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS * 2);
    expect(session.showControls).toBe(true);
  });

  it('hides on a tap and shows for three seconds on the next, a later showing tap restarting the wait', async () => {
    const { session } = await playingVideo();
    session.videoTap(false);
    expect(session.showControls).toBe(false);
    session.videoTap(false);
    expect(session.showControls).toBe(true);
    jest.advanceTimersByTime(2_000);
    // This tap hides the controls but leaves the first timer running, due at 3,000. The next tap
    // cancels it and starts another at 2,000, due at 5,000, so the controls still show at 4,000
    // and are gone at 5,000.
    session.videoTap(false);
    session.videoTap(false);
    jest.advanceTimersByTime(2_000);
    expect(session.showControls).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(session.showControls).toBe(false);
  });
});

describe('MediaPlayerRegistry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns a factory, which obtain calls only when the key has no live player; the number of
  // videos in the backend thus tells how often one was made.
  const make = (backend: FakeMediaBackend) => () =>
    new MediaPlayerSession('https://media.example/v.mp4', MediaType.VIDEO, false, backend);

  it('hands one running player from one place to another', () => {
    const backend = new FakeMediaBackend();
    const registry = new MediaPlayerRegistry();
    const key = new MediaPlayerKey();
    const inline = owner();
    const first = registry.obtain(key, make(backend));
    registry.attach(key, inline);
    // Losing its last view starts the release timer. obtain finds the session still there but does
    // not stop the timer; the attach that follows does, or the wait below would release the video.
    registry.detach(key, inline);
    const second = registry.obtain(key, make(backend));
    registry.attach(key, owner());
    jest.advanceTimersByTime(HANDOVER_MS * 2);
    expect(second).toBe(first);
    expect(backend.videos).toHaveLength(1);
    expect(backend.video.released).toBe(false);
  });

  it('releases a player that no view shows any more', () => {
    const backend = new FakeMediaBackend();
    const registry = new MediaPlayerRegistry();
    const key = new MediaPlayerKey();
    const view = owner();
    registry.obtain(key, make(backend));
    registry.attach(key, view);
    registry.detach(key, view);
    // obtain had started a timer of its own, which attach cancelled, so the wait counts in full
    // from the detach.
    jest.advanceTimersByTime(HANDOVER_MS);
    expect(backend.video.released).toBe(true);
    expect(registry.has(key)).toBe(false);
  });

  it('gives players of different keys their own media', () => {
    const backend = new FakeMediaBackend();
    const registry = new MediaPlayerRegistry();
    // Both keys carry the same default label, but the registry's map tells them apart as objects.
    const a = registry.obtain(new MediaPlayerKey(), make(backend));
    const b = registry.obtain(new MediaPlayerKey(), make(backend));
    expect(a).not.toBe(b);
  });
});
