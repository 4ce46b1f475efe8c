/*
 * Checks the two holders of goal state against a fake API, plus the conversion of a picked
 * reminder time to UTC. GoalsNotifier loads its list when constructed and then applies the answers
 * of create, update, delete and stop to it. GoalActionStore starts without a load and merges
 * actions by id, telling its listeners. Tests of the notifier therefore flush pending promises
 * before relying on the list, while the store can be filled directly with putActions.
 */
import { DateTime, Settings } from 'luxon';

import { TimeOfDayHelpers } from '../../../../extensions';
import { Goal } from '../../../../models/goal';
import { GoalAction, GoalActionType } from '../../../../models/goal_action';
import { GoalCategory } from '../../../../models/goal_category';
import { GoalIntervalData } from '../../../../models/goal_interval_data';
import { Goalable } from '../../../../models/goalable';
import {
  AsyncValue,
  GoalActionStore,
  GoalsNotifier,
  defaultGoalInterval,
  reminderTimeFromLocal,
  type GoalStateApi,
} from './goal_state';

const created = DateTime.fromISO('2026-03-01T09:00:00Z');
/**
 * Two calls with the same arguments build equal goals, because the creation time is one shared
 * constant; the comparisons with goal(2) and goal(9) depend on that.
 */
const goal = (id: number, title = `Goal ${id}`) => new Goal({ id, title, createdAt: created });
const action = (id: number, goalId: number, type: GoalActionType, iso = '2026-03-05T12:00:00Z') =>
  new GoalAction({ id, goalId, type, utcTimestamp: DateTime.fromISO(iso, { zone: 'utc' }) });
const category = Goalable.category(new GoalCategory({ id: 31, title: 'Screen time', icon: null }));

/** A goal API whose answers each test sets; unanswered calls fail. */
function fakeApi(overrides: Partial<GoalStateApi> = {}): GoalStateApi & { calls: string[] } {
  // Calls with a given answer are logged by name alone, the others by name and JSON arguments, so
  // an expected list has to use the matching form.
  const calls: string[] = [];
  const fail =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      throw new Error(`${name} failed`);
    };
  const api = {} as Record<string, unknown>;
  // An override for a name that is not in this list would be ignored.
  for (const name of [
    'getGoals',
    'createGoal',
    'updateGoal',
    'deleteGoal',
    'stopGoal',
    'completeGoal',
    'skipGoal',
    'pauseGoal',
    'resumeGoal',
    'deleteGoalAction',
    'deleteGoalActions',
    'getLastGoalActions',
    'getGoalActionsByGoalId',
    'getGoalables',
  ]) {
    // The override is picked up when the fake is built. A test that wants to change its answer
    // later must pass a function that looks it up on each call.
    const given = overrides[name as keyof GoalStateApi] as ((...a: unknown[]) => unknown) | undefined;
    api[name] = given
      ? (...args: unknown[]) => {
          calls.push(name);
          return given(...args);
        }
      : fail(name);
  }
  return Object.assign(api as unknown as GoalStateApi, { calls });
}

/**
 * The promise executor runs synchronously, so resolve is set before it is returned. It lets a test
 * hold a request open and choose when it is answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before setImmediate fires,
 * so a load from the fake has finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Gives undefined while no list is held, as during loading or after an error.
 */
const ids = (n: GoalsNotifier) => AsyncValue.valueOf(n.state)?.map((g) => g.id);

