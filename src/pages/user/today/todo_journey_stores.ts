import { atom } from 'jotai';

import type { Listenable } from './todo_list_notifier';

export interface TodoJourneyStores {
  journeyDaysStore: Listenable;
  journeyStore: Listenable;
}

const quiet: Listenable = { addListener: () => undefined, removeListener: () => undefined };

/** The journey caches whose changes redraw the day lists. */
export const todoJourneyStoresProvider = atom<TodoJourneyStores>(() => ({
  journeyDaysStore: quiet,
  journeyStore: quiet,
}));
