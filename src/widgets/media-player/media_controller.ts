import { Velsor } from '../../velsor';
import { AudioPlayerTask } from './audio_player_task';
import type { BackgroundAudioConfig, MediaBackend, VideoPlayback } from './media_backend_types';
import { MediaType } from './media_type';
import { ReplayStream } from './replay_stream';

/** Stands in for the length of audio that is not loaded yet, or whose length is unknown. */
export const UNKNOWN_AUDIO_DURATION_MS = 3_600_000;

export function backgroundAudioConfig(): BackgroundAudioConfig {
  return {
    notificationChannelName: 'Notifications',
    notificationColor: Velsor.colors.primary,
    notificationIcon: `mipmap/ic_launcher_${Velsor.appName.toLowerCase()}`,
    resumeOnClick: true,
    showBadge: false,
    openAppOnNotificationTap: true,
    ongoingWhilePlaying: true,
    stopForegroundOnPause: true,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
  };
}

let controllersMade = 0;

/** The one playback object behind the media player view, for one media URL of one kind. */
export class MediaController {
  readonly positionStream = new ReplayStream<number>();
  readonly videoController: VideoPlayback | undefined;
  audioHandler: AudioPlayerTask | undefined;
  private disposed = false;
  /** This controller's own hold on the screen, so one player's end never lets another's screen sleep. */
  private readonly keepAwakeTag = `VelsorMediaPlayer-${(controllersMade += 1)}`;
  private readonly endListeners = new Set<() => void>();
  private readonly playingListeners = new Set<(playing: boolean) => void>();

  constructor(
    readonly url: string,
    readonly type: MediaType,
    private readonly backend: MediaBackend,
  ) {
    if (type === MediaType.VIDEO) this.videoController = backend.createVideo(encodeURI(url));
  }

  /** Resolves when the media can be shown: a video once initialised, audio once it really plays. */
  async init(autoplay: boolean): Promise<void> {
    await this.backend.activateKeepAwake(this.keepAwakeTag);
    const video = this.videoController;
    if (video) {
      video.addListener((positionMs) => this.positionStream.add(positionMs));
      video.onEnded(() => this.endListeners.forEach((listener) => listener()));
      video.onPlayingChange((playing) => this.playingListeners.forEach((listener) => listener(playing)));
      await video.initialize();
      // Initialised, it stands at its start with its length known: its owner hears the time left
      // before anything plays, so a short video's "Next" need not wait for a first playing.
      this.positionStream.add(0);
      if (autoplay) video.play();
      return;
    }
    await this.backend.configureAudioSession();
    await this.backend.activateAudioSession();
    const handler = await this.backend.startAudioService(
      backgroundAudioConfig(),
      () => new AudioPlayerTask(this.backend.createAudioPlayer()),
    );
    // A view that went away while the service was starting must not leave audio playing behind it.
    if (this.disposed) {
      void handler.stop();
      return;
    }
    this.audioHandler = handler;
    const item = {
      id: this.url,
      title: `${Velsor.appName} Meditation`,
      album: 'Meditations',
      artist: Velsor.appName,
      playable: true as const,
    };
    try {
      handler.playMediaItem(item).catch((error: unknown) => console.log(error));
    } catch (error) {
      console.log(error);
    }
    handler.positionStream((positionMs) => this.positionStream.add(positionMs));
    this.followAudioStates(handler);
    await handler.playbackState.firstWhere((state) => state.playing);
  }

  /** Passes on the player's own reports of reaching the end and of starting or stopping. */
  private followAudioStates(handler: AudioPlayerTask): void {
    let last = handler.playbackState.value;
    handler.playbackState.listen((state) => {
      const before = last;
      last = state;
      if (before === state) return;
      if (state.processingState === 'completed' && before?.processingState !== 'completed') {
        this.endListeners.forEach((listener) => listener());
      }
      if (state.playing !== (before?.playing ?? false)) {
        this.playingListeners.forEach((listener) => listener(state.playing));
      }
    });
  }

  /** Called each time the player reports that it played to the end. */
  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => void this.endListeners.delete(listener);
  }

  /** Called with the playing flag each time the player reports that playback started or stopped. */
  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this.playingListeners.add(listener);
    return () => void this.playingListeners.delete(listener);
  }

  play(): void {
    if (this.videoController) this.videoController.play();
    else void this.audioHandler?.play();
  }

  pause(): void {
    if (this.videoController) this.videoController.pause();
    else void this.audioHandler?.pause();
  }

  seek(positionMs: number): void {
    if (this.videoController) this.videoController.seek(positionMs);
    else this.audioHandler?.seek(positionMs);
  }

  setPlaybackSpeed(speed: number): void {
    if (this.videoController) this.videoController.setSpeed(speed);
    else this.audioHandler?.setSpeed(speed);
  }

  get totalDuration(): number {
    if (this.videoController) return this.videoController.durationMs;
    return this.audioHandler?.mediaItem.value?.durationMs ?? UNKNOWN_AUDIO_DURATION_MS;
  }

  get playing(): boolean {
    if (this.videoController) return this.videoController.playing;
    return this.audioHandler?.playbackState.value?.playing ?? false;
  }

  dispose(): void {
    this.disposed = true;
    void this.backend.deactivateKeepAwake(this.keepAwakeTag);
    if (this.videoController) this.videoController.release();
    else void this.audioHandler?.stop();
  }
}
