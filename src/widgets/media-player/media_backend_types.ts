/** The processing states of an audio player, in the order a source goes through them. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One playback event of an audio player: its values at that moment. */
export type AudioPlayerEvent = {
  processingState: ProcessingState;
  playing: boolean;
  positionMs: number;
  bufferedMs: number;
  speed: number;
  currentIndex: number | null;
};

/** A raw audio player of the platform. Positions and durations in milliseconds. */
export interface AudioPlayback {
  /** Loads the source and resolves with its duration, or null when it is unknown. */
  setUrl(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): void;
  setSpeed(speed: number): void;
  stop(): Promise<void>;
  release(): Promise<void>;
  onEvent(listener: (event: AudioPlayerEvent) => void): () => void;
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Shows the item with its controls in the system's media notification and lock screen. */
  showInMediaSession(item: MediaItem, requests: MediaSessionRequests): void;
}

/** What the system's media session may ask of the playing audio. */
export type MediaSessionRequests = {
  play(): void;
  pause(): void;
  stop(): void;
  seek(positionMs: number): void;
  rewind(): void;
  fastForward(): void;
  click(): void;
};

/** The background-audio service's record of what is playing. */
export type MediaItem = {
  id: string;
  title: string;
  album: string;
  artist: string;
  durationMs: number | null;
  playable: true;
};

/** The platform's network video player, driven from the view. */
export interface VideoPlayback {
  /** Zero until the video is initialised. */
  readonly durationMs: number;
  readonly playing: boolean;
  /** Width over height; null until known. */
  readonly aspectRatio: number | null;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seek(positionMs: number): void;
  setSpeed(speed: number): void;
  /** Called with the current position on every change of the player's value. */
  addListener(listener: (positionMs: number) => void): () => void;
  /** Called when the player itself reports that it has played to the end. */
  onEnded(listener: () => void): () => void;
  /** Called with the player's playing flag whenever it reports that playback started or stopped. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  release(): void;
  /** What the platform's video surface draws. */
  readonly surface: unknown;
}

/** Settings given to the background-audio service at every audio start. */
export type BackgroundAudioConfig = {
  notificationChannelName: string;
  notificationColor: number | undefined;
  notificationIcon: string;
  resumeOnClick: boolean;
  showBadge: boolean;
  openAppOnNotificationTap: boolean;
  ongoingWhilePlaying: boolean;
  stopForegroundOnPause: boolean;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
};

export interface MediaBackend {
  /** Keeps the screen on for the holder named `tag` until that same tag lets go. */
  activateKeepAwake(tag: string): Promise<void>;
  /** Lets go of `tag`'s hold only; the screen stays on while another holder keeps its own. */
  deactivateKeepAwake(tag: string): Promise<void>;
  /** Playback category, spoken audio, paused (not lowered) when another sound ducks it. */
  configureAudioSession(): Promise<void>;
  activateAudioSession(): Promise<void>;
  /** Starts the background-audio service with a handler made by `build`, and resolves with it. */
  startAudioService<T>(config: BackgroundAudioConfig, build: () => T): Promise<T>;
  createAudioPlayer(): AudioPlayback;
  createVideo(url: string): VideoPlayback;
}
