import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The registered root component. The platform needs it at load time, but start-up mounts the real view
 * tree only at its last step; until then nothing is drawn.
 */
let mounted: ReactElement | null = null;
const listeners = new Set<() => void>();

export function mountRoot(element: ReactElement): void {
  mounted = element;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootHost(): ReactElement | null {
  return useSyncExternalStore(
    subscribe,
    () => mounted,
    () => mounted,
  );
}
