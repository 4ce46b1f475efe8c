/** The slider's thumb radius; the track runs between the thumb's centres at either end. */
export const SLIDER_THUMB_RADIUS = 25;
const STEP = 5;

/** The score under a finger at `x` on a slider `width` wide: 0 to 100 in steps of 5. */
export function sliderScoreAt(x: number, width: number): number {
  const track = width - 2 * SLIDER_THUMB_RADIUS;
  if (track <= 0) return 0;
  const fraction = Math.min(1, Math.max(0, (x - SLIDER_THUMB_RADIUS) / track));
  return Math.round((fraction * 100) / STEP) * STEP;
}

/** One step up or down from `score`, kept within 0 to 100. */
export function steppedScore(score: number, direction: 1 | -1): number {
  return Math.min(100, Math.max(0, Math.round(score / STEP) * STEP + direction * STEP));
}

/**
 * How far the strip of children is moved so that the child at `v` × count stands in the middle:
 * with v = i / count, the centre of child i (each 120 wide) meets the centre of the strip.
 */
export function childStripShift(childCount: number, v: number): number {
  return 60 * childCount - 60 - 120 * childCount * v;
}
