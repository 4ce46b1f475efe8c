import { TimeOfDayHelpers, type TimeOfDay } from '../../../../extensions';
import { log } from '../../../../helpers/log';
import type { Goal } from '../../../../models/goal';
import { appStore, type AppStore } from '../../../../providers';
import {
  LocalNotificationFrequency,
  LocalNotificationType,
  notificationServiceProvider,
} from '../../../../services/local_notification_service';
import { intervalDaysToDateTimeDays } from '../../../../services/reminders/notification_ids';

/**
 * How a goal's reminder repeats, from its interval kind. A daily goal names weekdays, so it is
 * reminded weekly on each of them, exactly like a weekly goal.
 */
export function getGoalNotificationFrequencyFromString(
  kind: string | null | undefined,
): LocalNotificationFrequency {
  if (kind === null || kind === undefined) throw new Error('A goal without an interval kind has no reminder');
  switch (kind.toLowerCase()) {
    case 'daily':
    case 'weekly':
      return LocalNotificationFrequency.WEEKLY;
    case 'monthly':
      return LocalNotificationFrequency.MONTHLY;
    default:
      throw new Error(`Invalid frequency: ${kind}`);
  }
}

export interface GoalReminderArgs {
  goalId: number;
  title: string | null;
  /** The goal's interval kind: "daily", "weekly" or "monthly". */
  kind: string | null | undefined;
  /** Weekday numbers (1 = Sunday) or days of the month. */
  days: readonly number[];
  /** UTC, as goals keep it; none means the goal has no reminder. */
  reminderTime: TimeOfDay | null;
}

/**
 * Puts the goal's reminder on the device, replacing any it had, when the goal has a reminder time.
 * A bad kind or weekday throws here, before anything is scheduled; the scheduling itself finishes
 * later and nobody needs to wait for it (its failures go to the app's error zone).
 */
export function scheduleGoalReminder(
  args: GoalReminderArgs,
  store: AppStore = appStore,
): Promise<void> | null {
  if (args.reminderTime === null) return null;
  const frequency = getGoalNotificationFrequencyFromString(args.kind);
  if (frequency === LocalNotificationFrequency.WEEKLY) intervalDaysToDateTimeDays(args.days);
  return store.get(notificationServiceProvider).scheduleNotification({
    body: `${args.title ?? ''}.`,
    days: args.days,
    frequency,
    id: args.goalId,
    time: TimeOfDayHelpers.toLocal(args.reminderTime),
    title: 'Goal Reminder',
    type: LocalNotificationType.GOAL,
  });
}

/** For a scheduling nobody waits for: its failure is only logged. */
export function logReminderFailure(error: unknown): void {
  log(`Scheduling a goal reminder failed: ${String(error)}`, 'GoalReminders');
}

/** The reminder from the goal's own stored interval, as when a paused goal is resumed. */
export function scheduleReminderOfGoal(goal: Goal, store: AppStore = appStore): Promise<void> | null {
  const interval = goal.currentIntervalData?.interval ?? null;
  if (goal.id === null || interval === null) return null;
  return scheduleGoalReminder(
    {
      goalId: goal.id,
      title: goal.title,
      kind: interval.type,
      days: interval.days,
      reminderTime: interval.reminderTime,
    },
    store,
  );
}

/** Removes every reminder of the goal; nothing happens when it has none. */
export function cancelGoalReminder(goalId: number, store: AppStore = appStore): void {
  store.get(notificationServiceProvider).cancelById(goalId, LocalNotificationType.GOAL);
}
