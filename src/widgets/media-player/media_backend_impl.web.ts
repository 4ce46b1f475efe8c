/*
 * Implements the media backend for browsers with HTML audio and video elements. Playback state is
 * read from the element whenever one of its events fires, so the classes keep no copy that could
 * drift from it. Times are converted between the element's seconds and the interfaces'
 * milliseconds, and event subscriptions share one helper that returns its own undo function.
 * Requests from the browser's media session are passed to the callbacks supplied by the caller,
 * and the factory adds screen wake locks held by tag.
 */
import type {
  AudioPlayback,
  AudioPlayerEvent,
  MediaBackend,
  MediaItem,
  MediaSessionRequests,
  ProcessingState,
  VideoPlayback,
} from './media_backend_types';
import { svgAssets } from '../../generated/asset_manifest';
import { WakeLocks, type WakeLockHandle } from './wake_locks';

/**
 * A duration is NaN before the metadata loads and Infinity for an unbounded stream; both become 0
 * here.
 */
const millis = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
/**
 * Events that can change the reported state. Time updates are left out, as positions travel
 * through onPosition instead.
 */
const MEDIA_EVENTS = ['play', 'pause', 'playing', 'waiting', 'canplay', 'ended', 'ratechange', 'loadstart'];

/**
 * Checked from most to least decisive, since an ended element usually also has enough data to
 * count as ready. Having metadata but nothing beyond the current frame counts as buffering.
 */
function processingState(element: HTMLMediaElement): ProcessingState {
  if (!element.currentSrc && !element.src) return 'idle';
  if (element.ended) return 'completed';
  if (element.readyState < HTMLMediaElement.HAVE_METADATA) return 'loading';
  if (element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) return 'buffering';
  return 'ready';
}

/**
 * Takes the end of the last range, even when playback is in an earlier one: ranges of 0 to 10 s
 * and 30 to 40 s give 40,000. Nothing buffered gives 0.
 */
function bufferedEnd(element: HTMLMediaElement): number {
  const ranges = element.buffered;
  return ranges.length > 0 ? millis(ranges.end(ranges.length - 1)) : 0;
}

/**
 * Removal must pass the same function object that was added, which is why the undo closure holds
 * on to the listener.
 */
function listen(element: HTMLMediaElement, names: string[], listener: () => void): () => void {
  names.forEach((name) => element.addEventListener(name, listener));
  return () => names.forEach((name) => element.removeEventListener(name, listener));
}

/** The product's logo, the artwork the browser shows beside the playing audio. */
const ARTWORK = svgAssets['assets/_nuvel/logo.svg'];
/**
 * The SVG text is percent-encoded because a raw # in it, as in a colour, would end the data and
 * begin a URL fragment.
 */
const artwork = (): MediaImage[] =>
  ARTWORK === undefined
    ? []
    : [{ src: `data:image/svg+xml,${encodeURIComponent(ARTWORK)}`, sizes: '512x512', type: 'image/svg+xml' }];

/** An audio element; the browser's media session stands in for the system notification. */
class HtmlAudioPlayback implements AudioPlayback {
  private readonly element = new Audio();

  setUrl(url: string): Promise<number | null> {
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so the promise settles once and a
      // later load does not reach this callback.
      const stop = listen(this.element, ['loadedmetadata', 'error'], () => {
        stop();
        if (this.element.error) reject(new Error(this.element.error.message || 'The audio cannot be played'));
        else resolve(Number.isFinite(this.element.duration) ? millis(this.element.duration) : null);
      });
      this.element.src = url;
      this.element.load();
    });
  }
  /**
   * A refusal is logged and swallowed, so the returned promise resolves even when no sound
   * started; the actual state comes through onEvent.
   */
  async play() {
    // A browser that refuses to start sound before a tap rejects here; the play button tries again.
    await this.element.play().catch((error: unknown) => console.log(error));
  }
  async pause() {
    this.element.pause();
  }
  seek(positionMs: number) {
    this.element.currentTime = positionMs / 1000;
  }
  setSpeed(speed: number) {
    this.element.playbackRate = speed;
  }
  async stop() {
    this.element.pause();
  }
  async release() {
    // Dropping the attribute alone would leave the current media loaded; the load() that follows
    // makes the element let go of it.
    this.element.removeAttribute('src');
    this.element.load();
    if (typeof navigator !== 'undefined' && 'mediaSession' in navigator)
      navigator.mediaSession.metadata = null;
  }
  onEvent(listener: (event: AudioPlayerEvent) => void) {
    return listen(this.element, MEDIA_EVENTS, () =>
      listener({
        processingState: processingState(this.element),
        playing: !this.element.paused && !this.element.ended,
        positionMs: millis(this.element.currentTime),
        bufferedMs: bufferedEnd(this.element),
        speed: this.element.playbackRate,
        currentIndex: 0,
      }),
    );
  }
  onPosition(listener: (positionMs: number) => void) {
    return listen(this.element, ['timeupdate', 'seeked'], () => listener(millis(this.element.currentTime)));
  }
  showInMediaSession(item: MediaItem, requests: MediaSessionRequests) {
    // Not every browser has a media session; without one the audio still plays, just with no
    // system controls.
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    const session = navigator.mediaSession;
    session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artwork: artwork(),
    });
    session.setActionHandler('play', () => requests.play());
    session.setActionHandler('pause', () => requests.pause());
    session.setActionHandler('stop', () => requests.stop());
    session.setActionHandler('seekbackward', () => requests.rewind());
    session.setActionHandler('seekforward', () => requests.fastForward());
    // The browser gives seconds and the request takes milliseconds, so 12.5 becomes 12,500. A
    // missing time is ignored, while 0 is a valid seek to the start.
    session.setActionHandler('seekto', (details) => {
      if (details.seekTime !== undefined) requests.seek(details.seekTime * 1000);
    });
  }
}

