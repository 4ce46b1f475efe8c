import { atom, useSetAtom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { useCallback } from 'react';
import { atomEffect } from 'jotai-effect';
import { atomFamily, type AtomFamily } from 'jotai-family';

/**
 * What happens to a provider's value when its last watcher goes:
 * - `keep`: it stays until what it follows changes or it is refreshed;
 * - `drop`: it is forgotten, so the next watcher gets a fresh one (a new request, not a stale answer);
 * - `dispose`: as `drop`, and the value (a notifier, a store listener) is disposed first. A value that
 *   is replaced while watched is disposed too.
 */
export type WhenUnwatched = 'keep' | 'drop' | 'dispose';

export interface ProviderOptions {
  whenUnwatched?: WhenUnwatched;
}

export interface FamilyOptions<P> extends ProviderOptions {
  /** For keys that are objects: when two keys name the same member. */
  areEqual?: (a: P, b: P) => boolean;
}

/**
 * A provider's atom. Writing it with no value refreshes it (the value is made again from what it
 * follows); writing it with a value overrides it for that store, as a test or a given router does.
 */
export type Provider<T> = WritableAtom<T, [] | [T], void>;

interface Disposable {
  dispose(): void;
}

function disposeOf(value: unknown): void {
  (value as Partial<Disposable> | null)?.dispose?.();
}

function makeProvider<T>(
  create: (get: Getter) => T,
  whenUnwatched: WhenUnwatched,
  onRelease?: () => void,
): Provider<T> {
  const generation = atom(0);
  const given = atom<{ value: T } | null>(null);
  const made = atom((get) => {
    get(generation);
    return create(get);
  });
  // Only what this provider made is its own to dispose; a given value belongs to whoever gave it.
  const disposeReplaced = atomEffect((get) => {
    if (get(given) !== null) return;
    const held = get(made);
    return () => disposeOf(held);
  });
  const current: Provider<T> = atom(
    (get) => {
      const override = get(given);
      if (override !== null) return override.value;
      if (whenUnwatched === 'dispose') get(disposeReplaced);
      return get(made);
    },
    (_get, set, ...value: [] | [T]) => {
      if (value.length === 0) set(generation, (n) => n + 1);
      else set(given, { value: value[0] });
    },
  );
  if (whenUnwatched !== 'keep') {
    current.onMount = (refresh) => () => {
      refresh();
      onRelease?.();
    };
  }
  return current;
}

/** One shared value, made by `create` from what it reads with `get`. */
export function provider<T>(create: (get: Getter) => T, options: ProviderOptions = {}): Provider<T> {
  return makeProvider(create, options.whenUnwatched ?? 'keep');
}

/**
 * One provider per key. Members of a family that drops or disposes its values are removed from the
 * family with them, so a family keyed by ids does not grow with every id ever watched.
 */
export function providerFamily<P, T>(
  create: (param: P, get: Getter) => T,
  options: FamilyOptions<P> = {},
): AtomFamily<P, Provider<T>> {
  const whenUnwatched = options.whenUnwatched ?? 'keep';
  const family: AtomFamily<P, Provider<T>> = atomFamily(
    (param: P) =>
      makeProvider(
        (get) => create(param, get),
        whenUnwatched,
        whenUnwatched === 'keep' ? undefined : () => family.remove(param),
      ),
    options.areEqual,
  );
  return family;
}

/**
 * Refreshes every member the family holds (for a family that drops its members, those still watched),
 * with a store's `set` or an atom's.
 */
export function refreshEach<P, T>(set: Setter, family: AtomFamily<P, Provider<T>>): void {
  for (const param of [...family.getParams()]) set(family(param));
}

/**
 * A view's retry: refreshes the provider whatever the caller passes. Handed to a button as it is, a
 * provider's own setter would take the press event for a value and override the provider with it.
 */
export function useRefresh<T>(target: Provider<T>): () => void {
  const set = useSetAtom(target);
  return useCallback(() => set(), [set]);
}
