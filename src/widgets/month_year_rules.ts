export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Local midnight of a date; years below 100 are taken as written, not as 19xx. */
export function localMidnight(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

export type DrumDate = { year: number; month: number; day: number };

/** The date the drums show, or nothing while the day does not exist in that month. */
export function reportedDate({ year, month, day }: DrumDate): Date | null {
  if (day > daysInMonth(year, month)) return null;
  return localMidnight(year, month, day);
}

/** After the drums stop: the day the day drum must turn to, or nothing when the date exists. */
export function correctedDay({ year, month, day }: DrumDate): number | null {
  const last = daysInMonth(year, month);
  return day > last ? last : null;
}

/** The longest text of a list; the first of equally long ones. */
export function widestLabel(labels: readonly string[]): string {
  return labels.reduce((widest, label) => (label.length > widest.length ? label : widest), '');
}

/**
 * The drums' widths: each its estimate plus 24, the spare width split between the first and the
 * last drum (a single drum gets one half); never below 0.
 */
export function drumWidths(estimates: readonly number[], totalWidth: number): number[] {
  const widths = estimates.map((w) => w + 24);
  const spare = Math.max(0, totalWidth - widths.reduce((a, b) => a + b, 0));
  if (widths.length === 0) return widths;
  widths[0] += spare / 2;
  if (widths.length > 1) widths[widths.length - 1] += spare / 2;
  return widths;
}

/** The hour drum's label of row i: the 12-hour clock, 12 then 1 to 11, twice. */
export function hourLabel(row: number): string {
  return String((((row % 24) + 24 + 11) % 12) + 1);
}

/** The hour of the day the time drums show. */
export function selectedHour(hourRow: number, amPm: number, hourHalf: number): number {
  const row = ((hourRow % 24) + 24) % 24;
  return amPm === hourHalf ? row : (row + 12) % 24;
}

/**
 * The off-axis tilt of each drum, in drum order, so the drums read as parts of one cylinder: in
 * date mode −0.3, 0, +0.3; in the time modes −0.45 for the first, +0.45 for the last (and for the
 * second of two), 0 between. Right-to-left text mirrors them.
 */
export function drumTilts(mode: 'date' | 'time', drums: number, rtl: boolean): number[] {
  const side = mode === 'date' ? 0.3 : 0.45;
  const factor = rtl ? -1 : 1;
  return Array.from({ length: drums }, (_, i) => {
    if (i === 0) return -side * factor;
    if (i === drums - 1 || (mode === 'time' && drums === 2)) return side * factor;
    return 0;
  });
}
