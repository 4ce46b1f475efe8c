import { createStore, type WritableAtom } from 'jotai';

import type { AppStore } from '../providers';

/**
 * A provider (or a slot that takes a value, as `givenUserProvider`) and the value a test gives it in
 * place of its own: a fake API or a stand-in service, which need only the members the code under test
 * calls.
 */
export type Override<T> = readonly [WritableAtom<T, [T], void>, Partial<T>];

/** One override per provider, each typed by its own provider. */
export type Overrides<Ts extends unknown[]> = { [K in keyof Ts]: Override<Ts[K]> };

/** Gives each provider its test value in `store`, before anything reads it. */
export function applyOverrides<Ts extends unknown[]>(store: AppStore, overrides: Overrides<Ts>): void {
  for (const [provider, value] of overrides as readonly Override<unknown>[]) store.set(provider, value);
}

/** A fresh store with the given overrides, for tests of state outside views. */
export function storeWith<Ts extends unknown[]>(...overrides: Overrides<Ts>): AppStore {
  const store = createStore();
  applyOverrides(store, overrides);
  return store;
}
