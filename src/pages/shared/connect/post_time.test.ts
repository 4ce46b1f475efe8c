/*
 * Checks which time texts become relative wording and which are shown as they came.
 */
import { postTimeText } from './post_time';

/**
 * A fixed present keeps the relative wording stable. With its offset, 13:59:30 at +02:00 is
 * 11:59:30 UTC, about half a minute before this.
 */
const NOW = new Date('2026-12-21T12:00:00Z');

describe('postTimeText', () => {
  it.each([
    ['an ISO time with zone', '2026-12-21T10:00:00Z', '2 hours ago'],
    ['an ISO time with an offset and fraction', '2026-12-21T13:59:30.123+02:00', 'a moment ago'],
    ['an ISO time with microseconds', '2026-12-20T11:00:00.123456Z', 'a day ago'],
    ['an ISO time in the last year', '2025-11-21T12:00:00.000Z', 'about a year ago'],
    ["the server's own phrase", '3 hours ago', '3 hours ago'],
    ['a bare date', '2026-12-20', '2026-12-20'],
    ['a date-time that cannot be', '2026-13-45T10:00:00Z', '2026-13-45T10:00:00Z'],
    ['an empty text', '', ''],
    ['no time', null, ''],
  ])('%s: %p reads %p', (_name, text, shown) => {
    expect(postTimeText(text, NOW)).toBe(shown);
  });
});