/** A video element; the player view places it in the page. */
class HtmlVideoPlayback implements VideoPlayback {
  readonly surface: HTMLVideoElement;

  constructor(url: string) {
    this.surface = document.createElement('video');
    this.surface.playsInline = true;
    this.surface.preload = 'auto';
    this.surface.src = url;
  }

  get durationMs() {
    return millis(this.surface.duration);
  }
  /**
   * An element at its end counts as not playing, whatever its paused flag says at that moment.
   */
  get playing() {
    return !this.surface.paused && !this.surface.ended;
  }
  /**
   * The height is 0 until the metadata is known, so the ratio is null until then.
   */
  get aspectRatio() {
    const { videoWidth, videoHeight } = this.surface;
    return videoHeight > 0 ? videoWidth / videoHeight : null;
  }
  initialize(): Promise<void> {
    // The constructor already starts loading, so the metadata event may have passed before this
    // call; waiting for it then would never finish.
    if (this.surface.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const stop = listen(this.surface, ['loadedmetadata', 'error'], () => {
        stop();
        if (this.surface.error) reject(new Error(this.surface.error.message || 'The video cannot be played'));
        else resolve();
      });
    });
  }
  /**
   * Returns nothing to the caller, so a rejected start is caught here to avoid an unhandled
   * rejection.
   */
  play() {
    void this.surface.play().catch((error: unknown) => console.log(error));
  }
  pause() {
    this.surface.pause();
  }
  seek(positionMs: number) {
    this.surface.currentTime = positionMs / 1000;
  }
  setSpeed(speed: number) {
    this.surface.playbackRate = speed;
  }
  /**
   * Covers play, pause, seek and end besides time updates, so listeners are also told of changes
   * made while the time stands still.
   */
  addListener(listener: (positionMs: number) => void) {
    return listen(this.surface, ['timeupdate', 'play', 'pause', 'seeked', 'ended'], () =>
      listener(millis(this.surface.currentTime)),
    );
  }
  onEnded(listener: () => void) {
    return listen(this.surface, ['ended'], listener);
  }
  onPlayingChange(listener: (playing: boolean) => void) {
    // The element's own play and pause events: a time update may come before a pause is reported.
    return listen(this.surface, ['play', 'pause', 'ended'], () => listener(this.playing));
  }
  /**
   * Pauses, unloads the media as the audio release does, then takes the element out of the page.
   * The surface's cleanup allows for it being gone already.
   */
  release() {
    this.surface.pause();
    this.surface.removeAttribute('src');
    this.surface.load();
    this.surface.remove();
  }
}

/**
 * Gives undefined instead of a promise where the browser has no wake lock support; a promise may
 * still reject if the browser denies the request.
 */
function screenWakeLock(): Promise<WakeLockHandle> | undefined {
  const nav = navigator as Navigator & {
    wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> };
  };
  return nav.wakeLock?.request('screen');
}

export function createMediaBackend(): MediaBackend {
  // Shared by the two functions below, so a tag has to be released through the same backend that
  // acquired it.
  const wakeLocks = new WakeLocks(screenWakeLock);
  return {
    activateKeepAwake: (tag) => wakeLocks.acquire(tag),
    deactivateKeepAwake: (tag) => wakeLocks.release(tag),
    configureAudioSession: async () => {},
    activateAudioSession: async () => {},
    startAudioService: async (_config, build) => build(),
    createAudioPlayer: () => new HtmlAudioPlayback(),
    createVideo: (url) => new HtmlVideoPlayback(url),
  };
}
