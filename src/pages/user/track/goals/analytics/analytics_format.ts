import type { DateTime } from 'luxon';

import { roundHalfAwayFromZero } from '../../../../../extensions';
import type { Goal } from '../../../../../models/goal';

/** Completed over available, 0 when nothing was available. */
export function completionRatio(completed: number, available: number): number {
  return available === 0 ? 0 : completed / available;
}

/** The ring's middle: the rounded share with "%". */
export function percentText(completed: number, available: number): string {
  return `${roundHalfAwayFromZero(completionRatio(completed, available) * 100)}%`;
}

/** The small rings of the cards show "-" when nothing was available. */
export function ringText(completed: number, available: number): string {
  return available === 0 ? '-' : percentText(completed, available);
}

/** Completed items per available day: whole numbers bare, others with two decimals. */
export function averagePerDay(completed: number, available: number): string {
  if (available === 0) return '0';
  const x = completed / available;
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

export function goalsWord(n: number): string {
  return n === 1 ? 'goal' : 'goals';
}

/** The goal page counts streak days in the singular for one. */
export function streakText(days: number): string {
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** M/d/y of the date as stored, without moving it to the device's zone. */
function shortDate(date: DateTime): string {
  return date.toFormat('M/d/y', { locale: 'en-US' });
}

/** "Started <date>" for a running goal, "<created> - <stopped>" for a stopped one. */
export function goalSpanText(goal: Goal): string {
  if (goal.stoppedAt === null) return `Started ${shortDate(goal.createdAt)}`;
  return `${shortDate(goal.createdAt)} - ${shortDate(goal.stoppedAt)}`;
}
