import type { RouteParams } from './velsor_route';

/**
 * A route value a page cannot be built from (a parameter that is not an integer, an argument of
 * another kind). The page frame shows an error page in place of the page; the stack stays usable.
 */
export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

const integerText = /^[+-]?[0-9]+$/;

/** A parameter read as an integer: its text (or a numeric argument that replaced it) without fraction. */
export function intParam(params: RouteParams, name: string): number {
  const value = params[name];
  const parsed = typeof value === 'string' && integerText.test(value) ? Number(value) : value;
  if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed)) {
    throw new RouteArgumentError(`Route value "${name}" is not an integer`);
  }
  return parsed;
}

/** An optional argument of one kind: absent (or null) gives undefined, another kind fails. */
export function argOf<T>(
  params: RouteParams,
  name: string,
  isKind: (value: unknown) => value is T,
): T | undefined {
  const value = params[name];
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new RouteArgumentError(`Route value "${name}" is not of the expected kind`);
  return value;
}

/** An argument the page cannot be built without: absent (or null) or of another kind fails. */
export function requiredArg<T>(params: RouteParams, name: string, isKind: (value: unknown) => value is T): T {
  const value = argOf(params, name, isKind);
  if (value === undefined) throw new RouteArgumentError(`Route value "${name}" is missing`);
  return value;
}

/** An optional flag with its default for when it is absent. */
export function flagArg(params: RouteParams, name: string, fallback: boolean): boolean {
  return argOf(params, name, isFlag) ?? fallback;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
