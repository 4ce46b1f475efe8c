/** Horizontal travel of one wheel gesture that turns a page. */
const PAGE_TRAVEL = 40;
/** A pause in wheel events longer than this starts a new gesture. */
const GESTURE_GAP_MS = 200;

/**
 * Turns a stream of wheel events into page steps: a mostly horizontal gesture turns one page once
 * it has travelled far enough, and the rest of that gesture (a trackpad's coasting events) turns
 * no more. Vertical wheeling is left to the page.
 */
export class WheelPaging {
  private travel = 0;
  private paged = false;
  private last = -Infinity;

  /** The page step (-1, 0 or +1) for one wheel event, and whether the event is the pager's own. */
  wheel(deltaX: number, deltaY: number, timeMs: number): { step: -1 | 0 | 1; horizontal: boolean } {
    const horizontal = Math.abs(deltaX) > Math.abs(deltaY);
    if (timeMs - this.last > GESTURE_GAP_MS) {
      this.travel = 0;
      this.paged = false;
    }
    this.last = timeMs;
    if (!horizontal) return { step: 0, horizontal };
    this.travel += deltaX;
    if (this.paged || Math.abs(this.travel) < PAGE_TRAVEL) return { step: 0, horizontal };
    this.paged = true;
    return { step: this.travel > 0 ? 1 : -1, horizontal };
  }
}
