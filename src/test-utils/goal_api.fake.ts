/*
 * Answers goal requests from plain arrays that a test fills in, and builds goals and actions with
 * workable defaults. Each request first logs its name, then either rejects, if that name is in
 * `fail`, or computes its answer. Creating and updating a goal go through `write`, which also
 * waits on `held`; the other requests go through `call` and cannot be held back. Of the requests,
 * only creating a goal changes the stored lists.
 */
import { DateTime } from 'luxon';

import { Goal } from '../models/goal';
import { GoalAction, GoalActionType } from '../models/goal_action';
import { GoalAnalytics } from '../models/goal_analytics';
import { GoalInterval } from '../models/goal_interval';
import { GoalIntervalData } from '../models/goal_interval_data';
import type { Goalable } from '../models/goalable';
import { heldAnswers } from './held_answers';

/** An in-memory goal server for the goal pages' view tests; `fail` names the calls to refuse. */
export class FakeGoalApi {
  goals: Goal[] = [];
  actions: GoalAction[] = [];
  goalables: Goalable[] = [];
  templates: Goal[] = [];
  analytics = new GoalAnalytics({ totalDays: 4, totalDaysCompleted: 3, currentStreak: 1, longestStreak: 7 });
  readonly fail = new Set<string>();
  readonly calls: string[] = [];
  private nextActionId = 100;

  private call<T>(name: string, answer: () => T): Promise<T> {
    this.calls.push(name);
    if (this.fail.has(name)) return Promise.reject(new Error(`${name} refused`));
    return Promise.resolve(answer());
  }

  /** Creates and updates wait for it, so a test can hold their answers back. */
  readonly held = heldAnswers();

  /**
   * Logs the name before waiting, so a test can see that a held request was sent. `fail` is read
   * only after the wait, so a name added while the request is held still makes it reject.
   */
  private async write<T>(name: string, answer: () => T): Promise<T> {
    this.calls.push(name);
    await this.held.wait();
    if (this.fail.has(name)) throw new Error(`${name} refused`);
    return answer();
  }

  /**
   * Hands out a copy, so a goal pushed later by `createGoal` does not appear in a list the caller
   * already has. The goals inside are the same objects.
   */
  getGoals = () => this.call('getGoals', () => [...this.goals]);
  getGoalables = () => this.call('getGoalables', () => [...this.goalables]);
  getGoalTemplates = () => this.call('getGoalTemplates', () => [...this.templates]);
  getGoalAnalyticsByGoalId = () => this.call('getGoalAnalyticsByGoalId', () => this.analytics);
  getGoalActionsByGoalId = (goalId: number) =>
    this.call('getGoalActionsByGoalId', () => this.actions.filter((a) => a.goalId === goalId));
  getLastGoalActions = () => this.call('getLastGoalActions', () => [...this.actions]);

  createGoal = (goalableId: number, goalableType: string, interval: GoalInterval, title: string) =>
    this.write('createGoal', () => {
      // The id is fixed at 500, so a test can name the created goal without reading the answer.
      const goal = fakeGoal({ id: 500, title, goalableId, goalableType, interval });
      this.goals.push(goal);
      return goal;
    });
  /**
   * Answers with what `copyWith` returns and does not put that in `goals`. The goal must already
   * be in the list: with an unknown id the lookup gives undefined and the promise rejects.
   */
  updateGoal = (
    goalId: number,
    goalableId: number,
    goalableType: string,
    data: GoalIntervalData,
    title: string,
  ) =>
    this.write('updateGoal', () =>
      this.goals
        .find((g) => g.id === goalId)!
        .copyWith({ title, goalableId, goalableType, currentIntervalData: data }),
    );
  /**
   * This and the next three requests are only logged; the goals and actions stay in their lists.
   */
  deleteGoal = () => this.call('deleteGoal', () => undefined);
  stopGoal = () => this.call('stopGoal', () => undefined);
  deleteGoalAction = () => this.call('deleteGoalAction', () => undefined);
  deleteGoalActions = () => this.call('deleteGoalActions', () => undefined);

  /**
   * Builds one request method per action type. Ids are taken when the answer is computed, so the
   * first two successful calls get 100 and 101, and a refused call uses none up. The new action is
   * returned but not added to `actions`.
   */
  private act(type: GoalActionType, name: string) {
    return (time: DateTime, goalId: number) =>
      this.call(
        name,
        () => new GoalAction({ id: this.nextActionId++, goalId, type, utcTimestamp: time.toUTC() }),
      );
  }
  completeGoal = this.act(GoalActionType.COMPLETED, 'completeGoal');
  skipGoal = this.act(GoalActionType.SKIPPED, 'skipGoal');
  pauseGoal = this.act(GoalActionType.PAUSED, 'pauseGoal');
  resumeGoal = this.act(GoalActionType.RESUMED, 'resumeGoal');
}

export function fakeGoal(args: {
  id: number;
  title?: string;
  goalableId?: number;
  goalableType?: string;
  interval?: GoalInterval | null;
  stoppedAt?: DateTime | null;
}): Goal {
  // Tells an omitted interval from an explicit null: omitting it gives the weekly default, while
  // null makes a goal with no interval. Using `??` here would turn null into the default.
  const interval =
    args.interval === undefined
      ? new GoalInterval({ type: 'weekly', days: [3], reminderTime: { hour: 18, minute: 30 } })
      : args.interval;
  return new Goal({
    id: args.id,
    title: args.title ?? 'Bedtime story',
    goalableId: args.goalableId ?? 5,
    goalableType: args.goalableType ?? 'Category',
    icon: 'https://example.com/sleep.svg',
    createdAt: DateTime.local().minus({ days: 30 }),
    stoppedAt: args.stoppedAt ?? null,
    currentIntervalData: new GoalIntervalData({ id: 9, goalId: args.id, interval }),
  });
}

/**
 * The id defaults to 1, so pass different ids when a test needs several distinct actions.
 */
export function fakeAction(goalId: number, type: GoalActionType, at: DateTime, id = 1): GoalAction {
  return new GoalAction({ id, goalId, type, utcTimestamp: at.toUTC() });
}
