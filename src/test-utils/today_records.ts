/*
 * Builds model records for the Today tests from a few ids, filling the other fields with fixed
 * defaults. Related ids and titles are derived from the ids passed in, so a test can tell records
 * apart and predict their contents. Local default times are made when a builder is called, and so
 * follow luxon's default zone at that moment.
 */
import { DateTime } from 'luxon';

import { ChangeNotifier } from '../helpers/change_notifier';
import { Goal } from '../models/goal';
import { GoalAction, GoalActionType } from '../models/goal_action';
import { GoalInterval } from '../models/goal_interval';
import { GoalIntervalData } from '../models/goal_interval_data';
import { ActiveChallenge } from '../models/journey_active_challenge';
import { JourneyDayActions } from '../models/journey_day_actions';
import { JourneyTodoListAction } from '../models/journey_todo_list_action';
import { TaskEvent } from '../models/task_event';

export const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/** A goal due every day since long ago, unless told otherwise. */
export function dailyGoal(
  id: number,
  extra: { days?: number[]; stoppedAt?: DateTime; title?: string; icon?: string; goalableType?: string } = {},
): Goal {
  // The interval data must point back to its goal, so both take `id`: goal 7 gets interval data
  // with id 70 and goalId 7. Omitted `stoppedAt` becomes null.
  return new Goal({
    id,
    title: extra.title ?? `Goal ${id}`,
    icon: extra.icon ?? 'assets/ic_goal.svg',
    goalableId: 5,
    goalableType: extra.goalableType ?? 'Category',
    createdAt: DateTime.local(2020, 1, 1),
    stoppedAt: extra.stoppedAt ?? null,
    currentIntervalData: new GoalIntervalData({
      id: id * 10,
      goalId: id,
      interval: new GoalInterval({ type: 'daily', days: extra.days ?? EVERY_DAY }),
    }),
  });
}

export function goalAction(id: number, goalId: number, type: GoalActionType, at: DateTime): GoalAction {
  // `toUTC` keeps the instant and changes only the zone, so a test can pass a local time.
  return new GoalAction({ id, goalId, type, utcTimestamp: at.toUTC() });
}

export function journeyWork(dayId: number, action: JourneyDayActions | null = null): JourneyTodoListAction {
  // `dayId` also serves as `order`, so day 2 carries a lower order than day 5 whatever order a
  // test creates them in.
  return new JourneyTodoListAction({
    journeyId: 3,
    journeyTitle: 'Calm Mornings',
    journeyTotalDays: 10,
    journeyCompletedDays: 2,
    journeyDayId: dayId,
    journeyDayTitle: `Day title ${dayId}`,
    action,
    order: dayId,
  });
}

export function challenge(
  dayId: number,
  extra: { action?: JourneyDayActions; at?: DateTime; duration?: number | null } = {},
): ActiveChallenge {
  // `duration` is compared with undefined instead of using `??`, because null is a meaningful
  // argument: leaving it out gives 3, passing null keeps null. The slide id is derived, so day 4
  // gets 400.
  return new ActiveChallenge({
    journeyTitle: 'Calm Mornings',
    journeyDayId: dayId,
    journeyDayTitle: `Challenge day ${dayId}`,
    order: dayId,
    action: extra.action ?? JourneyDayActions.ACCEPTED,
    actionTimestamp: extra.at ?? DateTime.local(2026, 3, 5, 9, 0),
    duration: extra.duration === undefined ? 3 : extra.duration,
    challengeSlideId: dayId * 100,
  });
}

export function checkInEvent(id: number | null, eventableId: number | null = null): TaskEvent {
  return new TaskEvent({
    id,
    timestamp: DateTime.local(2026, 3, 2, 8, 0),
    eventableId,
    eventableType: 'UserCheckIn',
  });
}

/** A journey cache stand-in whose changes a test triggers. */
export class FakeJourneyStore extends ChangeNotifier {}
