/*
 * Drives one audio player on behalf of the system's media controls. Player events are turned into
 * playback states and published, while position reports are kept as the base for relative skips.
 * Loading an item publishes it with its duration, hands the player a set of callbacks that lead
 * back into this class, and then starts playback. After a stop the player has been released, so
 * another item needs a new instance.
 */
import type { AudioPlayback, AudioPlayerEvent, MediaItem, ProcessingState } from './media_backend_types';
import { ReplayStream } from './replay_stream';

export type MediaAction = 'rewind' | 'play' | 'pause' | 'stop' | 'fastForward';
export type MediaControl = { icon: string; label: string; action: MediaAction };
export type SystemAction = 'seek' | 'seekForward' | 'seekBackward';

/** What the media session and notification show of the player. */
export type PlaybackState = {
  controls: MediaControl[];
  androidCompactActionIndices: number[];
  systemActions: SystemAction[];
  processingState: ProcessingState;
  playing: boolean;
  updatePositionMs: number;
  bufferedPositionMs: number;
  speed: number;
  queueIndex: number | null;
};

const REWIND: MediaControl = { icon: 'drawable/ic_action_rewind', label: 'Rewind', action: 'rewind' };
const PLAY: MediaControl = { icon: 'drawable/ic_action_play_arrow', label: 'Play', action: 'play' };
const PAUSE: MediaControl = { icon: 'drawable/ic_action_pause', label: 'Pause', action: 'pause' };
const STOP: MediaControl = { icon: 'drawable/ic_action_stop', label: 'Stop', action: 'stop' };
const FAST_FORWARD: MediaControl = {
  icon: 'drawable/ic_action_fast_forward',
  label: 'Fast Forward',
  action: 'fastForward',
};

/** Seek step of the notification's Rewind and Fast Forward. */
export const MEDIA_SESSION_SKIP_MS = 10_000;

/** The playback state the notification follows for one player event. */
export function _transformEvent(event: AudioPlayerEvent): PlaybackState {
  // The compact indices point into the controls array: 0 is Rewind, 1 is Play or Pause, 3 is Fast
  // Forward, so Stop shows only in the full layout. Reordering the controls means changing the
  // indices too.
  return {
    controls: [REWIND, event.playing ? PAUSE : PLAY, STOP, FAST_FORWARD],
    androidCompactActionIndices: [0, 1, 3],
    systemActions: ['seek', 'seekForward', 'seekBackward'],
    processingState: event.processingState,
    playing: event.playing,
    updatePositionMs: event.positionMs,
    bufferedPositionMs: event.bufferedMs,
    speed: event.speed,
    queueIndex: event.currentIndex,
  };
}

/**
 * The background-audio handler: owns one audio player and publishes its playback state and the
 * current media item, which the system's media session and notification follow.
 */
export class AudioPlayerTask {
  readonly playbackState = new ReplayStream<PlaybackState>();
  readonly mediaItem = new ReplayStream<MediaItem>();
  /**
   * Latest reported position, the base for rewind and fast-forward; it stays 0 until the first
   * report.
   */
  private lastPositionMs = 0;

  constructor(private readonly player: AudioPlayback) {
    player.onEvent((event) => this.playbackState.add(_transformEvent(event)));
    player.onPosition((positionMs) => {
      this.lastPositionMs = positionMs;
    });
  }

  /**
   * Waits for the source to load because the published item carries its duration. If loading
   * fails, the rejection reaches the caller and nothing is published or played.
   */
  async playMediaItem(item: Omit<MediaItem, 'durationMs'>): Promise<void> {
    const durationMs = await this.player.setUrl(item.id);
    const published: MediaItem = { ...item, durationMs, playable: true };
    this.mediaItem.add(published);
    this.player.showInMediaSession(published, {
      play: () => void this.play(),
      pause: () => void this.pause(),
      stop: () => void this.stop(),
      seek: (positionMs) => this.seek(positionMs),
      // Clamped at the start: from 4,000 ms the step would give -6,000, so the seek goes to 0.
      rewind: () => this.seek(Math.max(0, this.lastPositionMs - MEDIA_SESSION_SKIP_MS)),
      fastForward: () => this.fastForward(),
      click: () => this.click(),
    });
    await this.player.play();
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(positionMs: number): void {
    this.player.seek(positionMs);
  }

  setSpeed(speed: number): void {
    this.player.setSpeed(speed);
  }

  /** Stops and releases the player; it is not usable afterwards. */
  async stop(): Promise<void> {
    await this.player.stop();
    await this.player.release();
  }

  positionStream(listener: (positionMs: number) => void): () => void {
    return this.player.onPosition(listener);
  }

  playbackStateStream(listener: (state: PlaybackState) => void): () => void {
    return this.player.onEvent((event) => listener(_transformEvent(event)));
  }

  /** The headset's media button: play unless playing, else pause. */
  click(): void {
    // Before any state has been published the value is undefined, which counts as not playing, so
    // the first click plays.
    if (this.playbackState.value?.playing === true) void this.pause();
    else void this.play();
  }

  /**
   * Skips ahead without passing the end: at 175,000 ms of a 180,000 ms item the target 185,000
   * becomes 180,000. With an unknown duration the target is used unclamped.
   */
  private fastForward(): void {
    const durationMs = this.mediaItem.value?.durationMs;
    const target = this.lastPositionMs + MEDIA_SESSION_SKIP_MS;
    this.seek(durationMs == null ? target : Math.min(durationMs, target));
  }
}
