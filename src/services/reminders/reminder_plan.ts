import { DateTime } from 'luxon';

import type { TimeOfDay } from '../../extensions';
import { intervalDaysToDateTimeDays, LocalNotificationFrequency } from './notification_ids';

/**
 * One repeating reminder as the platform schedules it: the wall-clock time on the matching calendar
 * days. Weekdays run 1 = Monday .. 7 = Sunday; months 1 = January .. 12 = December.
 */
export type RepeatRule =
  | { readonly kind: 'daily'; readonly time: TimeOfDay }
  | { readonly kind: 'weekly'; readonly weekday: number; readonly time: TimeOfDay }
  | { readonly kind: 'monthly'; readonly day: number; readonly time: TimeOfDay }
  | { readonly kind: 'yearly'; readonly month: number; readonly day: number; readonly time: TimeOfDay };

/** The longest month that lacks these days: a rule for a late day repeats per month that has it. */
const LATEST_DAY_OF_EVERY_MONTH = 28;
const MONTHS_WITH_DAY: Record<number, number[]> = {
  29: [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  30: [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  31: [1, 3, 5, 7, 8, 10, 12],
};

function unique(values: number[]): number[] {
  return [...new Set(values)].sort((a, b) => a - b);
}

/**
 * The reminders of one goal: daily, one rule; weekly, one per listed weekday; monthly, one per listed
 * day of the month. A day of the month that some months lack (29 to 31) becomes one yearly rule per
 * month that has it, because a plain monthly repeat would land on another day in the short months.
 * Days of the month outside 1 to 31 name no day and are left out.
 */
export function repeatRules(
  frequency: LocalNotificationFrequency,
  days: readonly number[] | null | undefined,
  time: TimeOfDay,
): RepeatRule[] {
  switch (frequency) {
    case LocalNotificationFrequency.DAILY:
      return [{ kind: 'daily', time }];
    case LocalNotificationFrequency.WEEKLY:
      return unique(intervalDaysToDateTimeDays(days)).map((weekday) => ({ kind: 'weekly', weekday, time }));
    case LocalNotificationFrequency.MONTHLY:
      return unique((days ?? []).filter((day) => Number.isInteger(day) && day >= 1 && day <= 31)).flatMap(
        (day): RepeatRule[] =>
          day <= LATEST_DAY_OF_EVERY_MONTH
            ? [{ kind: 'monthly', day, time }]
            : MONTHS_WITH_DAY[day].map((month) => ({ kind: 'yearly', month, day, time })),
      );
    default:
      throw new TypeError(`Invalid frequency: ${String(frequency)}`);
  }
}

/** A stable name for the rule, unique among one goal's rules. */
export function ruleKey(rule: RepeatRule): string {
  switch (rule.kind) {
    case 'daily':
      return 'daily';
    case 'weekly':
      return `w${rule.weekday}`;
    case 'monthly':
      return `m${rule.day}`;
    case 'yearly':
      return `y${rule.month}-${rule.day}`;
  }
}

function dateMatches(rule: RepeatRule, date: DateTime): boolean {
  switch (rule.kind) {
    case 'daily':
      return true;
    case 'weekly':
      return date.weekday === rule.weekday;
    case 'monthly':
      return date.day === rule.day;
    case 'yearly':
      return date.month === rule.month && date.day === rule.day;
  }
}

// Every rule matches some day within a year and a day; the search never runs past that.
const SEARCH_DAYS = 367;

/**
 * When the rule fires next in the zone: the first calendar day from today whose date matches, at the
 * rule's wall-clock time, not before `now` (a reminder due this very instant fires now). Days are
 * stepped as calendar days, so a daylight-saving change never shifts the time of day; a time that the
 * change skips fires at the first moment after the gap.
 */
export function nextFire(rule: RepeatRule, now: DateTime, zone: string): DateTime {
  const today = now.setZone(zone).startOf('day');
  for (let offset = 0; offset < SEARCH_DAYS; offset++) {
    const date = today.plus({ days: offset });
    if (!dateMatches(rule, date)) continue;
    const fire = DateTime.fromObject(
      { year: date.year, month: date.month, day: date.day, hour: rule.time.hour, minute: rule.time.minute },
      { zone },
    );
    if (fire >= now) return fire;
  }
  throw new RangeError(`No day within a year matches ${ruleKey(rule)}`);
}
