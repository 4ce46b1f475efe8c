import type { DateTime } from 'luxon';

import { DateTimeHelpers } from '../../../../../extensions';
import { log } from '../../../../../helpers/log';
import type { Goal } from '../../../../../models/goal';
import { GoalActionType, type GoalAction } from '../../../../../models/goal_action';
import type { GoalFlowUi, Track } from '../form/goal_flow_ui';

export enum GoalOption {
  EDIT = 'EDIT',
  PAUSE = 'PAUSE',
  STOP = 'STOP',
  RESET = 'RESET',
  DELETE = 'DELETE',
  RESUME = 'RESUME',
}

export interface GoalOptionRow {
  title: string;
  description: string;
  iconAsset: string;
}

export const GOAL_OPTION_ROWS: Readonly<Record<GoalOption, GoalOptionRow>> = {
  [GoalOption.EDIT]: {
    title: 'Edit this goal',
    description: 'Edit details, cadence, reminders, etc...',
    iconAsset: 'assets/ic_pencil.svg',
  },
  [GoalOption.PAUSE]: {
    title: 'Pause this goal',
    description: "Pausing a goal manually pauses the goal until you're ready to resume.",
    iconAsset: 'assets/ic_pause.svg',
  },
  [GoalOption.RESUME]: {
    title: 'Resume this goal',
    description: 'Resume this goal and start tracking progress',
    iconAsset: 'assets/ic_play.svg',
  },
  [GoalOption.STOP]: {
    title: 'Stop this goal',
    description:
      "Stopping a goal means you've already achieved what you wanted. It's analytics will still be visible. You will not see it as an item to complete in the future.",
    iconAsset: 'assets/ic_stop.svg',
  },
  [GoalOption.RESET]: {
    title: "Reset this goal's data",
    description:
      "This will reset any previous analytics, but still keep the goal and all of it's details intact moving forward",
    iconAsset: 'assets/ic_reset.svg',
  },
  [GoalOption.DELETE]: {
    title: 'Delete this goal',
    description:
      "This will delete a goal. all of it's analytics, and will not be seen or found anywhere in the app.",
    iconAsset: 'assets/ic_trash.svg',
  },
};

export const PAUSE_FAILED_MESSAGE = 'The goal could not be paused. Please try again.';
export const RESUME_FAILED_MESSAGE = 'The goal could not be resumed. Please try again.';

export interface OfferFlags {
  lastAction: GoalAction | null;
  paused: boolean;
  doneToday: boolean;
  stopped: boolean;
}

/** What the more control knows of the goal: its last held action (none while loading) and its stop. */
export function offerFlags(goal: Goal, actions: readonly GoalAction[] | null, now: DateTime): OfferFlags {
  const lastAction = actions !== null && actions.length > 0 ? actions[actions.length - 1] : null;
  const type = lastAction?.type ?? null;
  const doneToday =
    lastAction !== null &&
    (type === GoalActionType.COMPLETED || type === GoalActionType.SKIPPED) &&
    lastAction.timestamp.toMillis() > DateTimeHelpers.startOfDay(now).toMillis();
  return { lastAction, paused: type === GoalActionType.PAUSED, doneToday, stopped: goal.stoppedAt !== null };
}

/** The options that fit the goal's state, in the sheet's order; a stopped goal can only be deleted. */
export function offeredOptions({ paused, doneToday, stopped }: OfferFlags): GoalOption[] {
  const options: GoalOption[] = [];
  if (!stopped) options.push(GoalOption.EDIT);
  if (!paused && !doneToday && !stopped) options.push(GoalOption.PAUSE);
  if (paused && !stopped) options.push(GoalOption.RESUME);
  if (!stopped) options.push(GoalOption.STOP, GoalOption.RESET);
  options.push(GoalOption.DELETE);
  return options;
}

export interface GoalOptionDeps {
  pause(now: DateTime, goalId: number): Promise<unknown>;
  resume(now: DateTime, goalId: number): Promise<unknown>;
  reset(goalId: number): Promise<void>;
  stop(goalId: number): Promise<void>;
  delete(goalId: number): Promise<void>;
  /** Puts the goal's stored reminder back; throws for a kind without a repetition. */
  scheduleReminder(goal: Goal): void;
  cancelReminder(goalId: number): void;
  /** Closes the options sheet, which is drawn above the page stack. */
  closeSheet(): void;
  /** The confirmation pop-up of a pause or resume, for 3 seconds. */
  showPopup(kind: 'paused' | 'resumed'): void;
  /** Runs after the current task, as a dialog opened right after a prompt closed must. */
  defer(task: () => void): void;
  now(): DateTime;
  track: Track;
  ui: GoalFlowUi;
}

