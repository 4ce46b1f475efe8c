/*
 * Replays recorded status sequences through the real phone backend and a real player session, with
 * the Expo modules replaced by fakes. The fake audio player keeps its status listeners and a log
 * of calls in a shared list, so a test can find the player its session made and push statuses into
 * it by hand. A helper starts a session, waits for the source to be set, feeds the opening
 * statuses and awaits initialization. The tests then send the remaining statuses and check
 * completion and the shown play state.
 */
import type { AudioStatus } from 'expo-audio';

import { Velsor } from '../../velsor';
import { createMediaBackend } from './media_backend_impl.native';
import { MediaPlayerSession } from './media_player_session';
import { MediaType } from './media_type';

type StatusListener = (status: AudioStatus) => void;
/**
 * Grows across tests and is not cleared, so a test finds its own player by the list's length
 * before the start.
 */
const players: { listeners: Set<StatusListener>; calls: string[] }[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = { listeners: new Set<StatusListener>(), calls: [] as string[] };
    players.push(player);
    return {
      // The event name is ignored, because the audio backend subscribes to status updates alone.
      // Removal really deletes the listener, so one-shot subscriptions such as the one in setUrl
      // end as they would on a device.
      addListener: (_name: string, listener: StatusListener) => {
        player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      },
      replace: () => player.calls.push('replace'),
      play: () => player.calls.push('play'),
      pause: () => player.calls.push('pause'),
      seekTo: async () => undefined,
      setPlaybackRate: () => undefined,
      setActiveForLockScreen: () => undefined,
      clearLockScreenControls: () => undefined,
      remove: () => undefined,
    };
  },
  setAudioModeAsync: async () => undefined,
  setIsAudioActiveAsync: async () => undefined,
}));
jest.mock('expo-video', () => ({ createVideoPlayer: () => ({}) }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async () => undefined,
  deactivateKeepAwake: async () => undefined,
}));

beforeAll(() => {
  Velsor.appName = 'Nuvel';
});

/**
 * A zero timeout runs after the promise callbacks already queued, so each flush lets the
 * asynchronous start advance.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One status as expo-audio reports it; the fields the order below changes are given. */
function status(change: Partial<AudioStatus>): AudioStatus {
  return {
    id: '1',
    currentTime: 0,
    playbackState: 'ready',
    timeControlStatus: 'playing',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 3,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    playbackRate: 1,
    shouldCorrectPitch: true,
    ...change,
  } as AudioStatus;
}

/**
 * A 3-second file as expo-audio reports it, every 250 ms while playing. At the end the player first
 * says it no longer plays, and only then reports the end position with its finish flag.
 */
const LOADING = [status({ isLoaded: false, duration: 0 }), status({})];
const PLAYING = [0, 0.25, 1.25, 2.25, 2.75].map((currentTime) => status({ playing: true, currentTime }));
/**
 * The first status is at 2,970 ms, short of the 3,000 ms duration, and already not playing; the
 * end position arrives only with the second one.
 */
const FINISHING = [
  status({ playing: false, currentTime: 2.97, timeControlStatus: 'paused' }),
  status({ playing: false, currentTime: 3, didJustFinish: true, timeControlStatus: 'paused' }),
];

async function playerOf(statuses: readonly AudioStatus[]) {
  const session = new MediaPlayerSession(
    'https://media.example/a.wav',
    MediaType.AUDIO,
    false,
    createMediaBackend(),
  );
  const view = { onComplete: jest.fn(), onProgress: jest.fn() };
  session.attach(view);
  // Taken before the loop first yields; the player made for this session will sit at this index.
  const before = players.length;
  // The player is made and given its source a few steps into the start.
  for (let i = 0; i < 20 && !players[before]?.calls.includes('replace'); i++) await flush();
  const player = players[before];
  // Copies the listener set for each status, so listeners that unsubscribe or subscribe during
  // delivery do not change who receives that status.
  const replay = (list: readonly AudioStatus[]) =>
    list.forEach((s) => [...player.listeners].forEach((listener) => listener(s)));
  // Must come before the await: setUrl settles only when a loaded status arrives, and nothing but
  // this replay sends one.
  replay(statuses);
  await session.initialization;
  return { session, view, player, replay };
}

describe('the phone backend, replaying expo-audio statuses', () => {
  it('completes audio of whole seconds, whose last position arrives after it stopped playing', async () => {
    const { view, replay } = await playerOf([...LOADING, ...PLAYING]);
    expect(view.onComplete).not.toHaveBeenCalled();
    replay(FINISHING);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(view.onComplete).toHaveBeenCalledWith(0);
  });

  it('completes once when the finish flag comes with a playing end position as well', async () => {
    const { view, replay } = await playerOf([...LOADING, ...PLAYING]);
    // Three statuses in a row could each look like the end: 3 s while playing, 2.97 s stopped,
    // then 3 s with the finish flag. The callback may fire for just one of them.
    replay([status({ playing: true, currentTime: 3 }), ...FINISHING]);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows "Play" once the player reports the pause, after the last position of the play', async () => {
    const { session, replay } = await playerOf([...LOADING, ...PLAYING]);
    const shown: boolean[] = [];
    session.addListener(() => shown.push(session.controller.playing));
    session.togglePlay();
    // The position of the moment of the tap comes first, then the paused status.
    replay([
      status({ playing: true, currentTime: 1.5 }),
      status({ playing: false, currentTime: 1.5, timeControlStatus: 'paused' }),
    ]);
    // Only the last notification matters here, as the status at 1.5 s still says playing and may
    // cause an earlier one.
    expect(shown[shown.length - 1]).toBe(false);
    expect(session.controller.playing).toBe(false);
  });
});
