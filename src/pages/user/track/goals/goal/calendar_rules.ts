import { DateTime } from 'luxon';

import { DateTimeHelpers } from '../../../../../extensions';
import { GoalActionType, type GoalAction } from '../../../../../models/goal_action';

/** A run of goal actions close enough together to read as one chain: local moments, start <= end. */
export interface CalendarRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** Where a calendar cell stands in a range: absent when it is in none. */
export interface RangeMark {
  readonly first: boolean;
  readonly last: boolean;
}

export type RangeDistance = (moment: DateTime, rangeEnd: DateTime) => number;

/** Only completions and skips fill a calendar; pauses and resumes mark no day. */
export function calendarActions(actions: readonly GoalAction[]): GoalAction[] {
  return actions.filter((a) => a.type === GoalActionType.COMPLETED || a.type === GoalActionType.SKIPPED);
}

/** Whole calendar days between the local dates, so a day made 23 or 25 hours long still counts as one. */
export const dailyDistance: RangeDistance = (moment, end) => DateTimeHelpers.calendarDaysBetween(end, moment);

export const weeklyDistance: RangeDistance = (moment, end) =>
  Math.floor(Math.abs(DateTimeHelpers.calendarDaysBetween(end, moment)) / 7);

/** Month numbers only: December to January is -11, and the same month of a later year is 0. */
export const monthlyDistance: RangeDistance = (moment, end) => moment.month - end.month;

/** Merges the actions, in time order, into ranges: a moment 0 or 1 away from the last range's end extends it. */
export function getRanges(actions: readonly GoalAction[], distance: RangeDistance): CalendarRange[] {
  const moments = actions.map((a) => a.timestamp).sort((a, b) => a.toMillis() - b.toMillis());
  const ranges: CalendarRange[] = [];
  for (const t of moments) {
    const last = ranges[ranges.length - 1];
    const d = last === undefined ? -1 : distance(t, last.end);
    if (last !== undefined && d >= 0 && d <= 1) ranges[ranges.length - 1] = { start: last.start, end: t };
    else ranges.push({ start: t, end: t });
  }
  return ranges;
}

/** 00:00 of the same day of the next or previous month, or of that month's last day when it is shorter. */
export function addMonth(date: DateTime, n: number): DateTime {
  return DateTimeHelpers.startOfDay(date.plus({ months: n }));
}

/** 00:00 of the same month and day of the next or previous year; 29 February becomes 1 March. */
export function addYear(date: DateTime, n: number): DateTime {
  const year = date.year + n;
  const leapDayLost = date.month === 2 && date.day === 29 && !DateTime.local(year).isInLeapYear;
  return leapDayLost ? DateTime.local(year, 3, 1) : DateTime.local(year, date.month, date.day);
}

/** The mark of a month-grid day given by its local midnight. */
export function dayMark(midnight: DateTime, ranges: readonly CalendarRange[]): RangeMark | null {
  const m = midnight.toMillis();
  const range = ranges.find((r) => {
    const startDay = DateTimeHelpers.startOfDay(r.start).toMillis();
    const endDay = DateTimeHelpers.startOfDay(r.end).toMillis();
    return (m > r.start.toMillis() && m < r.end.toMillis()) || m === startDay || m === endDay;
  });
  if (range === undefined) return null;
  return {
    first: m === DateTimeHelpers.startOfDay(range.start).toMillis(),
    last: m === DateTimeHelpers.startOfDay(range.end).toMillis(),
  };
}

/** The four week rows of the weekly calendar, each keeping now's time of day. */
export function weekRows(now: DateTime, shown: DateTime): DateTime[] {
  const wholeDays = Math.trunc(shown.diff(now, 'days').days);
  const k = Math.floor(wholeDays / 7);
  return [0, 1, 2, 3].map((i) => now.plus({ weeks: k + i }));
}

/** The mark of one week row: it must meet a range's start or end exactly, or lie between them. */
export function weekMark(row: DateTime, ranges: readonly CalendarRange[]): RangeMark | null {
  const t = row.toMillis();
  const range = ranges.find(
    (r) =>
      r.start.toMillis() === t || r.end.toMillis() === t || (r.start.toMillis() < t && r.end.toMillis() > t),
  );
  if (range === undefined) return null;
  return { first: range.start.toMillis() === t, last: range.end.toMillis() === t };
}

/** The mark of a month tile of `year`; a range that crosses a year end marks no tile. */
export function monthMark(year: number, month: number, ranges: readonly CalendarRange[]): RangeMark | null {
  const range = ranges.find(
    (r) => r.start.month <= month && r.end.month >= month && r.start.year === year && r.end.year === year,
  );
  if (range === undefined) return null;
  return { first: range.start.month === month, last: range.end.month === month };
}

/**
 * The month grid of the shown date, weeks starting on Sunday: each cell is a local midnight of
 * that month, or null for the days of the neighbouring months. Days are built on the calendar,
 * never by adding hours, so a clock change cannot repeat or drop a date.
 */
export function monthGrid(shown: DateTime): (DateTime | null)[][] {
  const first = DateTime.local(shown.year, shown.month, 1);
  const lead = first.weekday % 7;
  const cells: (DateTime | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= (first.daysInMonth ?? 0); day += 1)
    cells.push(DateTime.local(shown.year, shown.month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}
