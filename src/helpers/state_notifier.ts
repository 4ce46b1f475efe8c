import { atom, type Atom, type PrimitiveAtom } from 'jotai';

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
 * One change counter per notifier, listening to it while any atom that reads it is mounted. A change
 * while it is not mounted (an answer landing between a view's first draw and its subscription, or
 * while nobody watches) is counted when it mounts, else the readers would keep the old state for good.
 */
const changeCounters = new WeakMap<StateNotifier<unknown>, PrimitiveAtom<number>>();

function changeCounterOf(notifier: StateNotifier<unknown>): PrimitiveAtom<number> {
  let counter = changeCounters.get(notifier);
  if (counter === undefined) {
    counter = atom(0);
    let counted = notifier.state;
    const count = (set: (update: (count: number) => number) => void) => {
      counted = notifier.state;
      set((n) => n + 1);
    };
    counter.onMount = (set) => {
      const unsubscribe = notifier.subscribe(() => count(set));
      if (!Object.is(notifier.state, counted)) count(set);
      return unsubscribe;
    };
    changeCounters.set(notifier, counter);
  }
  return counter;
}

/**
 * The state of the notifier held by `notifierAtom`, as an atom that other atoms and effects can follow.
 * It listens to the notifier while it is mounted (watched by a view or a store subscription); when
 * `notifierAtom` hands out a new notifier, it follows the new one and lets the old one go.
 */
export function notifierStateAtom<T>(notifierAtom: Atom<StateNotifier<T>>): Atom<T> {
  return atom((get) => {
    const notifier = get(notifierAtom);
    get(changeCounterOf(notifier as StateNotifier<unknown>));
    return notifier.state;
  });
}
