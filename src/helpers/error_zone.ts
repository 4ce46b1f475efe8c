import { ApiError } from '../api/api_error';

/**
 * Which unhandled errors reach the crash-report service: by exact run-time type, subtypes excluded.
 * - the HTTP client's request error (`ApiError`, the one failure of every request);
 * - out of memory: the engine reports a failed allocation as a plain `RangeError` naming the allocation
 *   (other range errors, such as an invalid date or a too-deep recursion, are ordinary faults);
 * - the UI toolkit's own error: React Native's invariant failures, plain `Error`s named "Invariant Violation".
 */
const reportedPrototypes = new Set<object>([ApiError.prototype]);

const ALLOCATION_FAILURE = /allocation failed|out of memory|invalid (array|string|typed array) length/i;

export function isReportedError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const prototype = Object.getPrototypeOf(error) as object | null;
  if (prototype !== null && reportedPrototypes.has(prototype)) return true;
  if (prototype === RangeError.prototype) return ALLOCATION_FAILURE.test((error as RangeError).message);
  return prototype === Error.prototype && (error as Error).name === 'Invariant Violation';
}

export type CaptureException = (error: unknown) => void;

/** The zone's handler: reports the chosen error types and drops every other error silently. */
export function createZoneHandler(capture: CaptureException): (error: unknown) => void {
  return (error) => {
    if (isReportedError(error)) capture(error);
  };
}