/** Resumes a paused goal and puts its reminder back; a refusal says so and leaves it paused. */
export async function resumeGoal(deps: GoalOptionDeps, goal: Goal, goalId: number): Promise<boolean> {
  deps.ui.showLoader('Resuming Goal');
  try {
    await deps.resume(deps.now(), goalId);
  } catch (error) {
    log(`Resuming goal ${goalId} failed: ${String(error)}`, 'GoalPage');
    deps.ui.pop();
    deps.ui.snack(RESUME_FAILED_MESSAGE);
    return false;
  }
  try {
    deps.scheduleReminder(goal);
  } catch (error) {
    log(`No reminder for goal ${goalId}: ${String(error)}`, 'GoalPage');
  }
  deps.ui.pop();
  return true;
}

/**
 * Runs one option. The sheet is closed as the option is chosen: sheets are drawn above the page
 * stack, so a loader or prompt opened under it could not be seen.
 */
export async function handleGoalOption(deps: GoalOptionDeps, goal: Goal, option: GoalOption): Promise<void> {
  const goalId = goal.id;
  if (goalId === null) return;
  const event = (name: string) => deps.track(name, { goal_id: goalId, title: goal.title });
  deps.closeSheet();
  switch (option) {
    case GoalOption.EDIT:
      deps.ui.pop();
      deps.ui.push(`edit-goal#${goalId}`);
      return;
    case GoalOption.PAUSE:
      deps.ui.showLoader('Pausing Goal');
      try {
        await deps.pause(deps.now(), goalId);
      } catch (error) {
        log(`Pausing goal ${goalId} failed: ${String(error)}`, 'GoalPage');
        deps.ui.pop();
        deps.ui.snack(PAUSE_FAILED_MESSAGE);
        return;
      }
      deps.cancelReminder(goalId);
      event('Goals - Paused a Goal');
      deps.ui.pop();
      deps.showPopup('paused');
      return;
    case GoalOption.RESUME:
      if (await resumeGoal(deps, goal, goalId)) {
        event('Goals - Resumed a Goal');
        deps.showPopup('resumed');
      }
      return;
    case GoalOption.STOP:
      return confirmThen(deps, {
        title: 'Stop this goal?',
        description:
          'Are you sure you want to stop this goal? You will not see it as an item to complete in the future. You will not be able to restart this goal.',
        acceptText: 'Stop this goal',
        accepted: () => {
          event('Goals - Stopped a Goal');
          deps.cancelReminder(goalId);
        },
        loader: 'Stopping this goal',
        request: () => deps.stop(goalId),
        pops: 1,
      });
    case GoalOption.RESET:
      return confirmThen(deps, {
        title: 'Reset this goal?',
        description:
          'This will reset all data associated with the goal except the goal itself. This action is irreversible.',
        acceptText: 'Reset this goal',
        accepted: () => event('Goals - Reset a Goal'),
        loader: 'Resetting Goal',
        request: () => deps.reset(goalId),
        pops: 1,
      });
    case GoalOption.DELETE:
      return confirmThen(deps, {
        title: 'Delete this goal?',
        description:
          "This will delete a goal, all of it's analytics and will not be seen or found anywhere in the app.",
        acceptText: 'Delete this goal',
        accepted: () => {
          event('Goals - Deleted a Goal');
          deps.cancelReminder(goalId);
        },
        loader: 'Deleting Goal',
        request: () => deps.delete(goalId),
        pops: 2,
      });
  }
}

/**
 * Asks first; on accept the loader opens in the next task and the request follows it. Whatever the
 * answer, the loader (and for a delete, the page) closes when the request has ended.
 */
function confirmThen(
  deps: GoalOptionDeps,
  step: {
    title: string;
    description: string;
    acceptText: string;
    accepted: () => void;
    loader: string;
    request: () => Promise<void>;
    pops: number;
  },
): Promise<void> {
  return new Promise((resolve, reject) => {
    deps.ui.prompt({
      title: step.title,
      description: step.description,
      acceptText: step.acceptText,
      onAccept: () => {
        step.accepted();
        deps.defer(() => {
          deps.ui.showLoader(step.loader);
          step
            .request()
            .finally(() => {
              for (let i = 0; i < step.pops; i += 1) deps.ui.pop();
            })
            .then(resolve, reject);
        });
      },
    });
  });
}
