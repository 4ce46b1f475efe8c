/*
 * Checks reading, zone handling and writing of dates, with expected instants built by the
 * platform's own `Date`.
 */
import { DateTime } from 'luxon';

import { dateText, isUtcDate, parseIsoDate, writeDate } from './record_dates';

describe('dates', () => {
  // `Date` counts months from 0, so 2 is March. An offset is subtracted: 09:05 at -0130 becomes
  // 10:35 UTC.
  it.each([
    ['2024-03-01T09:05:07.123Z', true, Date.UTC(2024, 2, 1, 9, 5, 7, 123)],
    ['20240301T090507Z', true, Date.UTC(2024, 2, 1, 9, 5, 7)],
    ['2024-03-01T09:05:07.1234567Z', true, Date.UTC(2024, 2, 1, 9, 5, 7, 123)],
    ['2024-03-01T09:05:07+02:00', true, Date.UTC(2024, 2, 1, 7, 5, 7)],
    ['2024-03-01T09:05-0130', true, Date.UTC(2024, 2, 1, 10, 35)],
    ['2024-03-01T09:05:07+05', true, Date.UTC(2024, 2, 1, 4, 5, 7)],
    ['2024-03-01 09:05:07', false, new Date(2024, 2, 1, 9, 5, 7).getTime()],
    ['2024-03-01T09', false, new Date(2024, 2, 1, 9).getTime()],
    ['2024-03-01', false, new Date(2024, 2, 1).getTime()],
  ])('%s reads (UTC %s)', (text, utc, millis) => {
    const date = parseIsoDate(text)!;
    expect(date.toMillis()).toBe(millis);
    expect(isUtcDate(date)).toBe(utc);
  });

  // 30 February matches the pattern and is refused only by luxon's validity check; '2024-03-01Z'
  // fails the pattern, which allows a zone only after a time.
  it.each([
    '',
    'yesterday',
    '2024-3-1',
    '2024-13-01',
    '2024-02-30T00:00:00Z',
    '2024-03-01T25:00:00',
    '2024-03-01Z',
  ])('%j does not read', (text) => expect(parseIsoDate(text)).toBeNull());

  it('writes UTC with Z, local without, and keeps milliseconds', () => {
    expect(writeDate(parseIsoDate('2024-03-01T09:05:07Z')!)).toBe('2024-03-01T09:05:07.000Z');
    expect(writeDate(parseIsoDate('2024-03-01 09:05:07.25')!)).toBe('2024-03-01T09:05:07.250');
    expect(dateText(parseIsoDate('2024-03-01T09:05:07.5Z')!)).toBe('2024-03-01 09:05:07.500Z');
  });

  // London has offset 0 in January, so the offset alone cannot decide; the zone must also be of
  // the fixed kind.
  it('a local date is not taken for UTC even where the local zone has no offset', () => {
    expect(isUtcDate(DateTime.fromObject({ year: 2024 }, { zone: 'Europe/London' }))).toBe(false);
  });
});
