/*
 * Checks the day's score and its value semantics on hand-built states. Each score case names only
 * the fields it is about, and the day helper fills in the rest as empty.
 */
import { DateTime } from 'luxon';

import { GoalActionType } from '../../../models/goal_action';
import { JourneyDayActions } from '../../../models/journey_day_actions';
import { challenge, dailyGoal, goalAction, journeyWork } from '../../../test-utils/today_records';
import { TodoListState } from './todo_day';

const now = DateTime.local(2026, 3, 5, 10, 0);
/**
 * Multiplying by 7 gives each goal's action its own id, different from the goal's.
 */
const act = (goalId: number, type: GoalActionType) => goalAction(goalId * 7, goalId, type, now);

function day(args: Partial<ConstructorParameters<typeof TodoListState>[0]>): TodoListState {
  return new TodoListState({
    goals: [],
    lastGoalActionMap: new Map(),
    activeChallenges: [],
    journeyTodoListActions: [],
    needsWeeklyCheckIn: false,
    completedWeeklyCheckIn: false,
    ...args,
  });
}

describe('TodoListState score', () => {
  // The numbers are the total, then the completed count. Of five goals the paused one drops out,
  // leaving 4, and the completed and skipped ones make 2. In the journey case three days and two
  // challenges make 5; two days have an action and day 11 also closes its challenge, which makes
  // 3.
  it.each([
    ['an empty day', day({}), 0, 0],
    [
      'goals: open, completed and skipped count in both terms, paused in neither, stopped in the total',
      day({
        goals: [1, 2, 3, 4, 5].map((id) => dailyGoal(id, id === 5 ? { stoppedAt: now } : {})),
        lastGoalActionMap: new Map([
          [1, null],
          [2, act(2, GoalActionType.COMPLETED)],
          [3, act(3, GoalActionType.SKIPPED)],
          [4, act(4, GoalActionType.PAUSED)],
          [5, act(5, GoalActionType.RESUMED)],
        ]),
      }),
      4,
      2,
    ],
    [
      'a completed journey day with an open challenge counts twice, an accepted one once',
      day({
        journeyTodoListActions: [
          journeyWork(11, JourneyDayActions.COMPLETED),
          journeyWork(12, JourneyDayActions.ACCEPTED),
          journeyWork(13),
        ],
        activeChallenges: [challenge(11), challenge(12)],
      }),
      5,
      3,
    ],
    ['a due weekly check-in not yet done', day({ needsWeeklyCheckIn: true }), 1, 0],
    ['a done weekly check-in', day({ needsWeeklyCheckIn: true, completedWeeklyCheckIn: true }), 1, 1],
  ])('%s', (_name, state, total, completed) => {
    expect([state.getTotalItems(), state.getCompletedItems()]).toEqual([total, completed]);
  });

  // The push comes after the state was built, so equality with a one-goal day proves the list was
  // copied.
  it('compares by value and hands out copies of what it was given', () => {
    const goals = [dailyGoal(1)];
    const a = day({ goals, lastGoalActionMap: new Map([[1, null]]) });
    goals.push(dailyGoal(2));
    expect(a.equals(day({ goals: [dailyGoal(1)], lastGoalActionMap: new Map([[1, null]]) }))).toBe(true);
    // A goal whose key holds null differs from one with no key at all, so the maps make these two
    // days unequal.
    expect(a.equals(day({ goals: [dailyGoal(1)] }))).toBe(false);
    expect(Object.isFrozen(a.goals)).toBe(true);
  });
});
