/*
 * Implements the media backend for phones on top of expo-audio, expo-video and expo-keep-awake.
 * Both playback classes translate the libraries' seconds into the milliseconds used by the shared
 * interfaces and turn library subscriptions into plain unsubscribe functions. Audio information
 * all arrives through one status event, from which loading, state and position are derived; video
 * uses separate events for status, time, play changes and the end. The factory at the bottom ties
 * these classes to the audio session and keep-awake calls.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type {
  AudioPlayback,
  AudioPlayerEvent,
  MediaBackend,
  MediaItem,
  ProcessingState,
  VideoPlayback,
} from './media_backend_types';

const seconds = (ms: number) => ms / 1000;
/**
 * Rounds to whole milliseconds, so 2.97 s becomes exactly 2970 despite floating-point error.
 */
const millis = (s: number) => Math.round(s * 1000);

/**
 * The order decides overlapping cases: a finished status is normally still loaded, so testing the
 * finish flag first yields 'completed' rather than 'ready'. Without a source the status fields are
 * not consulted at all.
 */
function processingState(status: AudioStatus, hasSource: boolean): ProcessingState {
  if (!hasSource) return 'idle';
  if (status.didJustFinish) return 'completed';
  if (!status.isLoaded) return 'loading';
  if (status.isBuffering) return 'buffering';
  return 'ready';
}

/** expo-audio's player; its lock-screen controls are the system media notification. */
class ExpoAudioPlayback implements AudioPlayback {
  /**
   * Created without a source; setUrl supplies it later. Status updates come every 250 ms during
   * playback, which sets how fine the reported positions are.
   */
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 250 });
  private hasSource = false;

  /**
   * Resolves with the duration in milliseconds on the first loaded status, or null when the
   * duration is not positive. The subscription is dropped on success and on failure, so later
   * statuses go only to the lasting listeners.
   */
  setUrl(url: string): Promise<number | null> {
    this.hasSource = true;
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          subscription.remove();
          reject(new Error(status.error));
        } else if (status.isLoaded) {
          subscription.remove();
          resolve(status.duration > 0 ? millis(status.duration) : null);
        }
      });
      // The listener above is attached first, so no status caused by the new source is missed.
      this.player.replace({ uri: url });
    });
  }
  async play() {
    this.player.play();
  }
  async pause() {
    this.player.pause();
  }
  seek(positionMs: number) {
    void this.player.seekTo(seconds(positionMs));
  }
  setSpeed(speed: number) {
    this.player.setPlaybackRate(speed);
  }
  /**
   * Only pauses; the source and the lock-screen controls stay until release.
   */
  async stop() {
    this.player.pause();
  }
  async release() {
    // Cleared while the player still exists, since remove() ends its use.
    this.player.clearLockScreenControls();
    this.player.remove();
  }
  /**
   * Reports the play position as the buffered position too, and index 0 because one source is
   * loaded at a time.
   */
  onEvent(listener: (event: AudioPlayerEvent) => void) {
    const subscription = this.player.addListener('playbackStatusUpdate', (status) =>
      listener({
        processingState: processingState(status, this.hasSource),
        playing: status.playing,
        positionMs: millis(status.currentTime),
        bufferedMs: millis(status.currentTime),
        speed: status.playbackRate,
        currentIndex: 0,
      }),
    );
    return () => subscription.remove();
  }
  onPosition(listener: (positionMs: number) => void) {
    const subscription = this.player.addListener('playbackStatusUpdate', (status) =>
      listener(millis(status.currentTime)),
    );
    return () => subscription.remove();
  }
  showInMediaSession(item: MediaItem) {
    // The notification's play, pause and 10-second skips are served by the player itself.
    this.player.setActiveForLockScreen(
      true,
      { title: item.title, artist: item.artist, albumTitle: item.album },
      { showSeekForward: true, showSeekBackward: true },
    );
  }
}

class ExpoVideoPlayback implements VideoPlayback {
  readonly surface: VideoPlayer;

  constructor(url: string) {
    this.surface = createVideoPlayer({ uri: url });
    this.surface.timeUpdateEventInterval = 0.25;
  }

  get durationMs() {
    return millis(this.surface.duration);
  }
  get playing() {
    return this.surface.playing;
  }
  /**
   * Width over height, so 1920 by 1080 gives about 1.78. Null while no track is known or its
   * height is 0, which avoids dividing by zero.
   */
  get aspectRatio() {
    const size = this.surface.videoTrack?.size;
    return size && size.height > 0 ? size.width / size.height : null;
  }
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video cannot be played'));
        }
      };
      const subscription = this.surface.addListener('statusChange', ({ status, error }) =>
        settle(status, error),
      );
      // The player may have become ready or failed before the subscription existed, and then no
      // further event need come, so the current status is checked as well. This call has to follow
      // the subscription's declaration, because settle uses it.
      settle(this.surface.status);
    });
  }
  play() {
    this.surface.play();
  }
  pause() {
    this.surface.pause();
  }
  seek(positionMs: number) {
    this.surface.currentTime = seconds(positionMs);
  }
  setSpeed(speed: number) {
    this.surface.playbackRate = speed;
  }
  /**
   * Play changes also report the position, so listeners hear of a pause or resume without waiting
   * for the next time update.
   */
  addListener(listener: (positionMs: number) => void) {
    const time = this.surface.addListener('timeUpdate', ({ currentTime }) => listener(millis(currentTime)));
    const playing = this.surface.addListener('playingChange', () =>
      listener(millis(this.surface.currentTime)),
    );
    return () => {
      time.remove();
      playing.remove();
    };
  }
  onEnded(listener: () => void) {
    const subscription = this.surface.addListener('playToEnd', listener);
    return () => subscription.remove();
  }
  onPlayingChange(listener: (playing: boolean) => void) {
    const subscription = this.surface.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => subscription.remove();
  }
  release() {
    this.surface.release();
  }
}

export function createMediaBackend(): MediaBackend {
  return {
    activateKeepAwake: (tag) => activateKeepAwakeAsync(tag),
    deactivateKeepAwake: (tag) => deactivateKeepAwake(tag),
    configureAudioSession: () =>
      setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // Exclusive focus: another sound pauses this one rather than lowering it.
        interruptionMode: 'doNotMix',
      }),
    activateAudioSession: () => setIsAudioActiveAsync(true),
    // No separate service is started: the configuration is ignored and the handler is built
    // directly.
    startAudioService: async (_config, build) => build(),
    createAudioPlayer: () => new ExpoAudioPlayback(),
    createVideo: (url) => new ExpoVideoPlayback(url),
  };
}
