import { atom, type Getter } from 'jotai';
import { DateTime } from 'luxon';

import { journeyApiProvider } from '../../../api/journey_api';
import { DateTimeHelpers } from '../../../extensions';
import { providerFamily, refreshEach } from '../../../helpers/provider';
import { authStateProvider } from '../../../services/auth/auth_notifier';
import { journeyDaysStoreProvider, journeyStoreProvider } from '../learn/journey_state';
import { goalActionStoreProvider, goalsNotifierProvider } from '../track/goals/goal_state';
import { taskEventStoreProvider } from './task_event_store';
import { TodoListNotifier } from './todo_list_notifier';

const firstRead = atom(() => DateTime.local());
const chosenDate = atom<DateTime | null>(null);

/**
 * The day the Today tab shows: at first the moment it is first read, then what the day strip sets.
 * It outlives sessions. Only its calendar date counts.
 */
export const selectedDateStateProvider = atom(
  (get) => get(chosenDate) ?? get(firstRead),
  (_get, set, date: DateTime) => set(chosenDate, date),
);

/** The key of the day lists: the selected day as "yyyy-MM-dd". */
export const selectedDayKeyProvider = atom((get) =>
  DateTimeHelpers.apiStandard(get(selectedDateStateProvider)),
);

function buildList(get: Getter, key: string): TodoListNotifier {
  return new TodoListNotifier(key, {
    goals: get(goalsNotifierProvider),
    taskEvents: get(taskEventStoreProvider),
    journeyDaysStore: get(journeyDaysStoreProvider),
    journeyStore: get(journeyStoreProvider),
    journeyApi: get(journeyApiProvider),
    goalActions: get(goalActionStoreProvider),
    signedIn: get(authStateProvider).kind === 'authenticated',
  });
}

/**
 * The list of one day, keyed "yyyy-MM-dd". While shown it is made anew, the old one disposed,
 * whenever a store it follows is made anew (at sign-in and sign-out, after the goal list was
 * reloaded) or the family handle or the day is refreshed; a day no view shows is disposed and loads again when
 * it is shown next.
 */
export const todoListNotifierProvider = providerFamily((key: string, get) => buildList(get, key), {
  whenUnwatched: 'dispose',
});

/** Writing it starts every shown day over, as after the weekly check-in was closed. */
export const todoListNotifierFamilyProviderHandle = atom(null, (_get, set) =>
  refreshEach(set, todoListNotifierProvider),
);

/** Starts one day's list over, as after a journey was chosen for that day. */
export const refreshTodoList = atom(null, (_get, set, key: string) => set(todoListNotifierProvider(key)));
