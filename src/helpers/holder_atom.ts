import { atom, type Atom, type Getter } from 'jotai';
import { atomEffect } from 'jotai-effect';

export interface Disposable {
  dispose(): void;
}

/**
 * An atom holding a disposable object (a notifier, a store listener). `create` makes the holder on
 * the first read and again whenever an atom it reads changes. While watched, a holder that is replaced
 * is disposed; once the last watcher goes, the one in use is disposed and the next watcher gets a fresh
 * one, so a late answer never lands in a holder nobody shows. Disposal runs in an effect and a write,
 * never while an atom is read.
 */
export function disposedWhenUnwatched<H extends Disposable>(create: (get: Getter) => H): Atom<H> {
  const generation = atom(0);
  const made = atom((get) => {
    get(generation);
    return create(get);
  });
  const disposeReplaced = atomEffect((get) => {
    const held = get(made);
    return () => held.dispose();
  });
  const holder = atom(
    (get) => {
      get(disposeReplaced);
      return get(made);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  holder.onMount = (startOver) => () => startOver();
  return holder;
}
