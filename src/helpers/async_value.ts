import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** A value that is still loading, has arrived, or failed to arrive. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const LOADING: AsyncValue<never> = { kind: 'loading' };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error };
  },
  /** The value when it has arrived, else null. */
  valueOf<T>(async: AsyncValue<T>): T | null {
    return async.kind === 'data' ? async.value : null;
  },
};

/** Each answer is settled into a value once, so a re-read of the same answer never starts over. */
const settled = new WeakMap<PromiseLike<unknown>, Promise<AsyncValue<unknown>>>();

function settle<T>(answer: PromiseLike<T>): Promise<AsyncValue<T>> {
  let held = settled.get(answer) as Promise<AsyncValue<T>> | undefined;
  if (held === undefined) {
    held = Promise.resolve(answer).then(
      (value) => AsyncValue.data(value),
      (error: unknown) => AsyncValue.error<T>(error),
    );
    settled.set(answer, held as Promise<AsyncValue<unknown>>);
  }
  return held;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * `source` as an AsyncValue: loading until its answer arrives (and again while a new answer is awaited),
 * then the value or the failure. A failure is held, never thrown to the reader.
 */
export function asyncValueAtom<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  let held = asyncValues.get(source) as Atom<AsyncValue<T>> | undefined;
  if (held === undefined) {
    held = makeAsyncValueAtom(source);
    asyncValues.set(source, held);
  }
  return held;
}

// One view of each source, so a family of sources needs no family of views beside it: the view goes
// when its source does.
const asyncValues = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

function makeAsyncValueAtom<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  const answer = atom((get): AsyncValue<T> | Promise<AsyncValue<T>> => {
    try {
      const value = get(source);
      return isPromiseLike(value) ? settle(value as PromiseLike<T>) : AsyncValue.data(value as T);
    } catch (error) {
      return AsyncValue.error(error);
    }
  });
  return unwrap(answer, () => AsyncValue.loading<T>());
}
