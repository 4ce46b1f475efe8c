/*
 * Drives one day's to-do list notifier through its whole life against in-memory caches and a
 * scripted journey API. Each test builds its sources with `setUp`, creates the notifier with
 * `make`, lets the promise chain run with `flush`, and then reads the published picture through
 * `dataOf`. Later changes go in through the shared stores, so the notifier's own listeners have to
 * start the rebuilds. The cases cover what a day contains, which failures replace the picture,
 * which of overlapping rebuilds wins, and what disposal leaves behind.
 */
import { DateTime } from 'luxon';

import type { Goal } from '../../../models/goal';
import { GoalActionType, type GoalAction } from '../../../models/goal_action';
import type { ActiveChallenge } from '../../../models/journey_active_challenge';
import type { JourneyTodoListAction } from '../../../models/journey_todo_list_action';
import type { TaskEvent } from '../../../models/task_event';
import { AsyncValue, GoalActionStore, GoalsNotifier, type GoalStateApi } from '../track/goals/goal_state';
import { TaskEventStore } from './task_event_store';
import {
  FakeJourneyStore,
  challenge,
  checkInEvent,
  dailyGoal,
  goalAction,
  journeyWork,
} from '../../../test-utils/today_records';
import type { TodoListState } from './todo_day';
import { TodoListNotifier, type TodoListSources } from './todo_list_notifier';

const DAY = '2026-03-05'; // a Thursday: goal day number 5
const at = (day: number, hour: number, minute = 0, second = 0) =>
  DateTime.local(2026, 3, day, hour, minute, second);
/**
 * The notifier awaits several calls in a row, so one turn of the event loop may not reach the end
 * of the chain; five turns leave room for it without real delays.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

/**
 * `challenges` is a function while the others are plain values, so that a test can make that
 * request throw or change its answer from call to call.
 */
interface Answers {
  goals: Goal[];
  actions: GoalAction[];
  events: TaskEvent[];
  work: JourneyTodoListAction[];
  challenges: () => Promise<ActiveChallenge[]>;
}

function setUp(given: Partial<Answers> = {}) {
  const answers: Answers = {
    goals: [],
    actions: [],
    events: [],
    work: [],
    challenges: async () => [],
    ...given,
  };
  // The fakes read `answers` at call time, so a test that replaces a field after `setUp` changes
  // what the next request returns.
  const goalApi = {
    getGoals: async () => answers.goals,
    getLastGoalActions: async () => answers.actions,
  } as unknown as GoalStateApi;
  const errors: unknown[] = [];
  const journeyDaysStore = new FakeJourneyStore();
  const journeyStore = new FakeJourneyStore();
  const sources: TodoListSources = {
    goals: new GoalsNotifier(goalApi),
    goalActions: new GoalActionStore(goalApi),
    taskEvents: new TaskEventStore({ getTaskEventsByDate: async () => answers.events }),
    journeyDaysStore,
    journeyStore,
    journeyApi: {
      getJourneyDayLastActions: async () => answers.work,
      getActiveChallenges: () => answers.challenges(),
    },
    // Collecting errors here replaces the default `toErrorZone`, which lets tests count exactly
    // how many failures were reported.
    reportError: (error) => errors.push(error),
  };
  // Construction is left to the test because the constructor starts loading at once; anything that
  // must be in place before the first request has to be set before this call.
  const make = () => new TodoListNotifier(DAY, sources);
  return { answers, sources, errors, make };
}

const dataOf = (list: TodoListNotifier): TodoListState => {
  if (list.state.kind !== 'data') throw new Error(`Expected data, got ${list.state.kind}`);
  return list.state.value;
};

