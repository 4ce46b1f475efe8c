/*
 * Checks the wording of `timeAgo` against a fixed `now`, mostly around the limits where one phrase
 * gives way to the next.
 */
import { timeAgo } from './relative_time';

const now = new Date('2026-12-21T12:00:00.000Z');
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

// Halves round up: 90 seconds is 1.5 minutes and reads 2, 75 days is 2.5 months and reads 3.
it.each([
  [10, 'a moment ago'],
  [44, 'a moment ago'],
  [50, 'a minute ago'],
  [89, 'a minute ago'],
  [90, '2 minutes ago'],
  [44 * 60, '44 minutes ago'],
  [45 * 60, 'about an hour ago'],
  [100 * 60, '2 hours ago'],
  [23 * 3600, '23 hours ago'],
  [24 * 3600, 'a day ago'],
  [3 * 86400, '3 days ago'],
  [45 * 86400, 'about a month ago'],
  [75 * 86400, '3 months ago'],
  [400 * 86400, 'about a year ago'],
  [3 * 365 * 86400, '3 years ago'],
])('%p seconds ago reads %p', (seconds, text) => {
  expect(timeAgo(before(seconds), now)).toBe(text);
});
