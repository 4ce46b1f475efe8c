import { DateTime } from 'luxon';

import { GoalActionType } from '../../../../models/goal_action';
import { challenge, dailyGoal, goalAction } from '../../../../test-utils/today_records';
import { TodoListState } from '../todo_day';
import { actionMoment, challengeDueText, completionOf, goalRowStatus, percentText } from './todo_rules';

/**
 * Seconds and milliseconds are set so that the last test can show the whole time of day is kept.
 */
const now = DateTime.local(2026, 3, 5, 16, 20, 7, 300);

describe('completion and percentage', () => {
  it('gives an empty day 0 of 0 at 0%', () => {
    expect(completionOf(null)).toEqual({ completed: 0, total: 0, ratio: 0 });
  });

  // Halves round up here: 0.125 is 12.5 and reads 13%, and 0.005 is 0.5 and reads 1%.
  it.each([
    [0, '0%'],
    [0.125, '13%'],
    [1 / 3, '33%'],
    [0.005, '1%'],
    [1, '100%'],
  ])('%p reads %s', (ratio, text) => {
    expect(percentText(ratio)).toBe(text);
  });
});

describe('challengeDueText', () => {
  // Only the calendar day counts: the 3rd at 23:00 plus two days is the 5th at 23:00, which is
  // hours after now but still today.
  it.each([
    ['due today', DateTime.local(2026, 3, 2, 10, 0), 3, 'Complete by Today'],
    ['no duration: two days', DateTime.local(2026, 3, 3, 23, 0), null, 'Complete by Today'],
    ['a later day', DateTime.local(2026, 3, 3, 10, 0), 7, 'Complete by Tue, Mar 10'],
    // Read as the server wrote it: 02:00 on the 2nd at +09:00 (still the 1st in New York) is due on the 4th.
    [
      'as written',
      DateTime.fromISO('2026-03-02T02:00:00+09:00', { setZone: true }),
      2,
      'Complete by Wed, Mar 4',
    ],
  ])('%s', (_name, at, duration, text) => {
    expect(challengeDueText(challenge(1, { at, duration }), now)).toBe(text);
  });
});

describe('goalRowStatus', () => {
  const act = (type: GoalActionType) => goalAction(50, 1, type, now);
  const day = (last: ReturnType<typeof act> | null) =>
    new TodoListState({
      goals: [],
      lastGoalActionMap: new Map([[1, last]]),
      activeChallenges: [],
      journeyTodoListActions: [],
      needsWeeklyCheckIn: false,
      completedWeeklyCheckIn: false,
    });

  // The expected values are completed, done, description and faded, in that order. The last row
  // shows that stopped wins the description and the fading while completed stays true.
  it.each([
    ['open', null, false, [false, false, null, false]],
    ['completed', act(GoalActionType.COMPLETED), false, [true, true, 'Completed', false]],
    ['skipped', act(GoalActionType.SKIPPED), false, [false, true, 'Skipped', true]],
    ['paused', act(GoalActionType.PAUSED), false, [false, true, 'Paused', true]],
    ['resumed', act(GoalActionType.RESUMED), false, [false, false, null, false]],
    ['stopped, whatever its last action', act(GoalActionType.COMPLETED), true, [true, true, 'Stopped', true]],
  ])('%s', (_name, last, stopped, [completed, done, description, faded]) => {
    const goal = dailyGoal(1, stopped ? { stoppedAt: now } : {});
    expect(goalRowStatus(goal, day(last))).toEqual({ last, completed, done, description, faded });
  });
});

// The date lies in another month, so the month has to be replaced along with the day.
it('records an action on an earlier day at that date with the current time of day', () => {
  const moment = actionMoment(DateTime.local(2026, 2, 28, 0, 0), now);
  expect(moment.toISO()).toBe(DateTime.local(2026, 2, 28, 16, 20, 7, 300).toISO());
});
