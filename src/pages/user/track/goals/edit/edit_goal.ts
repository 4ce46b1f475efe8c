import type { Goal } from '../../../../../models/goal';
import type { GoalInterval } from '../../../../../models/goal_interval';
import type { GoalIntervalData } from '../../../../../models/goal_interval_data';
import type { Goalable } from '../../../../../models/goalable';
import { log } from '../../../../../helpers/log';
import type { GoalFlowUi, Track } from '../form/goal_flow_ui';
import type { GoalReminderArgs } from '../goal_reminders';

export const UPDATE_FAILED_MESSAGE = 'Your changes could not be saved. Please try again.';

export interface EditGoalDeps {
  update(goalId: number, goalable: Goalable, data: GoalIntervalData, title: string): Promise<void>;
  /** Throws for a kind without a reminder repetition or a weekday outside 1 to 7. */
  scheduleReminder(args: GoalReminderArgs): void;
  /** The owner list as held now: null while it has not arrived. */
  owners(): readonly Goalable[] | null;
  track: Track;
  ui: GoalFlowUi;
}

/** A goal can be saved with a title and an owner. */
export function canSaveGoal(copy: Goal): boolean {
  return (copy.title ?? '') !== '' && copy.goalableId !== null;
}

/** The owner a goal names, by id and kind together: a child and a category may share an id. */
export function ownerOf(owners: readonly Goalable[], goalableId: number | null, goalableType: string | null) {
  return owners.find((owner) => owner.id === goalableId && owner.type === goalableType) ?? null;
}

/**
 * Saves the edited copy: the reminder first (when the edited interval has a time), then the whole
 * goal. On success the page closes; a failed save keeps the page and its edits and says so.
 */
export async function saveEditedGoal(deps: EditGoalDeps, copy: Goal, edited: GoalInterval): Promise<void> {
  const data = copy.currentIntervalData;
  if (!canSaveGoal(copy) || copy.id === null || data === null) return;
  if (edited.reminderTime !== null) {
    try {
      deps.scheduleReminder({
        goalId: copy.id,
        title: copy.title,
        kind: data.interval?.type,
        days: edited.days,
        reminderTime: edited.reminderTime,
      });
    } catch (error) {
      log(`Goal ${copy.id} was not saved, its reminder cannot be set: ${String(error)}`, 'EditGoal');
      return;
    }
  }
  const owners = deps.owners();
  if (owners === null) return;
  const owner = ownerOf(owners, copy.goalableId, copy.goalableType);
  if (owner === null) return;
  deps.ui.showLoader('Updating Goal');
  try {
    await deps.update(copy.id, owner, data.copyWith({ interval: edited }), copy.title ?? '');
  } catch (error) {
    log(`Updating goal ${copy.id} failed: ${String(error)}`, 'EditGoal');
    deps.ui.pop();
    deps.ui.snack(UPDATE_FAILED_MESSAGE);
    return;
  }
  deps.track('Goals - Edited a Goal', {
    goalable_id: copy.goalableId,
    title: copy.title,
    goal_interval: edited.toJson(),
  });
  deps.ui.pop();
  deps.ui.pop();
}
