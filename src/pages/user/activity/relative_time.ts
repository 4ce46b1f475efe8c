/*
 * Turns an age into a rough English phrase: `timeAgo` measures it in seconds and `phrase` takes
 * the first limit above it, so the checks must stay in ascending order.
 */
import { roundHalfAwayFromZero } from '../../../extensions';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

function phrase(seconds: number): string {
  const round = roundHalfAwayFromZero;
  // A creation time ahead of `now` gives negative seconds and also ends here.
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (seconds < 45 * MINUTE) return `${round(seconds / MINUTE)} minutes`;
  if (seconds < 90 * MINUTE) return 'about an hour';
  // Starts at 90 minutes, where 1.5 rounds to 2, so "1 hours" cannot appear.
  if (seconds < DAY) return `${round(seconds / HOUR)} hours`;
  if (seconds < 2 * DAY) return 'a day';
  if (seconds < 30 * DAY) return `${round(seconds / DAY)} days`;
  if (seconds < 60 * DAY) return 'about a month';
  if (seconds < YEAR) return `${round(seconds / DAY / 30)} months`;
  if (seconds < 2 * YEAR) return 'about a year';
  return `${round(seconds / YEAR)} years`;
}

/** "a minute ago", "2 hours ago", ... for an item created at `createdAt` (ISO 8601). */
export function timeAgo(createdAt: string, now: Date = new Date()): string {
  const elapsedMs = now.getTime() - new Date(createdAt).getTime();
  return `${phrase(Math.trunc(elapsedMs) / 1000)} ago`;
}
