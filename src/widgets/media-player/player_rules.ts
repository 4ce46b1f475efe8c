/** Rules of the player's controls; positions and durations in milliseconds. */

const SKIP_SECONDS = 15;
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** Fifteen seconds back from the whole second; nothing before the start. */
export function skipBackTarget(positionMs: number): number | null {
  const target = wholeSeconds(positionMs) - SKIP_SECONDS;
  return target < 0 ? null : target * 1000;
}

/** Fifteen seconds ahead of the whole second; nothing beyond the whole seconds of the total. */
export function skipForwardTarget(positionMs: number, totalMs: number): number | null {
  const target = wholeSeconds(positionMs) + SKIP_SECONDS;
  return target > wholeSeconds(totalMs) ? null : target * 1000;
}

/** A quarter faster each time; beyond double speed back to normal. */
export function nextPlaybackSpeed(speed: number): number {
  const next = speed + 0.25;
  return next > 2.0 ? 1.0 : next;
}

/** The speed with at least one decimal and an "X": 1.0X, 1.25X, ... */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}X`;
}

/** A position reaches the end when its whole seconds reach the total's while playing. */
export function reachesEnd(positionMs: number, totalMs: number, playing: boolean): boolean {
  return playing && wholeSeconds(positionMs) >= wholeSeconds(totalMs);
}

/**
 * The largest box of the picture's aspect ratio (width over height) that fits the space: the full
 * width, or, where that would be too tall, the full height.
 */
export function fittedPicture(
  width: number,
  height: number,
  ratio: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0 || ratio <= 0) return { width: 0, height: 0 };
  return width / ratio <= height ? { width, height: width / ratio } : { width: height * ratio, height };
}
