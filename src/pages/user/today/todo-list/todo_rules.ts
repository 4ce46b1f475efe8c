import type { DateTime } from 'luxon';

import { DateTimeHelpers, roundHalfAwayFromZero } from '../../../../extensions';
import type { Goal } from '../../../../models/goal';
import { GoalActionType, type GoalAction } from '../../../../models/goal_action';
import type { ActiveChallenge } from '../../../../models/journey_active_challenge';
import { completionRatio } from '../../track/goals/analytics/analytics_format';
import type { TodoListState } from '../todo_day';

export interface Completion {
  completed: number;
  total: number;
  /** completed / total, 0 for a day with nothing to do. */
  ratio: number;
}

export function completionOf(day: TodoListState | null): Completion {
  const completed = day?.getCompletedItems() ?? 0;
  const total = day?.getTotalItems() ?? 0;
  return { completed, total, ratio: completionRatio(completed, total) };
}

export function percentText(ratio: number): string {
  return `${roundHalfAwayFromZero(ratio * 100)}%`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "Complete by ..." of a challenge: its action time (as the server wrote it) plus its duration in
 * days, two days when it has none.
 */
export function challengeDueText(challenge: ActiveChallenge, now: DateTime): string {
  const due = challenge.actionTimestamp.plus({ milliseconds: (challenge.duration ?? 2) * DAY_MS });
  return `Complete by ${isSameDay(due, now) ? 'Today' : due.toFormat('EEE, MMM d', { locale: 'en-US' })}`;
}

export interface GoalRowStatus {
  /** The action that counts for the day, which Undo removes. */
  last: GoalAction | null;
  completed: boolean;
  /** Completed, skipped, paused or stopped: the row offers Undo instead of its actions. */
  done: boolean;
  description: string | null;
  /** Paused, skipped and stopped rows are drawn faded. */
  faded: boolean;
}

export function goalRowStatus(goal: Goal, day: TodoListState): GoalRowStatus {
  const last = goal.id === null ? null : (day.lastGoalActionMap.get(goal.id) ?? null);
  const type = last?.type ?? null;
  const completed = type === GoalActionType.COMPLETED;
  const skipped = type === GoalActionType.SKIPPED;
  const paused = type === GoalActionType.PAUSED;
  const stopped = goal.stoppedAt !== null;
  const done = completed || skipped || paused || stopped;
  let description: string | null = null;
  if (stopped) description = 'Stopped';
  else if (completed) description = 'Completed';
  else if (paused) description = 'Paused';
  else if (skipped) description = 'Skipped';
  return { last, completed, done, description, faded: paused || skipped || stopped };
}

/** The selected day's date with the time of day of now: when a goal action is recorded. */
export function actionMoment(selected: DateTime, now: DateTime): DateTime {
  return now.set({ year: selected.year, month: selected.month, day: selected.day });
}

export function isSameDay(a: DateTime, b: DateTime): boolean {
  return DateTimeHelpers.apiStandard(a) === DateTimeHelpers.apiStandard(b);
}
