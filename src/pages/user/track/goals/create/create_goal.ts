import type { Goal } from '../../../../../models/goal';
import type { GoalInterval } from '../../../../../models/goal_interval';
import type { Goalable } from '../../../../../models/goalable';
import { log } from '../../../../../helpers/log';
import type { GoalReminderArgs } from '../goal_reminders';
import type { GoalFlowUi, Track } from '../form/goal_flow_ui';

export const CREATE_FAILED_MESSAGE = 'Your goal could not be created. Please try again.';

export interface CreateGoalDeps {
  create(goalable: Goalable, interval: GoalInterval, title: string): Promise<Goal>;
  scheduleReminder(args: GoalReminderArgs): void;
  track: Track;
  ui: GoalFlowUi;
}

/**
 * Sends the new goal and returns the user at once to the page that opened the form; the goal shows
 * up in the lists when the server has it. Its reminder is set from the server's answer, and a failed
 * request says so rather than leaving the user to wonder where the goal went.
 */
export async function createGoal(
  deps: CreateGoalDeps,
  goalable: Goalable,
  interval: GoalInterval,
  title: string,
): Promise<void> {
  deps.track('Goals - Created a Goal', {
    goalable_id: goalable.id,
    title,
    goal_interval: interval.toJson(),
  });
  deps.ui.showLoader('Creating goal');
  const created = deps.create(goalable, interval, title);
  deps.ui.pop();
  deps.ui.pop();
  let goal: Goal;
  try {
    goal = await created;
  } catch (error) {
    log(`Creating a goal failed: ${String(error)}`, 'CreateGoal');
    deps.ui.snack(CREATE_FAILED_MESSAGE);
    return;
  }
  if (interval.reminderTime === null || goal.id === null) return;
  try {
    deps.scheduleReminder({
      goalId: goal.id,
      title: goal.title,
      kind: goal.currentIntervalData?.interval?.type,
      days: interval.days,
      reminderTime: interval.reminderTime,
    });
  } catch (error) {
    // A goal whose kind has no reminder repetition stays created, without a reminder.
    log(`No reminder for goal ${goal.id}: ${String(error)}`, 'CreateGoal');
  }
}
