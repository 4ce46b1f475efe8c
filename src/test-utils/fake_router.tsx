/*
 * Keeps a stack of open dialogs in memory and draws it with React. Pushing and popping replace the
 * dialog array and then tell the subscribers, which is how the drawn stack knows to read the array
 * again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { KitRouter } from '../widgets/kit_router';

type Dialog = { builder: () => ReactNode; barrierDismissible: boolean };

/** A page stack of dialogs only: records pops and draws the open dialogs through `DialogStack`. */
export class FakeRouter implements KitRouter {
  dialogs: readonly Dialog[] = [];
  popCount = 0;
  private listeners = new Set<() => void>();

  pushDialog(builder: () => ReactNode, options?: { barrierDismissible?: boolean }): void {
    // Builds a new array because `useSyncExternalStore` compares snapshots by identity; pushing
    // into the old one would leave the drawn stack unchanged.
    this.dialogs = [...this.dialogs, { builder, barrierDismissible: options?.barrierDismissible ?? true }];
    this.notify();
  }

  pop(): void {
    // Counts pops on an empty stack too, where the slice simply gives another empty array.
    this.popCount += 1;
    this.dialogs = this.dialogs.slice(0, -1);
    this.notify();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function DialogContent({ builder }: { builder: () => ReactNode }) {
  return <>{builder()}</>;
}

export function DialogStack({ router }: { router: FakeRouter }) {
  const dialogs = useSyncExternalStore(router.subscribe, () => router.dialogs);
  return (
    <>
      {dialogs.map((dialog, i) => (
        <DialogContent key={i} builder={dialog.builder} />
      ))}
    </>
  );
}
