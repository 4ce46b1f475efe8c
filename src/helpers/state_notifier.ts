import { atom, type Atom } from 'jotai';

type Listener<T> = (state: T) => void;

/**
 * Holder of one immutable state value. Listeners hear only real replacements: assigning the same
 * object again is not a change.
 */
export class StateNotifier<T> {
  private current: T;
  private listeners = new Set<Listener<T>>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set state(value: T) {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * The state of the notifier held by `notifierAtom`, as an atom that other atoms and effects can follow.
 * It listens to the notifier while it is mounted (watched by a view or a store subscription).
 */
export function notifierStateAtom<T>(notifierAtom: Atom<StateNotifier<T>>): Atom<T> {
  const tick = atom(0);
  const listen = atom(null, (get, set) => get(notifierAtom).subscribe(() => set(tick, (count) => count + 1)));
  listen.onMount = (subscribe) => subscribe();
  return atom((get) => {
    get(listen);
    get(tick);
    return get(notifierAtom).state;
  });
}
