import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './helpers/change_notifier';
import type { StateNotifier } from './helpers/state_notifier';

/** Subscribes the view to a state notifier and returns its current state. */
export function useStateNotifier<T>(notifier: StateNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.state,
    () => notifier.state,
  );
}

/** Rebuilds the view on every notification of a change notifier. */
export function useListenable<T extends ChangeNotifier>(listenable: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return listenable;
}

function sameKeys(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((key, i) => Object.is(key, b[i]));
}

/**
 * Creates a change notifier once per view (again only when a key changes) and rebuilds the view on
 * each of its notifications. The objects are not disposed here: they live as long as the view holds them.
 */
export function useMemoizedListenable<T extends ChangeNotifier>(
  builder: () => T,
  keys?: readonly unknown[],
): T {
  // Held as state, not a ref: a render React throws away (a suspended or interrupted one) must not
  // leave its object behind for the renders that do reach the screen.
  const [held, setHeld] = useState(() => ({ value: builder(), keys }));
  let current = held;
  if (!sameKeys(held.keys, keys)) {
    current = { value: builder(), keys };
    setHeld(current);
  }
  return useListenable(current.value);
}
