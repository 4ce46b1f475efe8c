/*
 * Simulates audio and video playback without a device. The backend creates fake players and keeps
 * them, so a test can fetch the latest one and drive it. Commands from the code under test are
 * mostly written to `calls`, and some also change state and notify listeners. Time never moves by
 * itself: positions, the end of a video and the completion of its loading come from the test.
 */
import type {
  AudioPlayback,
  AudioPlayerEvent,
  BackgroundAudioConfig,
  MediaBackend,
  MediaItem,
  MediaSessionRequests,
  VideoPlayback,
} from '../widgets/media-player/media_backend_types';

type Listeners<T> = Set<(value: T) => void>;
/**
 * Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
 * change who is called in it.
 */
const emit = <T>(listeners: Listeners<T>, value: T) => [...listeners].forEach((l) => l(value));
/**
 * Listeners are held in a set, so subscribing the same function twice calls it once, and either
 * unsubscribe function removes it.
 */
const subscribe = <T>(listeners: Listeners<T>, listener: (value: T) => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** An audio player that plays nothing: tests drive its events and read its calls. */
export class FakeAudioPlayback implements AudioPlayback {
  readonly calls: string[] = [];
  url: string | undefined;
  durationMs: number | null = 60_000;
  loadFailure: Error | undefined;
  session: { item: MediaItem; requests: MediaSessionRequests } | undefined;
  released = false;
  private events: Listeners<AudioPlayerEvent> = new Set();
  private positions: Listeners<number> = new Set();
  private state: AudioPlayerEvent = {
    processingState: 'idle',
    playing: false,
    positionMs: 0,
    bufferedMs: 0,
    speed: 1,
    currentIndex: 0,
  };

  async setUrl(url: string): Promise<number | null> {
    this.calls.push(`setUrl ${url}`);
    this.url = url;
    // A failed load rejects after the address is recorded and before the `ready` event, so the
    // state keeps its earlier processing state.
    if (this.loadFailure) throw this.loadFailure;
    this.event({ processingState: 'ready' });
    return this.durationMs;
  }
  async play() {
    this.calls.push('play');
    this.event({ playing: true });
  }
  async pause() {
    this.calls.push('pause');
    this.event({ playing: false });
  }
  /**
   * Only logged: the position does not change until the test calls `position`.
   */
  seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  async stop() {
    this.calls.push('stop');
    this.event({ playing: false, processingState: 'idle' });
  }
  async release() {
    this.calls.push('release');
    this.released = true;
  }
  onEvent(listener: (event: AudioPlayerEvent) => void) {
    return subscribe(this.events, listener);
  }
  onPosition(listener: (positionMs: number) => void) {
    return subscribe(this.positions, listener);
  }
  showInMediaSession(item: MediaItem, requests: MediaSessionRequests) {
    this.session = { item, requests };
  }

  /** A player event with some values changed. */
  event(change: Partial<AudioPlayerEvent>) {
    // Makes a new object each time, so events already delivered keep their values. Fields not
    // named carry over: after `setUrl` and then `play`, the event says both `ready` and playing.
    this.state = { ...this.state, ...change };
    emit(this.events, this.state);
  }
  position(positionMs: number) {
    // Tells only the position listeners, but stores the value so that the next player event
    // carries it. After `position(5000)`, a `pause` event reports 5000.
    this.state = { ...this.state, positionMs };
    emit(this.positions, positionMs);
  }
}

/**
 * A video that draws nothing and stays unloaded until the test calls `finishInit`. `play` and
 * `pause` update `playing` and tell its listeners; seeking and speed changes are only logged.
 */
export class FakeVideoPlayback implements VideoPlayback {
  readonly calls: string[] = [];
  durationMs = 0;
  playing = false;
  aspectRatio: number | null = null;
  released = false;
  initFailure: Error | undefined;
  readonly surface = null;
  private listeners: Listeners<number> = new Set();
  private endListeners: Listeners<void> = new Set();
  private playingListeners: Listeners<boolean> = new Set();
  private resolveInit: (() => void) | undefined;
  private ready = false;

  constructor(readonly url: string) {}

  /**
   * Rejects at once if `initFailure` is set, resolves at once if `finishInit` has already run, and
   * otherwise stays pending until it does.
   */
  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initFailure) return Promise.reject(this.initFailure);
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => {
      this.resolveInit = resolve;
    });
  }
  /** Finishes the initialisation, pending or still to come, with a video of that length. */
  finishInit(durationMs = 60_000, aspectRatio = 16 / 9) {
    // The length and aspect ratio are set before the promise resolves, so code awaiting
    // `initialize` can read them straight away. `ready` covers the case where `initialize` is
    // called afterwards.
    this.ready = true;
    this.durationMs = durationMs;
    this.aspectRatio = aspectRatio;
    this.resolveInit?.();
  }
  play() {
    this.calls.push('play');
    this.playing = true;
    emit(this.playingListeners, true);
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
    emit(this.playingListeners, false);
  }
  seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  addListener(listener: (positionMs: number) => void) {
    return subscribe(this.listeners, listener);
  }
  onEnded(listener: () => void) {
    return subscribe(this.endListeners, listener);
  }
  onPlayingChange(listener: (playing: boolean) => void) {
    return subscribe(this.playingListeners, listener);
  }
  /** The player's own report that it reached the end: it stops first, as real players do. */
  end() {
    // The order matters to listeners: `playing` is already false when the end listeners run, and
    // the playing listeners have heard of it first.
    this.playing = false;
    emit(this.playingListeners, false);
    emit(this.endListeners, undefined);
  }
  release() {
    this.released = true;
  }
  position(positionMs: number) {
    emit(this.listeners, positionMs);
  }
}

