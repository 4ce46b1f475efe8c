import { useCallback, useState } from 'react';

/** Runs a task unless the one it started before is still out; a call made meanwhile does nothing. */
export type OneAtATime = <T>(task: () => T | Promise<T>) => Promise<T | undefined>;

/**
 * A guard for a write: a burst of taps sends once, a tap after the answer (or a failure) acts again.
 * The check is made at the call itself, so two taps in the same frame are told apart too.
 */
export function oneAtATime(): OneAtATime {
  let out = false;
  return async (task) => {
    if (out) return undefined;
    out = true;
    try {
      return await task();
    } finally {
      out = false;
    }
  };
}

/**
 * The view's form of `oneAtATime`: the action of a control that writes, ignoring taps while its
 * last run is out. The guard lives as long as the view, across re-renders that change the action.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const [guard] = useState(oneAtATime);
  return useCallback(
    async (...args: A) => {
      await guard(() => action(...args));
    },
    [guard, action],
  );
}
