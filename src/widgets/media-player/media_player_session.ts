import { ChangeNotifier } from '../../helpers/change_notifier';
import type { MediaBackend } from './media_backend_types';
import { MediaController } from './media_controller';
import type { MediaType } from './media_type';
import { nextPlaybackSpeed, reachesEnd, skipBackTarget, skipForwardTarget } from './player_rules';

/** The view that shows the player now, and whose callbacks hear from it. */
export type PlayerOwner = {
  onComplete(zero: number): void;
  onProgress(remainingMs: number): void;
};

export const HIDE_CONTROLS_AFTER_MS = 3000;

/**
 * The running state of one media player: controller, position, speed, controls and completion. It
 * outlives a single view so that a player can move between places (inline and full screen).
 */
export class MediaPlayerSession extends ChangeNotifier {
  readonly controller: MediaController;
  readonly initialization: Promise<void>;
  initialized = false;
  position = 0;
  playbackSpeed = 1.0;
  showControls = true;
  completed = false;
  /** Whether the audio wave moves; it stops while paused from the play button. */
  waveRunning = true;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private readonly owners: PlayerOwner[] = [];

  constructor(url: string, type: MediaType, autoplay: boolean, backend: MediaBackend) {
    super();
    this.controller = new MediaController(url, type, backend);
    this.subscriptions.push(
      this.controller.positionStream.listen((p) => this.onPosition(p)),
      // The players' own end report completes media whose last position came after playback stopped.
      this.controller.onEnd(() => this.onEnd()),
      // A pause is heard when the player reports it, which may be after its last position update.
      this.controller.onPlayingChange(() => {
        if (!this.isDisposed) this.notifyListeners();
      }),
    );
    // A failed initialisation still ends the wait: the view then shows the player layer anyway.
    this.initialization = this.controller.init(autoplay).then(
      () => this.finishInit(),
      (error: unknown) => {
        console.log(error);
        this.finishInit();
      },
    );
  }

  attach(owner: PlayerOwner): void {
    this.owners.push(owner);
  }

  detach(owner: PlayerOwner): void {
    const index = this.owners.lastIndexOf(owner);
    if (index >= 0) this.owners.splice(index, 1);
  }

  get hasOwner(): boolean {
    return this.owners.length > 0;
  }

  private get owner(): PlayerOwner | undefined {
    return this.owners[this.owners.length - 1];
  }

  onPosition(positionMs: number): void {
    const owner = this.owner;
    if (owner === undefined || this.isDisposed) return;
    const total = this.controller.totalDuration;
    if (!this.completed && reachesEnd(positionMs, total, this.controller.playing)) {
      this.completed = true;
      owner.onComplete(0);
      return;
    }
    owner.onProgress(total - positionMs);
    this.position = positionMs;
    this.notifyListeners();
  }

  onEnd(): void {
    const owner = this.owner;
    if (owner === undefined || this.isDisposed || this.completed) return;
    this.completed = true;
    owner.onComplete(0);
  }

  get remaining(): number {
    return this.controller.totalDuration - this.position;
  }

  togglePlay(): void {
    if (this.controller.playing) {
      this.waveRunning = false;
      this.controller.pause();
    } else {
      this.waveRunning = true;
      this.controller.play();
    }
    this.notifyListeners();
  }

  skipBack(): void {
    this.seekAndPlay(skipBackTarget(this.position));
  }

  skipForward(): void {
    this.seekAndPlay(skipForwardTarget(this.position, this.controller.totalDuration));
  }

  private seekAndPlay(target: number | null): void {
    if (target === null) return;
    this.controller.seek(target);
    this.controller.play();
  }

  dragStart(): void {
    this.controller.pause();
  }

  dragChange(valueMs: number): void {
    if (this.controller.playing) this.controller.pause();
    this.position = Math.round(valueMs);
    this.notifyListeners();
  }

  dragEnd(valueMs: number): void {
    this.controller.seek(Math.round(valueMs));
    this.controller.play();
  }

  cycleSpeed(): void {
    this.playbackSpeed = nextPlaybackSpeed(this.playbackSpeed);
    this.notifyListeners();
    this.controller.setPlaybackSpeed(this.playbackSpeed);
  }

  /** A tap on the video: shows the controls in portrait-only mode, else toggles them with a timer. */
  videoTap(portraitOnly: boolean): void {
    if (portraitOnly) {
      this.showControls = true;
    } else {
      this.showControls = !this.showControls;
      if (this.showControls) {
        this.cancelHideTimer();
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          this.showControls = false;
          this.notifyListeners();
        }, HIDE_CONTROLS_AFTER_MS);
      }
    }
    this.notifyListeners();
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private finishInit(): void {
    this.initialized = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.dispose();
    this.subscriptions.forEach((cancel) => cancel());
    this.cancelHideTimer();
    super.dispose();
  }
}
