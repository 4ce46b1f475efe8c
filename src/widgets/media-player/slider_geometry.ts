/** Radius of the slider's thumb; the track runs between the thumb's centres at either end. */
export const THUMB_RADIUS = 10;

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));

/** The value under a finger at `x` of a slider `width` wide showing 0 to `max`. */
export function sliderValueAt(x: number, width: number, max: number): number {
  const track = width - 2 * THUMB_RADIUS;
  return track > 0 && max > 0 ? clamp(((x - THUMB_RADIUS) / track) * max, max) : 0;
}

/** How much of the track is played: empty for a total of zero, full for a position past the total. */
export function playedFraction(value: number, max: number): number {
  return max > 0 ? clamp(value, max) / max : 0;
}
