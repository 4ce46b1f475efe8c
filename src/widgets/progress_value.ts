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

/**
 * What a progress bar tells a screen reader, as the flat props that both the phones and the browser
 * read: its name, the drawn fraction as a percentage and the spoken value.
 */
export function progressBarProps(label: string, value: number) {
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': roundHalfAwayFromZero(clampProgress(value) * 100),
    'aria-valuetext': progressValueText(value),
  } as const;
}
