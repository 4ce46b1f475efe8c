/*
 * Pins down how long a provided value lives in a jotai store. The three lifetimes differ once the
 * last watcher leaves: `keep` holds on to the value, `drop` forgets it, and `dispose` forgets it
 * and calls its `dispose`. The tests watch with `store.sub`, read with `store.get` and compare
 * object identity to tell a kept value from a new one. Later groups cover writes, keyed families
 * and refreshing a whole family.
 */
import { atom, createStore } from 'jotai';

import { provider, providerFamily, refreshEach, type WhenUnwatched } from './provider';

/**
 * `source` records what the holder was made from, and `disposed` lets a test see whether and when
 * disposal happened.
 */
class Holder {
  disposed = false;
  constructor(readonly source: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Builds a new store, source atom and provider per call, so tests share no state. `made` collects
 * each holder the provider creates, so its length counts creations.
 */
function setUp(whenUnwatched: WhenUnwatched) {
  const source = atom(1);
  const made: Holder[] = [];
  const holder = provider(
    (get) => {
      // Reading `source` through `get` makes the holder depend on it, so setting `source` replaces
      // a watched holder.
      const made_ = new Holder(get(source));
      made.push(made_);
      return made_;
    },
    { whenUnwatched },
  );
  return { store: createStore(), source, made, holder };
}

/** Watches, takes the value, stops watching, then watches again: what the second watcher got. */
function watchTwice(whenUnwatched: WhenUnwatched) {
  const { store, holder } = setUp(whenUnwatched);
  const unwatch = store.sub(holder, () => undefined);
  const first = store.get(holder);
  unwatch();
  // Taken before the next watcher arrives, so it shows what the release alone did.
  const firstDisposedOnRelease = first.disposed;
  const again = store.sub(holder, () => undefined);
  const second = store.get(holder);
  // Releasing the second watcher lets the caller check that `second` is treated like `first`.
  again();
  return { first, second, firstDisposedOnRelease };
}

describe('provider lifetimes', () => {
  it.each<[WhenUnwatched, boolean, boolean]>([
    // lifetime, a fresh value for the next watcher, the old one disposed
    ['keep', false, false],
    ['drop', true, false],
    ['dispose', true, true],
  ])('when unwatched, %s: fresh next time %s, disposed %s', (whenUnwatched, fresh, disposed) => {
    const { first, second, firstDisposedOnRelease } = watchTwice(whenUnwatched);
    // Under `keep` both watchers get the same object; under the other two the second gets a new
    // one.
    expect(second !== first).toBe(fresh);
    expect(firstDisposedOnRelease).toBe(disposed);
    expect(second.disposed).toBe(whenUnwatched === 'dispose');
  });

  it('keeps one value while several watch and lets it go only with the last', () => {
    const { store, holder, made } = setUp('dispose');
    const first = store.sub(holder, () => undefined);
    const second = store.sub(holder, () => undefined);
    const held = store.get(holder);
    first();
    expect(held.disposed).toBe(false);
    second();
    expect(held.disposed).toBe(true);
    // Both subscriptions were served by a single creation.
    expect(made).toHaveLength(1);
  });

  it('disposes a watched value replaced because what it follows changed, and only that one', () => {
    const { store, source, holder } = setUp('dispose');
    const unwatch = store.sub(holder, () => undefined);
    const old = store.get(holder);
    store.set(source, 2);
    const next = store.get(holder);
    // The old holder was disposed on replacement, while the new one, made from 2, stays usable as
    // long as it is watched.
    expect([old.disposed, next.disposed, next.source]).toEqual([true, false, 2]);
    unwatch();
  });

  it('disposes nothing that is only read, never watched', () => {
    const { store, holder } = setUp('dispose');
    // `store.get` alone does not mount an atom, so no last watcher ever leaves to trigger
    // disposal.
    expect(store.get(holder).disposed).toBe(false);
  });
});

describe('provider writes', () => {
  it.each<WhenUnwatched>(['keep', 'drop', 'dispose'])(
    'a write with no value makes it again (%s)',
    (whenUnwatched) => {
      const { store, holder } = setUp(whenUnwatched);
      const seen: Holder[] = [];
      // Reads the store inside the listener, which captures the value a watcher would see at the
      // moment it is told.
      const unwatch = store.sub(holder, () => seen.push(store.get(holder)));
      const before = store.get(holder);
      store.set(holder);
      const after = store.get(holder);
      expect(after).not.toBe(before);
      // One notification, with the new holder already in place.
      expect(seen).toEqual([after]);
      expect(before.disposed).toBe(whenUnwatched === 'dispose');
      unwatch();
    },
  );

  it('a write with a value overrides it without making or disposing one of its own', () => {
    const { store, holder, made } = setUp('dispose');
    const given = new Holder(7);
    // Set before anything reads the provider, so its own create function never has to run.
    store.set(holder, given);
    const unwatch = store.sub(holder, () => undefined);
    expect(store.get(holder)).toBe(given);
    unwatch();
    expect(made).toHaveLength(0);
    // An overriding value belongs to whoever supplied it, so the provider leaves its disposal to
    // them.
    expect(given.disposed).toBe(false);
  });

  it('an override follows into what reads the provider', () => {
    const api = provider(() => 'real');
    // Derived through `get`, so it picks up whatever `api` currently holds, override included.
    const greeting = atom((get) => `hello from ${get(api)}`);
    const store = createStore();
    store.set(api, 'fake');
    expect(store.get(greeting)).toBe('hello from fake');
  });
});

describe('providerFamily', () => {
  it('gives each key its own value, made from the key', () => {
    const family = providerFamily((id: number) => ({ id }));
    const store = createStore();
    expect([store.get(family(1)).id, store.get(family(2)).id]).toEqual([1, 2]);
    // The same key must give back the same atom, since jotai keeps state per atom object.
    expect(family(1)).toBe(family(1));
  });

  it.each<[WhenUnwatched, boolean]>([
    ['keep', false],
    ['drop', true],
    ['dispose', true],
  ])('when unwatched, %s: the member is removed %s', (whenUnwatched, removed) => {
    const family = providerFamily((id: number) => new Holder(id), { whenUnwatched });
    const store = createStore();
    const member = family(3);
    const unwatch = store.sub(member, () => undefined);
    const held = store.get(member);
    unwatch();
    // A removed member means `family(3)` builds a new atom; under `keep` the old one is returned.
    expect(family(3) !== member).toBe(removed);
    expect(held.disposed).toBe(whenUnwatched === 'dispose');
  });
});

describe('refreshEach', () => {
  it('makes every member the family holds again, keyed objects by their equality', () => {
    const family = providerFamily((key: { id: number }) => ({ id: key.id }), {
      // Each `{ id: 1 }` literal is a new object, so this comparison is what lets a later lookup
      // find the existing member.
      areEqual: (a, b) => a.id === b.id,
    });
    const store = createStore();
    const before = [store.get(family({ id: 1 })), store.get(family({ id: 2 }))];
    refreshEach(store.set, family);
    const after = [store.get(family({ id: 1 })), store.get(family({ id: 2 }))];
    // New objects for both members show they were made again, and the ids below show each was made
    // from its own key.
    expect(after.map((value, i) => value !== before[i])).toEqual([true, true]);
    expect(after.map((value) => value.id)).toEqual([1, 2]);
  });
});
