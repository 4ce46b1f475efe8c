import { roundHalfAwayFromZero } from '../extensions';

/** A fraction as drawn: held within 0..1, with anything that is not a number drawn as nothing. */
export function clampProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The spoken value of a progress view: the fraction as a whole percentage, not clamped. */
export function progressValueText(value: number): string {
  const percent = roundHalfAwayFromZero(value * 100);
  return `${Number.isFinite(percent) ? percent : 0}%`;
}
