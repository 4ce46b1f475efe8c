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
 * Sends the new goal and, once the server has it, returns the user to the page that opened the form.
 * Until then the form stays under the loader: a refused goal says so and leaves the form as the user
 * filled it, for another try. The reminder is set from the server's answer.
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
  let goal: Goal;
  try {
    goal = await deps.create(goalable, interval, title);
  } catch (error) {
    log(`Creating a goal failed: ${String(error)}`, 'CreateGoal');
    deps.ui.pop();
    deps.ui.snack(CREATE_FAILED_MESSAGE);
    return;
  }
  deps.ui.pop();
  deps.ui.pop();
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
