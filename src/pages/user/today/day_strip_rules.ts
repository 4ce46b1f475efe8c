import type { DateTime } from 'luxon';

import { DateTimeHelpers } from '../../../extensions';

/** The strip's page of the week of its first build; earlier weeks have lower numbers. */
export const BASE_PAGE = 10000;

const WEEKDAY_LABELS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** The Sunday of the week of `now`, at now's time of day. */
export function weekStartOf(now: DateTime): DateTime {
  return now.minus({ days: now.weekday % 7 });
}

/**
 * Tile `index` (0 = Sunday) of page `page`. Days are counted on the calendar, so a daylight-saving
 * change never repeats or skips a date, and each tile keeps the time of day of the week start.
 */
export function tileDate(weekStart: DateTime, page: number, index: number): DateTime {
  return weekStart.plus({ days: (page - BASE_PAGE) * 7 + index });
}

/** Days after the day of `now` cannot be chosen yet. */
export function isFutureTile(tile: DateTime, now: DateTime): boolean {
  return DateTimeHelpers.apiStandard(tile) > DateTimeHelpers.apiStandard(now);
}

export function weekdayLabel(date: DateTime): string {
  return WEEKDAY_LABELS[date.weekday - 1];
}

/** "Today", "Tomorrow", "Yesterday", or the month and day ("March 5"). */
export function dayName(selected: DateTime, now: DateTime): string {
  const days = DateTimeHelpers.calendarDaysBetween(now, selected);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  if (days === -1) return 'Yesterday';
  return selected.toFormat('MMMM d', { locale: 'en-US' });
}
