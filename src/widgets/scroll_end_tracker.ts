export type ScrollEndCallbacks = { onStart: () => void; onEnd: () => void };

/**
 * When a drum's scroll starts and ends, from the events the platform gives. A finger on the drum
 * holds the scroll open however long it rests, and a fling's momentum holds it until the momentum
 * ends. Without either (a release that flings nothing, a mouse wheel, a browser's own snapping,
 * which send scroll events only) the scroll ends after a pause of `pauseMs` in its scroll events.
 */
export class ScrollEndTracker {
  private scrolling = false;
  private held = false;
  private momentum = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly callbacks: ScrollEndCallbacks,
    private readonly pauseMs = 150,
  ) {}

  /** A finger touches the drum; it may still lift without scrolling. */
  fingerDown(): void {
    this.held = true;
    this.clearPause();
  }

  /** The finger starts dragging the drum. */
  dragBegin(): void {
    this.fingerDown();
    this.start();
  }

  /** The finger lifts (a drag's end, a touch's end or its cancel). */
  fingerUp(): void {
    if (!this.held) return;
    this.held = false;
    if (this.scrolling && !this.momentum) this.armPause();
  }

  momentumBegin(): void {
    this.momentum = true;
    this.clearPause();
    this.start();
  }

  momentumEnd(): void {
    this.momentum = false;
    if (!this.held) this.end();
  }

  scrolled(): void {
    this.start();
    if (!this.held && !this.momentum) this.armPause();
  }

  dispose(): void {
    this.clearPause();
  }

  private start(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.callbacks.onStart();
  }

  private end(): void {
    this.clearPause();
    if (!this.scrolling) return;
    this.scrolling = false;
    this.callbacks.onEnd();
  }

  private armPause(): void {
    this.clearPause();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.end();
    }, this.pauseMs);
  }

  private clearPause(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
