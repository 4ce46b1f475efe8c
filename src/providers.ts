import { atom, createStore } from 'jotai';

/** The one state container of the app; code outside views reads and writes it directly. */
export const appStore = createStore();

export type AppStore = ReturnType<typeof createStore>;

/** A context of the family relationship the app is used in; it has no fields anything reads. */
export class RelationshipContext {}

/** Starts empty and nothing sets it; the awards page follows it. */
export const relationshipContextProvider = atom<RelationshipContext | null>(null);
