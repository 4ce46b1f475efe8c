import { AxiosError } from 'axios';

/**
 * Which unhandled errors reach the crash-report service: by exact run-time type, subtypes excluded.
 * - the HTTP client's request error: `AxiosError`;
 * - out of memory: the engine reports a failed allocation as a plain `RangeError`;
 * - the UI toolkit's own error: React Native's invariant failures, plain `Error`s named "Invariant Violation".
 */
export function isReportedError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const prototype = Object.getPrototypeOf(error);
  if (prototype === AxiosError.prototype) return true;
  if (prototype === RangeError.prototype) return true;
  return prototype === Error.prototype && (error as Error).name === 'Invariant Violation';
}

export type CaptureException = (error: unknown) => void;

/** The zone's handler: reports the chosen error types and drops every other error silently. */
export function createZoneHandler(capture: CaptureException): (error: unknown) => void {
  return (error) => {
    if (isReportedError(error)) capture(error);
  };
}
