/** Horizontal travel of one wheel gesture that turns a page. */
const PAGE_TRAVEL = 40;
/** A pause in wheel events longer than this starts a new gesture. */
const GESTURE_GAP_MS = 200;

/**
 * Turns a stream of wheel events into page steps: a mostly horizontal gesture turns one page once
 * it has travelled far enough, and the rest of that gesture (a trackpad's coasting events) turns
 * no more. Vertical wheeling is left to the page, and a horizontal gesture that begins over a
 * scroller inside that can still move its way is left to that scroller to its end.
 */
export class WheelPaging {
  private travel = 0;
  private paged = false;
  private owner: 'pager' | 'inner' | null = null;
  private last = -Infinity;

  /**
   * The page step (-1, 0 or +1) for one wheel event, and whether the event is the pager's own.
   * `innerCanMove` says whether a scroller under the pointer, inside the pager, can still scroll
   * the way this event goes.
   */
  wheel(
    deltaX: number,
    deltaY: number,
    timeMs: number,
    innerCanMove = false,
  ): { step: -1 | 0 | 1; own: boolean } {
    const horizontal = Math.abs(deltaX) > Math.abs(deltaY);
    if (timeMs - this.last > GESTURE_GAP_MS) {
      this.travel = 0;
      this.paged = false;
      this.owner = null;
    }
    this.last = timeMs;
    if (!horizontal) return { step: 0, own: false };
    this.owner ??= innerCanMove ? 'inner' : 'pager';
    if (this.owner === 'inner') return { step: 0, own: false };
    this.travel += deltaX;
    if (this.paged || Math.abs(this.travel) < PAGE_TRAVEL) return { step: 0, own: true };
    this.paged = true;
    return { step: this.travel > 0 ? 1 : -1, own: true };
  }
}