/** A backend whose players are fakes; it keeps every player and setting it was asked for. */
export class FakeMediaBackend implements MediaBackend {
  /** The holders that keep the screen on now. */
  readonly keepAwakeHolders = new Set<string>();
  readonly calls: string[] = [];
  readonly audioPlayers: FakeAudioPlayback[] = [];
  readonly videos: FakeVideoPlayback[] = [];
  configs: BackgroundAudioConfig[] = [];
  /** The length and load failure that new audio players report. */
  audioDurationMs: number | null = 60_000;
  audioLoadFailure: Error | undefined;
  /** When set, the audio service waits for this before it answers. */
  serviceGate: Promise<void> | undefined;

  /**
   * Holders are counted by tag. With tags `a` and `b` active, removing `a` keeps this true until
   * `b` goes too, while activating `a` twice needs only one removal.
   */
  get keepAwake(): boolean {
    return this.keepAwakeHolders.size > 0;
  }
  async activateKeepAwake(tag: string) {
    this.keepAwakeHolders.add(tag);
  }
  async deactivateKeepAwake(tag: string) {
    this.keepAwakeHolders.delete(tag);
  }
  async configureAudioSession() {
    this.calls.push('configureAudioSession');
  }
  async activateAudioSession() {
    this.calls.push('activateAudioSession');
  }
  async startAudioService<T>(config: BackgroundAudioConfig, build: () => T): Promise<T> {
    this.calls.push('startAudioService');
    // Recorded before the gate, so a test can inspect the configuration while the service is still
    // starting. `build` runs only once the gate opens, and a gate that rejects means it never
    // runs.
    this.configs.push(config);
    if (this.serviceGate) await this.serviceGate;
    return build();
  }
  createAudioPlayer() {
    const player = new FakeAudioPlayback();
    // Copied when the player is created, so set the backend's values first; changing them later
    // affects only players created afterwards.
    player.durationMs = this.audioDurationMs;
    player.loadFailure = this.audioLoadFailure;
    this.audioPlayers.push(player);
    return player;
  }
  createVideo(url: string) {
    const video = new FakeVideoPlayback(url);
    this.videos.push(video);
    return video;
  }

  /**
   * The newest player. Before one has been created this is undefined at run time, despite the
   * declared type.
   */
  get audio(): FakeAudioPlayback {
    return this.audioPlayers[this.audioPlayers.length - 1];
  }
  get video(): FakeVideoPlayback {
    return this.videos[this.videos.length - 1];
  }
}