describe('GoalsNotifier', () => {
  it('loads, then appends created goals, replaces updated ones in place and drops deleted ones', async () => {
    const notifier = new GoalsNotifier(
      fakeApi({
        getGoals: async () => [goal(1), goal(2), goal(3)],
        createGoal: async () => goal(4),
        updateGoal: async () => goal(2, 'Renamed'),
        deleteGoal: async () => undefined,
      }),
    );
    expect(notifier.state.kind).toBe('loading');
    await flush();
    // The list goes from 1, 2, 3 to 1, 2, 3, 4; the update then changes 2 where it stands, and the
    // delete leaves 2, 3, 4.
    await notifier.create(category, defaultGoalInterval(), 'New');
    await notifier.update(2, category, new GoalIntervalData({ id: 1, goalId: 2 }), 'Renamed');
    await notifier.delete(1);
    const held = AsyncValue.valueOf(notifier.state)!;
    expect(held.map((g) => [g.id, g.title])).toEqual([
      [2, 'Renamed'],
      [3, 'Goal 3'],
      [4, 'Goal 4'],
    ]);
  });

  it('leaves a list that is still loading to the server, whatever answers arrive first', async () => {
    const load = deferred<Goal[]>();
    const notifier = new GoalsNotifier(
      fakeApi({ getGoals: () => load.promise, createGoal: async () => goal(9) }),
    );
    // The caller still gets goal 9, but the list stays in loading. When the load answers with goal
    // 1, that answer becomes the whole list and 9 is not added to it.
    await expect(notifier.create(category, defaultGoalInterval(), 'Early')).resolves.toEqual(goal(9));
    expect(notifier.state.kind).toBe('loading');
    load.resolve([goal(1)]);
    await flush();
    expect(ids(notifier)).toEqual([1]);
  });

  it.each([
    ['create', (n: GoalsNotifier) => n.create(category, defaultGoalInterval(), 'x')],
    ['update', (n: GoalsNotifier) => n.update(1, category, new GoalIntervalData({ id: 1, goalId: 1 }), 'x')],
    ['delete', (n: GoalsNotifier) => n.delete(1)],
  ])('a failed %s leaves the list as it was and fails its future', async (_name, run) => {
    const notifier = new GoalsNotifier(fakeApi({ getGoals: async () => [goal(1)] }));
    await flush();
    const before = notifier.state;
    await expect(run(notifier)).rejects.toThrow('failed');
    // Compared by identity: a failed request must not even replace the state with an equal copy.
    expect(notifier.state).toBe(before);
  });

  it('made for an ended session, stays loading and asks for nothing', async () => {
    const getGoals = jest.fn(async () => [goal(1)]);
    // The second argument turns off the load that the constructor would otherwise start.
    const notifier = new GoalsNotifier(fakeApi({ getGoals }), false);
    await flush();
    expect(getGoals).not.toHaveBeenCalled();
    expect(notifier.state.kind).toBe('loading');
  });

  it('shows a goal stopped at once and keeps it stopped when the request fails', async () => {
    const api = fakeApi({ getGoals: async () => [goal(1), goal(2)] });
    const notifier = new GoalsNotifier(api);
    await flush();
    // No answer is given for stopGoal, so the request rejects after the goal was already marked.
    // The mark is kept, not rolled back.
    await expect(notifier.stop(2)).rejects.toThrow('stopGoal failed');
    const [first, second] = AsyncValue.valueOf(notifier.state)!;
    expect(first.stoppedAt).toBeNull();
    expect(second.stoppedAt).not.toBeNull();
    // With the stop time cleared the goal equals a fresh goal(2), so stopping touched no other
    // field.
    expect(second.copyWith({ stoppedAt: null })).toEqual(goal(2));
  });

  it('turns a failed first load into an error that a reload recovers from', async () => {
    let answer: () => Promise<Goal[]> = async () => {
      throw new Error('offline');
    };
    const notifier = new GoalsNotifier(fakeApi({ getGoals: () => answer() }));
    await flush();
    expect(notifier.state).toEqual(AsyncValue.error(new Error('offline')));
    answer = async () => [goal(5)];
    // The promise is held instead of awaited so that the loading state, set before the new request
    // is answered, can be seen.
    const reloading = notifier.reload();
    expect(notifier.state.kind).toBe('loading');
    await reloading;
    expect(ids(notifier)).toEqual([5]);
  });

  it('fails before any request when the owner has no id', async () => {
    const api = fakeApi({ getGoals: async () => [] });
    const notifier = new GoalsNotifier(api);
    const noId = Goalable.category(new GoalCategory({ id: null, title: 'None', icon: null }));
    await expect(notifier.create(noId, defaultGoalInterval(), 'x')).rejects.toThrow('has no id');
    // The one entry is the constructor's own load. Had create got as far as the API, a createGoal
    // entry would follow it.
    expect(api.calls).toEqual(['getGoals']);
  });
});

