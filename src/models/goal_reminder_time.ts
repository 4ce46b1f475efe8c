import type { TimeOfDay } from '../extensions';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * Reads "h:m" (further ":" pieces must be numbers too and are ignored). Anything unreadable means
 * the goal simply has no reminder, so it never fails the goal's read.
 */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const pieces = text.split(':');
  if (pieces.length < 2 || !pieces.every((piece) => WHOLE_NUMBER.test(piece))) return null;
  return { hour: parseInt(pieces[0], 10), minute: parseInt(pieces[1], 10) };
}

/** "7:5" for five past seven: no leading zeros. */
export function serializeTimeOfDay(time: TimeOfDay | null): string | null {
  return time === null ? null : `${time.hour}:${time.minute}`;
}
