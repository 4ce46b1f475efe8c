import { DateTime } from 'luxon';

import { goalApiProvider, type GoalApi } from '../../../../api/goal_api';
import type { TimeOfDay } from '../../../../extensions';
import { provider } from '../../../../helpers/provider';
import { StateNotifier } from '../../../../helpers/state_notifier';
import { authStateProvider } from '../../../../services/auth/auth_notifier';
import type { Goal } from '../../../../models/goal';
import type { GoalAction } from '../../../../models/goal_action';
import { GoalInterval } from '../../../../models/goal_interval';
import type { GoalIntervalData } from '../../../../models/goal_interval_data';
import type { Goalable } from '../../../../models/goalable';
import { AsyncValue } from '../../../../helpers/async_value';

export { AsyncValue } from '../../../../helpers/async_value';

/** What the goal state needs of the goal API. */
export type GoalStateApi = Pick<
  GoalApi,
  | 'getGoals'
  | 'createGoal'
  | 'updateGoal'
  | 'deleteGoal'
  | 'stopGoal'
  | 'completeGoal'
  | 'skipGoal'
  | 'pauseGoal'
  | 'resumeGoal'
  | 'deleteGoalAction'
  | 'deleteGoalActions'
  | 'getLastGoalActions'
  | 'getGoalActionsByGoalId'
  | 'getGoalables'
>;

/** A new goal repeats every day of the week and has no reminder. */
export function defaultGoalInterval(): GoalInterval {
  return new GoalInterval({ type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminderTime: null });
}

/** A reminder picked in local time is kept as the UTC hour and minute of that time today. */
export function reminderTimeFromLocal(local: TimeOfDay, now: DateTime = DateTime.local()): TimeOfDay {
  const utc = DateTime.local(now.year, now.month, now.day, local.hour, local.minute).toUTC();
  return { hour: utc.hour, minute: utc.minute };
}

/**
 * The signed-in user's goals in the server's order. Changes go to the server first and are merged
 * when it answers; stopping is the one change shown before the server has it. A failed first load
 * ends in an error value with `reload` as the way back, so no screen waits for ever.
 */
export class GoalsNotifier extends StateNotifier<AsyncValue<readonly Goal[]>> {
  /** `signedIn` false: made for a session that has ended, it asks the server nothing. */
  constructor(
    private readonly api: GoalStateApi,
    signedIn = true,
  ) {
    super(AsyncValue.loading());
    if (signedIn) void this.reload();
  }

  /** Loads the list again; answers of changes made meanwhile are left to the server's list. */
  async reload(): Promise<void> {
    if (this.state.kind === 'error') this.state = AsyncValue.loading();
    try {
      const goals = await this.api.getGoals();
      this.publish(AsyncValue.data(goals));
    } catch (error) {
      this.publish(AsyncValue.error(error));
    }
  }

  async create(goalable: Goalable, interval: GoalInterval, title: string): Promise<Goal> {
    const goal = await this.api.createGoal(ownerId(goalable), goalable.type, interval, title);
    this.change((goals) => [...goals, goal]);
    return goal;
  }

  async update(goalId: number, goalable: Goalable, data: GoalIntervalData, title: string): Promise<void> {
    const goal = await this.api.updateGoal(goalId, ownerId(goalable), goalable.type, data, title);
    this.change((goals) => goals.map((held) => (held.id === goal.id ? goal : held)));
  }

  async delete(goalId: number): Promise<void> {
    await this.api.deleteGoal(goalId);
    this.change((goals) => goals.filter((held) => held.id !== goalId));
  }

  /** Shown stopped at once; a failed request leaves it so until the list is loaded again. */
  async stop(goalId: number): Promise<void> {
    const now = DateTime.local();
    this.change((goals) =>
      goals.map((held) => (held.id === goalId ? held.copyWith({ stoppedAt: now }) : held)),
    );
    await this.api.stopGoal(now, goalId);
  }

