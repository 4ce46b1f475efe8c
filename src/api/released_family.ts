import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

/**
 * `create`'s atom, made anew once its last watcher goes, and also when it is written (no value), as
 * a retry after a failed load does.
 */
function startedOverAtom<T>(create: () => Atom<T>, onRelease?: () => void): WritableAtom<T, [], void> {
  const generation = atom(0);
  const members = atomFamily((_generation: number) => create());
  const current = atom(
    (get) => get(members(get(generation))),
    (get, set) => {
      members.remove(get(generation));
      set(generation, (n) => n + 1);
    },
  );
  current.onMount = (startOver) => () => {
    startOver();
    onRelease?.();
  };
  return current;
}

/**
 * An atom family whose member is dropped once its last watcher goes, so the next screen that watches
 * the same key asks again instead of reusing a stale answer. Writing a member asks again at once.
 */
export function releasedWhenUnwatched<P, T>(
  create: (param: P) => Atom<T>,
): AtomFamily<P, WritableAtom<T, [], void>> {
  const family: AtomFamily<P, WritableAtom<T, [], void>> = atomFamily((param: P) =>
    startedOverAtom(
      () => create(param),
      () => family.remove(param),
    ),
  );
  return family;
}

/** One atom released like a family member: once unwatched, the next watcher gets a fresh value. */
export function releasedAtomWhenUnwatched<T>(create: () => Atom<T>): WritableAtom<T, [], void> {
  return startedOverAtom(create);
}
