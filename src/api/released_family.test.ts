/*
 * Runs the released-when-unwatched atoms against a real jotai store and counts loads, so each
 * value read tells how many times the underlying atom has been computed. A subscription stands in
 * for a screen: ending the last one must cause a new load, while a write must cause one without
 * ending any.
 */
import { atom, createStore, type Atom } from 'jotai';

import { releasedAtomWhenUnwatched, releasedWhenUnwatched } from './released_family';

/** Watches an atom while reading it twice, then stops watching. */
function watchAndRead<T>(store: ReturnType<typeof createStore>, entry: Atom<T>): [T, T] {
  // The subscription mounts the entry, so both reads share one computed value; unsubscribing
  // unmounts it, which triggers the release.
  const unsubscribe = store.sub(entry, () => undefined);
  const values: [T, T] = [store.get(entry), store.get(entry)];
  unsubscribe();
  return values;
}

let loads = 0;

describe('entries released when unwatched', () => {
  it.each([
    [
      'a family member',
      (load: () => number) => {
        const family = releasedWhenUnwatched((_id: number) => atom(load));
        return () => family(41);
      },
    ],
    [
      'a single entry',
      (load: () => number) => {
        const entry = releasedAtomWhenUnwatched(() => atom(load));
        return () => entry;
      },
    ],
  ])('%s is read once while watched and afresh after its last watcher left', (_name, make) => {
    let loads = 0;
    const entry = make(() => ++loads);
    const store = createStore();
    expect(watchAndRead(store, entry())).toEqual([1, 1]);
    expect(watchAndRead(store, entry())).toEqual([2, 2]);
  });

  it.each([
    ['a family member', () => releasedWhenUnwatched((_id: number) => atom(() => ++loads))(41)],
    ['a single entry', () => releasedAtomWhenUnwatched(() => atom(() => ++loads))],
  ])('%s is read afresh, with its watchers kept, when written (a retry)', (_name, make) => {
    // The factories in this table close over the outer counter, so it is reset for each row.
    loads = 0;
    const entry = make();
    const store = createStore();
    const seen: number[] = [];
    // Subscribing does not call the listener, so `seen` holds just the value after the write.
    const unsubscribe = store.sub(entry, () => seen.push(store.get(entry)));
    expect(store.get(entry)).toBe(1);
    store.set(entry);
    expect(store.get(entry)).toBe(2);
    expect(seen).toEqual([2]);
    unsubscribe();
  });

  it('keeps a family member while a second watcher remains', () => {
    let loads = 0;
    const family = releasedWhenUnwatched((_id: number) => atom(() => ++loads));
    const store = createStore();
    const keep = store.sub(family(1), () => undefined);
    // This watcher comes and goes while `keep` still holds the member mounted, so the count stays
    // at 1.
    watchAndRead(store, family(1));
    expect(store.get(family(1))).toBe(1);
    keep();
  });
});
