import { createStore } from 'jotai';

/** The one state container of the app; code outside views reads and writes it directly. */
export const appStore = createStore();

export type AppStore = ReturnType<typeof createStore>;
