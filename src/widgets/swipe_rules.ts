/** Share of the page width a released drag must pass to turn the page. */
const TURN_SHARE = 0.25;
/** A flick this fast (px per ms) turns the page whatever its length. */
const FLICK_SPEED = 0.3;

/** Travel within which a touch may still be a tap. */
const SLOP = 12;

/** Whether a move is the pager's: mostly horizontal and past a small slop, so taps and vertical scrolls stay the page's. */
export function isPagingMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > SLOP && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/**
 * What a gesture so far says: a paging move, something else (it went up or down past the slop
 * first), or not yet either. Once decided, a gesture stays what it was.
 */
export function moveIntent(dx: number, dy: number): 'page' | 'other' | 'undecided' {
  if (isPagingMove(dx, dy)) return 'page';
  return Math.abs(dy) > SLOP ? 'other' : 'undecided';
}

/** The page a released drag settles on: one page on for a long drag or a flick to the left, one back to the right. */
export function swipeTarget(shown: number, count: number, dx: number, vx: number, width: number): number {
  const past = width > 0 && Math.abs(dx) > width * TURN_SHARE;
  const step = dx < 0 && (past || vx < -FLICK_SPEED) ? 1 : dx > 0 && (past || vx > FLICK_SPEED) ? -1 : 0;
  return Math.min(count - 1, Math.max(0, shown + step));
}

/** The drag as drawn: beyond the first or last page it gives way at a third of the finger's travel. */
export function dragOffset(shown: number, count: number, dx: number): number {
  const beyond = (dx > 0 && shown === 0) || (dx < 0 && shown === count - 1);
  return beyond ? dx / 3 : dx;
}
