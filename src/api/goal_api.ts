/*
 * Turns calls about parenting goals into HTTP requests and their answers into model objects. Each
 * method sends one request through the client held by the base class, then passes the answer to a
 * shared reader together with a name for the call and a fromJson function; the stop and delete
 * calls give nothing back. Times need care, because the server gets three different forms: UTC for
 * actions, the end of the local day in UTC for the last actions, and a local time without zone for
 * a stop.
 */
import { provider } from '../helpers/provider';
import type { DateTime } from 'luxon';

import { DateTimeHelpers } from '../extensions';
import { Goal } from '../models/goal';
import { GoalAction, GoalActionType } from '../models/goal_action';
import { GoalAnalytics } from '../models/goal_analytics';
import type { GoalInterval } from '../models/goal_interval';
import type { GoalIntervalData } from '../models/goal_interval_data';
import { goalablesFromJson, type Goalable } from '../models/goalable';
import { GoalableAnalytics } from '../models/goalable_analytics';
import { GoalsAnalytics } from '../models/goals_analytics';

import { readAnswer, readList, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';

/** Goal action times go out in UTC with a final "Z". */
export const utcTimestamp = (time: DateTime) => time.toUTC().toISO()!;

/** The goals' last actions are asked up to the local end of the day (23:59), expressed in UTC. */
export const lastActionsDate = (day: DateTime) => utcTimestamp(DateTimeHelpers.endOfDay(day));

/** A goal's stop time goes out as local date-time without zone. */
export const stopTime = (time: DateTime) => time.toLocal().toISO({ includeOffset: false })!;

/** Parenting goals: owners, goals, their actions, statistics and templates. */
export class GoalApi extends BaseApi {
  async getGoals(): Promise<Goal[]> {
    // Goal.fromJson is handed over as a bare function, without its class, so it must not rely on
    // "this". The same holds for the other list calls here.
    return readList(await this.dio.get('goals'), 'getGoals', Goal.fromJson);
  }

  async getGoalables(): Promise<Goalable[]> {
    // The whole answer goes to goalablesFromJson instead of being read item by item, because it
    // holds owners of several kinds that end up in one list.
    return readAnswer(await this.dio.get('goals/goalables'), (data) => goalablesFromJson(data));
  }

  /**
   * Sends the goal with a new interval and gives back the goal as the server answers it, including
   * the id that later calls need.
   */
  async createGoal(
    goalableId: number,
    goalableType: string,
    interval: GoalInterval,
    title: string,
  ): Promise<Goal> {
    const answer = await this.dio.post('goals', {
      title,
      goalable_id: goalableId,
      goalable_type: goalableType,
      goal_interval: { id: null, interval: interval.toJson() },
    });
    return readObject(answer, 'createGoal', (json) => Goal.fromJson(json));
  }

  /**
   * Replaces the goal's title, owner and interval together, so the caller must pass the values
   * that stay the same as well. Unlike createGoal, it takes the interval's full record, whose own
   * id goes out with it.
   */
  async updateGoal(
    goalId: number,
    goalableId: number,
    goalableType: string,
    intervalData: GoalIntervalData,
    title: string,
  ): Promise<Goal> {
    const answer = await this.dio.put(`goals/${goalId}`, {
      title,
      goalable_id: goalableId,
      goalable_type: goalableType,
      goal_interval: intervalData.toJson(),
    });
    return readObject(answer, 'updateGoal', (json) => Goal.fromJson(json));
  }

  async stopGoal(time: DateTime, goalId: number): Promise<void> {
    // The undefined fills the place of the body, so that the options land in the third argument.
    // The time goes into the query as goal[stopped_at]; passed second, the options would be sent
    // as the body.
    await this.dio.patch(`goals/${goalId}`, undefined, { params: { goal: { stopped_at: stopTime(time) } } });
  }

  async deleteGoal(goalId: number): Promise<void> {
    await this.dio.delete(`goals/${goalId}`);
  }

  /**
   * This and the next three methods differ only in the action type; the path, the UTC time and the
   * reading of the answer are shared in _createAction.
   */
  completeGoal(time: DateTime, goalId: number): Promise<GoalAction> {
    return this._createAction(GoalActionType.COMPLETED, time, goalId);
  }

  skipGoal(time: DateTime, goalId: number): Promise<GoalAction> {
    return this._createAction(GoalActionType.SKIPPED, time, goalId);
  }

  pauseGoal(time: DateTime, goalId: number): Promise<GoalAction> {
    return this._createAction(GoalActionType.PAUSED, time, goalId);
  }

  resumeGoal(time: DateTime, goalId: number): Promise<GoalAction> {
    return this._createAction(GoalActionType.RESUMED, time, goalId);
  }

  /**
   * Adds one entry to the goal's history and gives back the recorded action, whose id is the one
   * deleteGoalAction takes. For example, 23:30 in New York on 5 March 2026 is sent as
   * 2026-03-06T04:30:00.000Z.
   */
  private async _createAction(type: GoalActionType, time: DateTime, goalId: number): Promise<GoalAction> {
    // The enumeration's values are the texts the server knows ("completed", ...).
    const answer = await this.dio.post(`goals/${goalId}/action`, {
      action_type: type,
      timestamp: utcTimestamp(time),
    });
    return readObject(answer, 'goal action', (json) => GoalAction.fromJson(json));
  }

  /**
   * Takes the id of the action itself; passing a goal's id here would address an unrelated action.
   */
  async deleteGoalAction(actionId: number): Promise<void> {
    await this.dio.delete(`goals/actions/${actionId}`);
  }

  /** Clears the whole history of one goal. */
  async deleteGoalActions(goalId: number): Promise<void> {
    await this.dio.delete(`goals/${goalId}/actions`);
  }

  async getGoalActionsByGoalId(goalId: number): Promise<GoalAction[]> {
    return readList(
      await this.dio.get(`goals/${goalId}/actions`),
      'getGoalActionsByGoalId',
      GoalAction.fromJson,
    );
  }

  /**
   * Only the day of the argument matters, since its time of day is replaced by 23:59. The day is
   * taken in the zone the value carries.
   */
  async getLastGoalActions(day: DateTime): Promise<GoalAction[]> {
    const answer = await this.dio.get('goals/last_actions', { params: { date: lastActionsDate(day) } });
    return readList(answer, 'getLastGoalActions', GoalAction.fromJson);
  }

  async getGoalsAnalytics(): Promise<GoalsAnalytics> {
    return readObject(await this.dio.get('goals/analytics'), 'getGoalsAnalytics', (json) =>
      GoalsAnalytics.fromJson(json),
    );
  }

  async getGoalableAnalytics(): Promise<GoalableAnalytics[]> {
    return readList(
      await this.dio.get('goalables/analytics'),
      'getGoalableAnalytics',
      GoalableAnalytics.fromJson,
    );
  }

  async getGoalAnalyticsByGoalId(goalId: number): Promise<GoalAnalytics> {
    const answer = await this.dio.get(`goals/${goalId}/analytics`);
    return readObject(answer, 'getGoalAnalyticsByGoalId', (json) => GoalAnalytics.fromJson(json));
  }

  /** A category is asked for with its id; the user or a person without one (the bare key). */
  async getGoalTemplates(
    goalableType: string,
    options: { goalableId?: number | null } = {},
  ): Promise<Goal[]> {
    // A missing id is turned into null on purpose: null is written as the bare key, giving
    // goalable_id&goalable_type=User, while an id gives goalable_id=31.
    const answer = await this.dio.get('goals/templates', {
      params: { goalable_id: options.goalableId ?? null, goalable_type: goalableType },
    });
    return readList(answer, 'getGoalTemplates', Goal.fromJson);
  }
}

export const goalApiProvider = provider((get) => new GoalApi(get(dioProvider)));
