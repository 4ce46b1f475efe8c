import { GoalInterval } from '../../../../../models/goal_interval';

export const INTERVAL_KINDS = ['daily', 'weekly', 'monthly'] as const;

/** The line above each kind's day choice. */
export const INTERVAL_SUB_HEADERS: Readonly<Record<string, string>> = {
  daily: 'On these days',
  weekly: 'I want to check-in on this day each week',
  monthly: 'I want to check-in on this day each month',
};

/** Tiles of the week row, Sunday first: the label of weekday number i + 1. */
export const WEEKDAY_TILES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** The form offers the days 1 to 28, which every month has. */
export const MONTH_DAYS = Array.from({ length: 28 }, (_, i) => i + 1);

/**
 * Toggles a day: a listed day goes unless it is the only one; an unlisted day joins at the end, so
 * the list keeps the order of selection and is never empty.
 */
export function toggleDay(days: readonly number[], day: number): number[] {
  if (days.includes(day) && days.length > 1) return days.filter((d) => d !== day);
  return days.includes(day) ? [...days] : [...days, day];
}

/** Choosing a kind starts over on the first day, keeping the reminder; also for the kind already chosen. */
export function withKind(interval: GoalInterval, kind: string): GoalInterval {
  return new GoalInterval({ type: kind, days: [1], reminderTime: interval.reminderTime });
}

/** A tap on a day tile: daily and monthly toggle, weekly picks that one day. */
export function withDayTapped(interval: GoalInterval, day: number): GoalInterval {
  const days = interval.type === 'weekly' ? [day] : toggleDay(interval.days, day);
  return interval.copyWith({ days });
}