describe('TodoListNotifier', () => {
  it('starts loading and settles an empty day as data with nothing to do', async () => {
    const { make } = setUp();
    const list = make();
    // The constructor runs `start` only up to its first await, so no answer can have been
    // published yet.
    expect(list.state.kind).toBe('loading');
    expect(list.date.toISO()).toBe(DateTime.local(2026, 3, 5).toISO());
    await flush();
    const state = dataOf(list);
    expect([state.goals, state.activeChallenges, state.journeyTodoListActions]).toEqual([[], [], []]);
    expect([state.needsWeeklyCheckIn, state.completedWeeklyCheckIn, state.getTotalItems()]).toEqual([
      false,
      false,
      0,
    ]);
  });

  // The fixtures differ in one respect each: weekday, stop time, kind of action or time of action.
  // Goals 2 and 3 drop out through `isVisible`, while the actions only decide what the remaining
  // goals map to.
  it('lists the goals due that day with their last action on it', async () => {
    const { make } = setUp({
      goals: [
        dailyGoal(1),
        dailyGoal(2, { days: [2, 4] }), // Monday and Wednesday only
        dailyGoal(3, { stoppedAt: at(4, 18) }), // stopped the day before
        dailyGoal(4, { stoppedAt: at(5, 10) }), // stopped during the day: still due
        dailyGoal(5),
        dailyGoal(6),
        dailyGoal(7),
      ],
      actions: [
        goalAction(11, 1, GoalActionType.COMPLETED, at(5, 8)),
        goalAction(12, 4, GoalActionType.SKIPPED, at(5, 9)),
        goalAction(13, 5, GoalActionType.PAUSED, at(1, 9)), // a pause made days before still holds
        goalAction(14, 6, GoalActionType.COMPLETED, at(4, 9)), // yesterday's completion is not today's
        goalAction(15, 7, GoalActionType.COMPLETED, at(5, 23, 59, 30)), // after 23:59: on no day
      ],
    });
    const list = make();
    await flush();
    const state = dataOf(list);
    expect(state.goals.map((g) => g.id)).toEqual([1, 4, 5, 6, 7]);
    // Goals 6 and 7 must keep an entry holding null: a visible goal with an id gets a map entry
    // even when no action counts for the day.
    expect([...state.lastGoalActionMap].map(([id, action]) => [id, action?.id ?? null])).toEqual([
      [1, 11],
      [4, 12],
      [5, 13],
      [6, null],
      [7, null],
    ]);
    // Five goals are listed but the total is 4 with 2 completed, which fits a paused goal (5)
    // leaving the total and a skipped one (4) counting as done beside the completed goal 1.
    expect([state.getTotalItems(), state.getCompletedItems()]).toEqual([4, 2]);
  });

  // Any check-in event makes the check-in needed, but only the last event decides completion. With
  // event 1 answered by 50 and event 2 unanswered, the result is needed and not completed.
  it.each([
    ['no check-in events', [], false, false],
    ['one without an answer', [checkInEvent(1)], true, false],
    ['the last of two answered', [checkInEvent(1), checkInEvent(2, 50)], true, true],
    ['the first of two answered', [checkInEvent(1, 50), checkInEvent(2)], true, false],
  ])('weekly check-in with %s', async (_name, events, needs, completed) => {
    const { make } = setUp({ events });
    const list = make();
    await flush();
    expect([dataOf(list).needsWeeklyCheckIn, dataOf(list).completedWeeklyCheckIn]).toEqual([
      needs,
      completed,
    ]);
  });

  it('redraws on a goal action from any page and on a journey change, asking for the journey work again', async () => {
    const { make, sources, answers } = setUp({ goals: [dailyGoal(1)] });
    const list = make();
    await flush();
    expect(dataOf(list).lastGoalActionMap.get(1)).toBeNull();
    const done = goalAction(20, 1, GoalActionType.COMPLETED, at(5, 12));
    // Putting actions notifies the list, which reads that day's actions again and rebuilds; the
    // test never calls the notifier itself.
    sources.goalActions.putActions([done]);
    await flush();
    expect(dataOf(list).lastGoalActionMap.get(1)).toEqual(done);
    // Changing the answer alone redraws nothing. The list asks for journey work again only when a
    // journey store notifies it, not on goal or task event changes.
    answers.work = [journeyWork(31)];
    (sources.journeyStore as FakeJourneyStore).notifyListeners();
    await flush();
    expect(dataOf(list).journeyTodoListActions).toEqual([journeyWork(31)]);
  });

  it('shows a failed start as an error, reports it, and recovers when a journey store changes', async () => {
    let failing = true;
    // The rejection passes from `rebuild` through `journeyChanged` into the catch of `start`,
    // which both sets the error state and reports it once.
    const { make, sources, errors } = setUp({
      challenges: async () => {
        if (failing) throw new Error('challenges down');
        return [challenge(9)];
      },
    });
    const list = make();
    await flush();
    expect(list.state).toEqual(AsyncValue.error(new Error('challenges down')));
    expect(errors).toEqual([new Error('challenges down')]);
    failing = false;
    // Recovery works because `start` attaches the journey listeners before its first rebuild. The
    // task event, goal and goal action listeners come after it, so they were not attached when
    // this start failed.
    (sources.journeyDaysStore as FakeJourneyStore).notifyListeners();
    await flush();
    expect(dataOf(list).activeChallenges).toEqual([challenge(9)]);
  });

  it('keeps the last picture when a later rebuild fails', async () => {
    let failing = false;
    const { make, sources, errors } = setUp({
      challenges: async () => {
        if (failing) throw new Error('flaky');
        return [];
      },
    });
    const list = make();
    await flush();
    const before = list.state;
    failing = true;
    // An empty list of actions still notifies, which is enough to start a rebuild that now fails.
    sources.goalActions.putActions([]);
    await flush();
    // Identity is compared, not content: a failed later rebuild goes to `fail`, which reports the
    // error without assigning any state.
    expect(list.state).toBe(before);
    expect(errors).toEqual([new Error('flaky')]);
  });

  it('publishes only the rebuild started last, whatever answer comes first', async () => {
    const pending: ((value: ActiveChallenge[]) => void)[] = [];
    const { make, sources } = setUp();
    const list = make();
    await flush();
    // Swapped in only after the start has settled, so `pending` holds just the two rebuilds
    // started below, in the order they began.
    (sources.journeyApi as { getActiveChallenges: () => Promise<ActiveChallenge[]> }).getActiveChallenges =
      () => new Promise((resolve) => pending.push(resolve));
    sources.taskEvents.putEvents(DateTime.local(2026, 3, 5), []);
    sources.taskEvents.putEvents(DateTime.local(2026, 3, 5), []);
    // The newer request is answered first and publishes challenge 2. When the older one resolves
    // afterwards, its run number no longer equals `rebuilds`, so challenge 1 is dropped.
    pending[1]([challenge(2)]);
    await flush();
    pending[0]([challenge(1)]);
    await flush();
    expect(dataOf(list).activeChallenges).toEqual([challenge(2)]);
  });

  it('once disposed, adds no listener and sets no state when its start resumes', async () => {
    const { make, sources } = setUp();
    const list = make();
    // Disposal happens while `start` waits for the task events. Its `mounted` check after that
    // await must return before any listener is added, since the removers have already been run.
    list.dispose();
    await flush();
    expect(list.state.kind).toBe('loading');
    expect((sources.journeyStore as FakeJourneyStore).hasListeners).toBe(false);
    expect(sources.goalActions.hasListeners).toBe(false);
  });

  it('removes all its listeners when disposed', async () => {
    const { make, sources } = setUp();
    const list = make();
    await flush();
    // Checked before disposal, so that the false values below show a removal and not listeners
    // that were never attached.
    expect(sources.taskEvents.hasListeners).toBe(true);
    list.dispose();
    expect([
      sources.taskEvents.hasListeners,
      sources.goals.hasListeners,
      sources.goalActions.hasListeners,
      (sources.journeyDaysStore as FakeJourneyStore).hasListeners,
    ]).toEqual([false, false, false, false]);
  });
});
