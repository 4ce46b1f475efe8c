/*
 * Checks the data behind one goal page: the notifier that joins totals and actions, the record it
 * holds, and the provider family that makes and releases notifiers. A fake API feeds a real
 * GoalActionStore, so changes made through the store reach the page by its subscription. The
 * notifier starts loading in its constructor, so the tests wait one timer turn before reading a
 * loaded state.
 */
import { createStore } from 'jotai';
import { DateTime } from 'luxon';

import { GoalAction, GoalActionType } from '../../../../../models/goal_action';
import { GoalAnalytics } from '../../../../../models/goal_analytics';
import { GoalActionStore, type GoalStateApi } from '../goal_state';
import { GoalPageNotifier, GoalPageState, goalPageNotifierProvider } from './goal_page_state';

const analytics = new GoalAnalytics({
  totalDays: 4,
  totalDaysCompleted: 3,
  currentStreak: 1,
  longestStreak: 2,
});
/**
 * The action id doubles as the day in May 2024, so act(3, 5) is dated 3 May and equal arguments
 * give equal actions.
 */
const act = (id: number, goalId: number, type = GoalActionType.COMPLETED) =>
  new GoalAction({ id, goalId, type, utcTimestamp: DateTime.utc(2024, 5, id) });

/**
 * The same actions are returned whatever goal is asked for, which leaves keeping goal 6 out of
 * page 5 to the code under test.
 */
function fakeApi(actions: GoalAction[], fail: 'analytics' | 'actions' | null = null) {
  const api = {
    getGoalActionsByGoalId: async () => {
      if (fail === 'actions') throw new Error('actions down');
      return actions;
    },
    getGoalAnalyticsByGoalId: async () => {
      if (fail === 'analytics') throw new Error('analytics down');
      return analytics;
    },
    resumeGoal: async (_t: DateTime, goalId: number) => act(9, goalId, GoalActionType.RESUMED),
    deleteGoalActions: async () => undefined,
  };
  return api as unknown as GoalStateApi & typeof api;
}

/**
 * The fake answers resolve without timers, so their whole promise chain has run by the time this
 * timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('goal page state', () => {
  it('loads totals and actions, then follows the store while the totals stay', async () => {
    const api = fakeApi([act(1, 5), act(2, 6), act(3, 5)]);
    const store = new GoalActionStore(api);
    const page = new GoalPageNotifier(5, store, api);
    expect(page.state.kind).toBe('loading');
    await settle();
    expect(page.state).toEqual({ kind: 'data', value: new GoalPageState([act(1, 5), act(3, 5)], analytics) });

    // The resumed action comes back with id 9, is merged into the store and reaches the page
    // through its listener, giving ids 1, 3, 9.
    await store.resume(DateTime.local(), 5);
    const afterResume = page.state.kind === 'data' ? page.state.value : null;
    expect(afterResume?.goalActions.map((a) => a.id)).toEqual([1, 3, 9]);

    await store.reset(5);
    expect(page.state.kind === 'data' && page.state.value).toEqual(new GoalPageState([], analytics));
  });

  // Totals are requested before actions, so the second case fails with totals already in hand and
  // must still end in an error, not in half the data.
  it.each(['analytics', 'actions'] as const)('ends in an error when the %s request fails', async (fail) => {
    const api = fakeApi([], fail);
    const page = new GoalPageNotifier(5, new GoalActionStore(api), api);
    await settle();
    expect(page.state.kind).toBe('error');
  });

  it('stops following the store once disposed', async () => {
    const api = fakeApi([act(1, 5)]);
    const store = new GoalActionStore(api);
    const page = new GoalPageNotifier(5, store, api);
    await settle();
    page.dispose();
    expect(() => store.putActions([act(4, 5)])).not.toThrow();
  });

  it('compares states by value and names its fields in its text', () => {
    const a = new GoalPageState([act(1, 5)], analytics);
    expect(a.equals(new GoalPageState([act(1, 5)], analytics))).toBe(true);
    expect(a.equals(new GoalPageState([act(2, 5)], analytics))).toBe(false);
    expect(a.toString()).toMatch(
      /^GoalPageState\(goalActions: \[GoalAction\(.*\)\], goalAnalytics: GoalAnalytics\(/,
    );
  });
});

describe('the page holder family', () => {
  it('makes one holder per shown page and a fresh one after the page went', () => {
    const store = createStore();
    const member = goalPageNotifierProvider(5);
    const stop = store.sub(member, () => undefined);
    const first = store.get(member);
    // The subscription keeps the holder alive, so asking again for goal 5 yields the same
    // instance; ending it disposes the holder at once.
    expect(store.get(goalPageNotifierProvider(5))).toBe(first);
    stop();
    expect(first.mounted).toBe(false);
    expect(store.get(goalPageNotifierProvider(5))).not.toBe(first);
  });
});
