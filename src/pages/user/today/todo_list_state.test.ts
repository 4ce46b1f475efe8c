/*
 * Runs the day-list providers in a real jotai store against the development server, to check when
 * lists are loaded, replaced and disposed. Each list test signs in through `signedInStore`, holds
 * days open with `store.sub` where they must count as shown, and compares notifier instances to
 * see whether a list was made anew. Tests that leave loads running end with `settled`, so requests
 * do not outlive the server. The last group needs no session and covers the selected date and its
 * day key.
 */
import { createStore } from 'jotai';
import { DateTime } from 'luxon';

import { DEV_TOKEN } from '../../../../dev-server/fixtures';
import { dioProvider } from '../../../api/base_api';
import { withDevServer } from '../../../test-utils/api_requests';
import { User } from '../../../models/user';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { AuthState } from '../../../services/auth/auth_state';
import { goalsNotifierProvider } from '../track/goals/goal_state';
import {
  refreshTodoList,
  selectedDateStateProvider,
  selectedDayKeyProvider,
  todoListNotifierFamilyProviderHandle,
  todoListNotifierProvider,
} from './todo_list_state';

const dev = withDevServer();

type Store = ReturnType<typeof createStore>;

/**
 * Each call assigns a fresh authenticated state, so calling it a second time counts as a session
 * change even though the token is the same.
 */
const signIn = (store: Store) => {
  store.get(authNotifierProvider).state = AuthState.authenticated(new User(), DEV_TOKEN);
};

/**
 * Signed in once the session's own start-up (which finds no stored token) is over; the shared client
 * is watched, as the app's root view watches it, so it follows the session.
 */
async function signedInStore() {
  const store = createStore();
  store.sub(dioProvider, () => undefined);
  await store.get(authNotifierProvider).startUp;
  signIn(store);
  return store;
}

/**
 * Polls every 10 ms for at most 100 rounds, about a second. Running out of rounds does not throw,
 * so the expectations after it have to catch a condition that never came true.
 */
const settle = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

const MONDAY = '2026-12-21';
const TUESDAY = '2026-12-22';

/** Lets the lists in use finish their loads before the server stops. */
async function settled(store: Store) {
  const lists = [MONDAY, TUESDAY].map((key) => store.get(todoListNotifierProvider(key)));
  await settle(() => lists.every((list) => list.state.kind === 'data'));
  // Lists made and dropped meanwhile may still be waiting for an answer.
  await new Promise((r) => setTimeout(r, 300));
}

describe('the day lists', () => {
  it("load a day's goals, journey work and check-in from the server", async () => {
    const store = await signedInStore();
    const list = store.get(todoListNotifierProvider(MONDAY));
    // Waiting for data alone would be too early: `start` publishes a first picture from the
    // journey answers before it subscribes to the goals, and that picture has an empty goal list.
    await settle(() => list.state.kind === 'data' && list.state.value.goals.length > 0);
    expect(list.state.kind).toBe('data');
    const day = list.state.kind === 'data' ? list.state.value : null;
    expect(day?.goals.map((goal) => goal.title)).toEqual(['Phone-free dinner']);
    expect(day?.needsWeeklyCheckIn).toBe(true);
    await settled(store);
  });

  it('are made anew, every shown day, when the handle is written; the old ones are disposed', async () => {
    const store = await signedInStore();
    // The subscriptions stand in for views. Without them the family would treat both days as
    // unwatched and dispose them, and the handle would have no shown day to start over.
    const unwatch = [MONDAY, TUESDAY].map((key) => store.sub(todoListNotifierProvider(key), () => undefined));
    const monday = store.get(todoListNotifierProvider(MONDAY));
    const tuesday = store.get(todoListNotifierProvider(TUESDAY));
    store.set(todoListNotifierFamilyProviderHandle);
    // Both old lists are already unmounted when the write returns, so their late answers can no
    // longer set state.
    expect([monday.mounted, tuesday.mounted]).toEqual([false, false]);
    expect(store.get(todoListNotifierProvider(MONDAY))).not.toBe(monday);
    unwatch.forEach((stop) => stop());
    await settled(store);
  });

  it('are made anew when the goal list or the session is, and one day alone on refresh', async () => {
    const store = await signedInStore();
    const unwatch = [MONDAY, TUESDAY].map((key) => store.sub(todoListNotifierProvider(key), () => undefined));
    const first = store.get(todoListNotifierProvider(MONDAY));
    const other = store.get(todoListNotifierProvider(TUESDAY));
    // `buildList` reads the goals notifier through `get`, so replacing that notifier replaces the
    // lists that depend on it.
    store.set(goalsNotifierProvider);
    const second = store.get(todoListNotifierProvider(MONDAY));
    expect(second).not.toBe(first);
    signIn(store);
    const third = store.get(todoListNotifierProvider(MONDAY));
    expect(third).not.toBe(second);
    // Read again after the sign-in, because `other` was replaced along the way. This current
    // instance must survive the refresh of Monday.
    const tuesday = store.get(todoListNotifierProvider(TUESDAY));
    store.set(refreshTodoList, MONDAY);
    expect(store.get(todoListNotifierProvider(MONDAY))).not.toBe(third);
    expect(store.get(todoListNotifierProvider(TUESDAY))).toBe(tuesday);
    expect(other.mounted).toBe(false);
    unwatch.forEach((stop) => stop());
    await settled(store);
  });

  it('dispose a day no view shows any more, and load it again when it is shown next', async () => {
    const store = await signedInStore();
    const unwatch = store.sub(todoListNotifierProvider(MONDAY), () => undefined);
    const shown = store.get(todoListNotifierProvider(MONDAY));
    // Removing the last subscription disposes the list immediately, with no grace period.
    unwatch();
    expect(shown.mounted).toBe(false);
    const again = store.sub(todoListNotifierProvider(MONDAY), () => undefined);
    expect(store.get(todoListNotifierProvider(MONDAY))).not.toBe(shown);
    again();
    await settled(store);
  });

  it('load nothing once the session has ended, so a sign-out sends no tokenless request', async () => {
    const store = await signedInStore();
    const unwatch = store.sub(todoListNotifierProvider(MONDAY), () => undefined);
    // Loads from the signed-in list must finish first; otherwise a late request could be recorded
    // after `clearReceived` and be mistaken for one sent after sign-out.
    await settled(store);
    dev.server.clearReceived();
    store.get(authNotifierProvider).state = AuthState.unauthenticated();
    const after = store.get(todoListNotifierProvider(MONDAY));
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to arrive. `task_events` is the one to look for because loading it is the first
    // step of `start`.
    await new Promise((r) => setTimeout(r, 300));
    expect(after.state.kind).toBe('loading');
    expect(dev.server.received().filter((request) => request.path === 'task_events')).toEqual([]);
    unwatch();
  });
});

describe('selectedDateStateProvider', () => {
  it('starts at the moment of its first reading and then keeps what the day strip sets', () => {
    const store = createStore();
    const before = DateTime.local().toMillis();
    const first = store.get(selectedDateStateProvider);
    // Equality is allowed because both readings can fall within the same millisecond.
    expect(first.toMillis()).toBeGreaterThanOrEqual(before);
    expect(store.get(selectedDateStateProvider)).toBe(first);
    // Only the calendar date reaches the day key: 14:30 on 5 March gives the same "2026-03-05" as
    // any other time that day.
    store.set(selectedDateStateProvider, DateTime.local(2026, 3, 5, 14, 30));
    expect(store.get(selectedDayKeyProvider)).toBe('2026-03-05');
  });
});
