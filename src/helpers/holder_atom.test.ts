/*
 * Checks when an atom made by `disposedWhenUnwatched` disposes the holder it built. A store
 * subscription counts as watching and a plain `get` does not, while setting `source` makes the
 * atom build a new holder. Each test calls `setUp` for its own store and atoms, so no holder
 * carries over between them.
 */
import { atom, createStore } from 'jotai';

import { disposedWhenUnwatched } from './holder_atom';

class Holder {
  disposed = false;
  constructor(readonly source: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

function setUp() {
  const source = atom(1);
  const made: Holder[] = [];
  // Reading `source` through `get` makes it a dependency, so a new value leads to a new holder.
  // `made` records each one, including those already replaced.
  const holderAtom = disposedWhenUnwatched((get) => {
    const holder = new Holder(get(source));
    made.push(holder);
    return holder;
  });
  return { store: createStore(), source, made, holderAtom };
}

describe('disposedWhenUnwatched', () => {
  it('keeps one holder while watched and disposes it when the last watcher goes', () => {
    const { store, made, holderAtom } = setUp();
    const first = store.sub(holderAtom, () => undefined);
    const second = store.sub(holderAtom, () => undefined);
    const held = store.get(holderAtom);
    first();
    expect(held.disposed).toBe(false);
    second();
    expect(held.disposed).toBe(true);
    // Two watchers and a read shared one holder, so the factory ran once.
    expect(made).toHaveLength(1);
  });

  it('gives the next watcher a fresh holder', () => {
    const { store, holderAtom } = setUp();
    const unwatchFirst = store.sub(holderAtom, () => undefined);
    const gone = store.get(holderAtom);
    unwatchFirst();
    const unwatch = store.sub(holderAtom, () => undefined);
    const fresh = store.get(holderAtom);
    expect(fresh).not.toBe(gone);
    expect(fresh.disposed).toBe(false);
    unwatch();
  });

  it('disposes a watched holder once what it follows changes, and only the replaced one', () => {
    const { store, source, holderAtom } = setUp();
    const unwatch = store.sub(holderAtom, () => undefined);
    const old = store.get(holderAtom);
    store.set(source, 2);
    const next = store.get(holderAtom);
    // The replaced holder is disposed although the atom is still watched; the new one, built from
    // 2, lives until `unwatch`.
    expect([old.disposed, next.disposed, next.source]).toEqual([true, false, 2]);
    unwatch();
    expect(next.disposed).toBe(true);
  });

  it('disposes nothing while it is only read', () => {
    const { store, source, made, holderAtom } = setUp();
    store.get(holderAtom);
    store.set(source, 2);
    store.get(holderAtom);
    // Each value of `source` gave a holder, but without a subscription neither the change nor the
    // reads dispose one.
    expect(made.map((holder) => holder.disposed)).toEqual([false, false]);
  });
});
