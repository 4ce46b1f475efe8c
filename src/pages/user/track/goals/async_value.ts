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
