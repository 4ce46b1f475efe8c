/*
 * Runs MediaController against a FakeMediaBackend that stands in for the platform's audio service,
 * its players and the hold on the screen. Audio and video take different paths: a video exists
 * from the constructor on and is ready once initialised, while audio gets its handler from the
 * service and is ready once a state says it plays. The tests move the fake by hand, with
 * positions, events, failures or a held-back start, then read what the controller reports and what
 * the fake recorded. The last group calls _transformEvent directly, without a controller, to check
 * the notification's buttons.
 */
import { Velsor } from '../../velsor';
import { _transformEvent } from './audio_player_task';
import { FakeMediaBackend } from '../../test-utils/media_backend.fake';
import { MediaController } from './media_controller';
import { MediaType } from './media_type';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so code that
 * nobody awaits gets on to its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  Velsor.appName = 'Nuvel';
  Velsor.colors.primary = 0xff2e7d6b;
});

/**
 * The space in the address matters: audio must reach the player with it unchanged, whereas the
 * video path encodes it.
 */
function audio() {
  const backend = new FakeMediaBackend();
  return {
    backend,
    controller: new MediaController('https://media.example/a b.mp3', MediaType.AUDIO, backend),
  };
}

describe('MediaController with audio', () => {
  it('falls back to an hour and is not playing before the item is loaded', () => {
    const { controller } = audio();
    expect(controller.totalDuration).toBe(3_600_000);
    expect(controller.playing).toBe(false);
  });

  it('starts playing even without autoplay and completes init only once it plays', async () => {
    const { backend, controller } = audio();
    let ready = false;
    // The autoplay flag is read on the video path only; for audio, init asks for playback
    // regardless and then waits for the first state with playing set.
    const init = controller.init(false).then(() => (ready = true));
    await init;
    expect(ready).toBe(true);
    expect(backend.keepAwake).toBe(true);
    expect(backend.calls).toEqual(['configureAudioSession', 'activateAudioSession', 'startAudioService']);
    expect(backend.audio.url).toBe('https://media.example/a b.mp3');
    expect(controller.playing).toBe(true);
    expect(controller.totalDuration).toBe(60_000);
  });

  it('keeps the hour fallback for a source of unknown length', async () => {
    const { backend, controller } = audio();
    // The fallback hangs on a null length: with ?? a known length of 0 would be kept, not replaced
    // by the hour.
    backend.audioDurationMs = null;
    await controller.init(true);
    expect(controller.totalDuration).toBe(3_600_000);
  });

  it('waits with its loader for as long as the audio cannot be loaded', async () => {
    const { backend, controller } = audio();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let ready = false;
    backend.audioLoadFailure = new Error('404');
    // Not awaited, because this promise stays pending: init logs the load error and goes on
    // waiting for a playing state that does not come.
    void controller.init(true).then(() => (ready = true));
    await flush();
    expect(ready).toBe(false);
    // Jest compares errors by content and not by identity, so a second Error with the same message
    // matches.
    expect(log).toHaveBeenCalledWith(new Error('404'));
    log.mockRestore();
  });

  it('names every item after the product and configures the notification the same way', async () => {
    const { backend, controller } = audio();
    await controller.init(false);
    expect(backend.audio.session?.item).toEqual({
      id: 'https://media.example/a b.mp3',
      title: 'Nuvel Meditation',
      album: 'Meditations',
      artist: 'Nuvel',
      durationMs: 60_000,
      playable: true,
    });
    expect(backend.configs[0]).toMatchObject({
      notificationChannelName: 'Notifications',
      notificationColor: 0xff2e7d6b,
      notificationIcon: 'mipmap/ic_launcher_nuvel',
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
  });

  it('passes positions on, replaying the latest to a new listener', async () => {
    const { backend, controller } = audio();
    await controller.init(false);
    // Sent before anyone listens, 1500 is held by the ReplayStream and given to the listener as
    // soon as it joins; 2000 then arrives live.
    backend.audio.position(1500);
    const heard: number[] = [];
    controller.positionStream.listen((p) => heard.push(p));
    backend.audio.position(2000);
    expect(heard).toEqual([1500, 2000]);
  });

  it('stops and releases the player and lets the screen sleep on dispose', async () => {
    const { backend, controller } = audio();
    await controller.init(false);
    // dispose starts the handler's stop without waiting for it, so the release can be checked only
    // after a flush.
    controller.dispose();
    await flush();
    expect(backend.keepAwake).toBe(false);
    expect(backend.audio.released).toBe(true);
  });

  it('keeps the screen awake while any player lives, each holding its own lock', async () => {
    const backend = new FakeMediaBackend();
    const first = new MediaController('https://media.example/1.wav', MediaType.AUDIO, backend);
    const second = new MediaController('https://media.example/2.wav', MediaType.AUDIO, backend);
    await first.init(false);
    await second.init(false);
    // Each controller builds its tag from a module-wide counter. With one shared tag the size
    // would be 1, and disposing the first player would let the screen sleep under the second.
    expect(backend.keepAwakeHolders.size).toBe(2);
    first.dispose();
    expect(backend.keepAwake).toBe(true);
    second.dispose();
    expect(backend.keepAwake).toBe(false);
  });

  it("passes on the player's end and its starts and stops, each once", async () => {
    const { backend, controller } = audio();
    const heard: string[] = [];
    controller.onEnd(() => heard.push('end'));
    controller.onPlayingChange((playing) => heard.push(playing ? 'playing' : 'stopped'));
    await controller.init(false);
    // Neither the playing flag nor the processing state changes here, so no listener hears of it.
    // Of the two completed events below, only the first is a change into that state, hence a
    // single 'end'.
    backend.audio.event({ positionMs: 500 });
    backend.audio.event({ playing: false });
    backend.audio.event({ processingState: 'completed' });
    backend.audio.event({ processingState: 'completed', positionMs: 60_000 });
    expect(heard).toEqual(['playing', 'stopped', 'end']);
  });

  it('stops a handler that arrives after the view went away', async () => {
    const { backend, controller } = audio();
    let open: () => void = () => {};
    // Holds the service start open so that dispose runs while the controller has no handler yet.
    // dispose then has nothing to stop, and init itself must stop the handler when it finally
    // arrives.
    backend.serviceGate = new Promise((resolve) => (open = resolve));
    void controller.init(false);
    await flush();
    controller.dispose();
    open();
    await flush();
    expect(backend.audio.released).toBe(true);
    expect(backend.audio.calls).not.toContain('play');
  });

  it('answers the media session: the button toggles, Stop releases, skips move by ten seconds', async () => {
    const { backend, controller } = audio();
    await controller.init(false);
    const player = backend.audio;
    const requests = player.session!.requests;
    // Ten seconds back from 5,000 would be -5,000 and is held at 0; ten forward from 55,000 would
    // be 65,000 and is held at the length of 60,000.
    player.position(5_000);
    requests.rewind();
    player.position(55_000);
    requests.fastForward();
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 0', 'seek 60000']);
    requests.click();
    await flush();
    expect(controller.playing).toBe(false);
    requests.click();
    await flush();
    expect(controller.playing).toBe(true);
    requests.stop();
    await flush();
    expect(player.released).toBe(true);
  });
});

describe('MediaController with video', () => {
  it('encodes the address and reports zero length before initialisation', () => {
    const backend = new FakeMediaBackend();
    const controller = new MediaController('https://media.example/my clip.mp4', MediaType.VIDEO, backend);
    // The video is created in the constructor, so its encoded address can be read without calling
    // init.
    expect(backend.video.url).toBe('https://media.example/my%20clip.mp4');
    expect(controller.totalDuration).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with autoplay %p plays after initialisation: %p', async (autoplay, plays) => {
    const backend = new FakeMediaBackend();
    const controller = new MediaController('https://media.example/v.mp4', MediaType.VIDEO, backend);
    const init = controller.init(autoplay);
    // Lets init pass the keep-awake step and reach initialize, where it waits for finishInit;
    // until then even autoplay must not have started anything.
    await flush();
    expect(controller.playing).toBe(false);
    backend.video.finishInit(90_000);
    await init;
    expect(controller.playing).toBe(plays);
    expect(controller.totalDuration).toBe(90_000);
  });

  it('reports its start position once initialised, before it plays', async () => {
    const backend = new FakeMediaBackend();
    const controller = new MediaController('https://media.example/v.mp4', MediaType.VIDEO, backend);
    const positions: number[] = [];
    controller.positionStream.listen((p) => positions.push(p));
    const init = controller.init(false);
    await flush();
    expect(positions).toEqual([]);
    backend.video.finishInit(2_000);
    await init;
    expect(positions).toEqual([0]);
  });

  it('hands a failed initialisation to the caller', async () => {
    const backend = new FakeMediaBackend();
    const controller = new MediaController('https://media.example/v.mp4', MediaType.VIDEO, backend);
    // Can be set after construction because the failure matters only when init calls initialize.
    // The video path has no catch, so the error rejects init, unlike an audio load error, which is
    // logged.
    backend.video.initFailure = new Error('codec');
    await expect(controller.init(true)).rejects.toThrow('codec');
  });
});

describe('the notification controls', () => {
  // The playing flag is left out and supplied by each case below.
  const event = {
    processingState: 'ready' as const,
    positionMs: 0,
    bufferedMs: 0,
    speed: 1,
    currentIndex: 0,
  };

  it.each([
    [true, 'Pause'],
    [false, 'Play'],
  ])('while playing %p show %p second of four', (playing, label) => {
    const state = _transformEvent({ ...event, playing });
    expect(state.controls.map((c) => c.label)).toEqual(['Rewind', label, 'Stop', 'Fast Forward']);
    // These are positions in the list of controls: Rewind, Play or Pause, and Fast Forward. Stop,
    // at index 2, is left out of the compact view, so reordering the controls means changing these
    // numbers too.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek', 'seekForward', 'seekBackward']);
  });
});
