import { useAtomValue } from 'jotai';

import { useStateNotifier } from '../../../../hooks';
import type { AsyncValue } from '../../track/goals/goal_state';
import type { TodoListState } from '../todo_day';
import { selectedDayKeyProvider, todoListNotifierProvider } from '../todo_list_state';

/** The selected day's list, followed across day changes and across lists made anew. */
export function useCurrentDay(): AsyncValue<TodoListState> {
  const key = useAtomValue(selectedDayKeyProvider);
  return useStateNotifier(useAtomValue(todoListNotifierProvider(key)));
}