describe('GoalActionStore', () => {
  // Actions 1 and 3 belong to goal 10 and action 2 to goal 20, so removal by action id and by goal
  // id give different results.
  const completed = action(1, 10, GoalActionType.COMPLETED);
  const skipped = action(2, 20, GoalActionType.SKIPPED);
  const paused = action(3, 10, GoalActionType.PAUSED);

  it('merges by id: a known id keeps its place, a new one is appended, listeners hear every merge', () => {
    const store = new GoalActionStore(fakeApi());
    const heard: number[] = [];
    store.subscribe((actions) => heard.push(actions.length));
    store.putActions([completed, skipped]);
    // Shares id 1 with the completed action but differs in type and time, so the merge must swap
    // it in at the first place, while action 3 goes to the end.
    const replacement = action(1, 10, GoalActionType.SKIPPED, '2026-03-05T13:00:00Z');
    store.putActions([replacement, paused]);
    store.putActions([]);
    expect(store.state).toEqual([replacement, skipped, paused]);
    // The lengths heard are 2, then 3 after one replacement and one addition, then 3 again: an
    // empty merge still notifies.
    expect(heard).toEqual([2, 3, 3]);
  });

  // The argument of remove is an action id, so 1 drops one action; that of reset is a goal id, so
  // 10 drops both 1 and 3.
  it.each([
    ['remove drops only that action', (s: GoalActionStore) => s.remove(1), [skipped, paused]],
    ['reset drops every action of that goal', (s: GoalActionStore) => s.reset(10), [skipped]],
  ])('%s', async (_name, run, left) => {
    const store = new GoalActionStore(
      fakeApi({ deleteGoalAction: async () => undefined, deleteGoalActions: async () => undefined }),
    );
    store.putActions([completed, skipped, paused]);
    await run(store);
    expect(store.state).toEqual(left);
  });

  it('keeps its actions when a removal fails', async () => {
    const store = new GoalActionStore(fakeApi());
    store.putActions([completed]);
    // With no answers set the delete request rejects, and the action must still be held
    // afterwards.
    await expect(store.remove(1)).rejects.toThrow();
    expect(store.state).toEqual([completed]);
  });

  it('merges the answer of an action and yields it; a failed one changes nothing', async () => {
    const store = new GoalActionStore(fakeApi({ completeGoal: async () => completed }));
    const moment = DateTime.local(2026, 3, 5, 7, 0);
    await expect(store.complete(moment, 10)).resolves.toBe(completed);
    await expect(store.skip(moment, 10)).rejects.toThrow('skipGoal failed');
    expect(store.state).toEqual([completed]);
  });

  it('lists the actions up to and including a moment, in store order', () => {
    const store = new GoalActionStore(fakeApi());
    const late = action(4, 10, GoalActionType.COMPLETED, '2026-03-06T12:00:00Z');
    // The latest action is put first on purpose: results that kept store order and results sorted
    // by time would differ for goal 10.
    store.putActions([late, completed, skipped]);
    const noon = completed.timestamp;
    expect(store.getGoalActionsByDate(noon)).toEqual([completed, skipped]);
    // Both remaining actions are timed at exactly noon UTC, so one millisecond earlier already
    // excludes them.
    expect(store.getGoalActionsByDate(noon.minus({ milliseconds: 1 }))).toEqual([]);
    expect(store.getGoalActionsByGoalId(10)).toEqual([late, completed]);
  });
});

describe('reminderTimeFromLocal', () => {
  const zone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  // New York is five hours behind UTC on 5 March, so 20:05 becomes 25:05, which wraps to 01:05.
  // Just the time of day is kept, not the change of date.
  it.each([
    ['UTC+2', { hour: 15, minute: 30 }, { hour: 13, minute: 30 }],
    ['America/New_York', { hour: 20, minute: 5 }, { hour: 1, minute: 5 }],
  ])('in %s stores %o as %o', (testZone, local, utc) => {
    Settings.defaultZone = testZone;
    expect(reminderTimeFromLocal(local, DateTime.local(2026, 3, 5))).toEqual(utc);
  });

  it('reads back as the picked time through the local reading of a reminder', () => {
    // The same moment is used in both directions, so a daylight-saving change cannot give them
    // different offsets.
    const now = DateTime.local(2026, 7, 1);
    const picked = { hour: 7, minute: 45 };
    expect(TimeOfDayHelpers.toLocal(reminderTimeFromLocal(picked, now), now)).toEqual(picked);
  });
});