  /** Applies a change to the held list; while the list is not there the coming load wins. */
  private change(edit: (goals: readonly Goal[]) => readonly Goal[]): void {
    const held = this.state;
    if (held.kind === 'data') this.publish(AsyncValue.data(edit(held.value)));
  }

  private publish(value: AsyncValue<readonly Goal[]>): void {
    if (this.mounted) this.state = value;
  }
}

function ownerId(goalable: Goalable): number {
  const id = goalable.id;
  if (id === null) throw new Error(`The goal owner ${goalable.title ?? ''} has no id`);
  return id;
}

/**
 * The actions of every goal loaded so far, one per id, each kept where it first arrived. The list
 * is not sorted by time, so a goal's last action is the last to have arrived.
 */
export class GoalActionStore extends StateNotifier<readonly GoalAction[]> {
  constructor(private readonly api: GoalStateApi) {
    super([]);
  }

  complete(moment: DateTime, goalId: number): Promise<GoalAction> {
    return this.merged(this.api.completeGoal(moment, goalId));
  }

  skip(moment: DateTime, goalId: number): Promise<GoalAction> {
    return this.merged(this.api.skipGoal(moment, goalId));
  }

  pause(moment: DateTime, goalId: number): Promise<GoalAction> {
    return this.merged(this.api.pauseGoal(moment, goalId));
  }

  resume(moment: DateTime, goalId: number): Promise<GoalAction> {
    return this.merged(this.api.resumeGoal(moment, goalId));
  }

  async remove(actionId: number): Promise<void> {
    await this.api.deleteGoalAction(actionId);
    this.state = this.state.filter((action) => action.id !== actionId);
  }

  /** Forgets every action of the goal once the server has cleared them. */
  async reset(goalId: number): Promise<void> {
    await this.api.deleteGoalActions(goalId);
    this.state = this.state.filter((action) => action.goalId !== goalId);
  }

  async loadGoalActionsByDate(date: DateTime): Promise<GoalAction[]> {
    const actions = await this.api.getLastGoalActions(date);
    this.putActions(actions);
    return actions;
  }

  async loadGoalActionsByGoalId(goalId: number): Promise<GoalAction[]> {
    const actions = await this.api.getGoalActionsByGoalId(goalId);
    this.putActions(actions);
    return actions;
  }

  /** Merges by id and always tells the listeners, also when nothing changed. */
  putActions(actions: readonly GoalAction[]): void {
    const merged = [...this.state];
    for (const action of actions) {
      const at = merged.findIndex((held) => held.id === action.id);
      if (at >= 0) merged[at] = action;
      else merged.push(action);
    }
    this.state = merged;
  }

  /** The actions made up to the moment (inclusive), in store order. */
  getGoalActionsByDate(moment: DateTime): GoalAction[] {
    const limit = moment.toMillis();
    return this.state.filter((action) => action.timestamp.toMillis() <= limit);
  }

  getGoalActionsByGoalId(goalId: number): GoalAction[] {
    return this.state.filter((action) => action.goalId === goalId);
  }

  private async merged(request: Promise<GoalAction>): Promise<GoalAction> {
    const action = await request;
    this.putActions([action]);
    return action;
  }
}

/**
 * The goal list of the session. Writing it (no value) starts a fresh holder that loads again,
 * as after the family's children changed.
 */
export const goalsNotifierProvider = provider(
  (get) => new GoalsNotifier(get(goalApiProvider), get(authStateProvider).kind === 'authenticated'),
);

/** The one store of goal actions of the session. */
export const goalActionStoreProvider = provider((get) => new GoalActionStore(get(goalApiProvider)));

/**
 * The owners a goal can be set for: every category, then the user and the children. Writing it
 * (no value) makes the next reader fetch the list again.
 */
export const goalCategoriesProvider = provider((get) => get(goalApiProvider).getGoalables());
