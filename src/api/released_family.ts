import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/**
 * An atom family whose member is dropped once its last watcher goes, so the next screen that watches
 * the same key asks again instead of reusing a stale answer.
 */
export function releasedWhenUnwatched<P, T>(create: (param: P) => Atom<T>) {
  const family = atomFamily((param: P) => {
    const source = create(param);
    const member = atom(
      (get) => get(source),
      () => undefined,
    );
    member.onMount = () => () => family.remove(param);
    return member as Atom<T>;
  });
  return family;
}

/** One atom released like a family member: once unwatched, the next watcher gets a fresh value. */
export function releasedAtomWhenUnwatched<T>(create: () => Atom<T>): Atom<T> {
  const generation = atom(0);
  const members = atomFamily((_generation: number) => create());
  const current = atom(
    (get) => get(members(get(generation))),
    (get, set) => {
      members.remove(get(generation));
      set(generation, (n) => n + 1);
    },
  );
  current.onMount = (release) => () => release();
  return current;
}
