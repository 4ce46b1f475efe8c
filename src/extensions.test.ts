/*
 * Pins the text and date helpers to exact results. The formatter and date cases repeat per zone,
 * with runInZone called before each block's cases, so that a result depending on the local offset
 * can show up. The tables hold numbers and ISO texts, and DateTime values are made inside the
 * tests, because a value takes its zone when it is created.
 */
import { DateTime } from 'luxon';

import { RULE_ZONES, runInZone } from './test-utils/zones';
import {
  DateTimeHelpers,
  DurationHelpers,
  IntHelpers,
  roundHalfAwayFromZero,
  StringHelpers,
  TimeOfDayHelpers,
} from './extensions';

// The table runs under the date rule zones and once more under a zone far from UTC.
describe.each([...RULE_ZONES, 'Pacific/Kiritimati'])('formatters in %s', (zone) => {
  runInZone(zone);

  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [0, '0'],
  ])('toFriendlyString(%p) is %p', (value, text) => {
    // The sign is no digit, so it stays outside the groups: in -1234 the 1 is matched before 234,
    // giving -1,234.
    expect(IntHelpers.toFriendlyString(value)).toBe(text);
  });

  it.each([
    [0, 5, '12:05am'],
    [12, 0, '12:00pm'],
    [13, 30, '1:30pm'],
    [9, 7, '9:07am'],
    [23, 59, '11:59pm'],
  ])('friendly %p:%p is %p', (hour, minute, text) => {
    expect(TimeOfDayHelpers.friendly({ hour, minute })).toBe(text);
  });

  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
    [59 * 60 + 59, '59:59'],
    [25 * 3600, '01:00:00'],
    [0, '00:00'],
  ])('digitalPrint(%p s) is %p', (seconds, text) => {
    // The table counts seconds, the helper takes milliseconds. 25 * 3600 makes 25 hours, and 25 %
    // 24 prints as 01.
    expect(DurationHelpers.digitalPrint(seconds * 1000)).toBe(text);
  });

  it('endOfDay is 23:59 of the same day, startOfDay midnight', () => {
    // On this date US clocks jump at 2:00, half an hour after this time. The helpers rebuild the
    // result from year, month and day, so the missing hour does not shift it.
    const moment = DateTime.local(2026, 3, 8, 1, 30, 45, 123);
    expect(DateTimeHelpers.endOfDay(moment).toISO({ includeOffset: false })).toBe('2026-03-08T23:59:00.000');
    expect(DateTimeHelpers.startOfDay(moment).toISO({ includeOffset: false })).toBe(
      '2026-03-08T00:00:00.000',
    );
  });

  it.each([
    ['the same date', '2026-03-08T00:00', '2026-03-08T23:59', 0],
    ['a minute across midnight', '2026-03-07T23:59', '2026-03-08T00:00', 1],
    ['back across midnight', '2026-03-09T00:01', '2026-03-08T23:59', -1],
    ['over the spring clock changes', '2026-03-01T12:00', '2026-04-01T00:30', 31],
    ['over the autumn clock changes', '2026-10-20T23:00', '2026-11-10T01:00', 21],
    ["over Santiago's night without a midnight", '2026-09-05T12:00', '2026-09-06T01:00', 1],
    ["from Santiago's day without a midnight", '2026-09-06T01:00', '2026-09-07T00:00', 1],
    ["over Santiago's night with two 23:00 hours", '2026-04-04T23:30', '2026-04-05T00:30', 1],
    ['over a leap day', '2028-02-28T10:00', '2028-03-01T09:00', 2],
  ])('calendarDaysBetween %s', (_name, from, to, days) => {
    // Elapsed time would not do: 1 March 12:00 to 1 April 00:30 is about 30.5 days, yet the dates
    // lie 31 apart.
    expect(DateTimeHelpers.calendarDaysBetween(DateTime.fromISO(from), DateTime.fromISO(to))).toBe(days);
  });

  it('apiStandard of a UTC value keeps the UTC date', () => {
    // The format reads the value's own zone. Below, 23:30 in Los Angeles in December is 07:30 UTC
    // on the 22nd.
    expect(DateTimeHelpers.apiStandard(DateTime.utc(2026, 12, 21, 23, 30))).toBe('2026-12-21');
    expect(
      DateTimeHelpers.apiStandard(
        DateTime.fromISO('2026-12-21T23:30:00', { zone: 'America/Los_Angeles' }).toUTC(),
      ),
    ).toBe('2026-12-22');
  });

  it('toLocal reads the time as UTC today and gives the local time of day', () => {
    // Passing now fixes the date, and with it the offset that daylight saving gives the zone.
    const now = DateTime.local(2026, 7, 1, 12);
    const local = DateTime.utc(2026, 7, 1, 14, 5).setZone(zone);
    expect(TimeOfDayHelpers.toLocal({ hour: 14, minute: 5 }, now)).toEqual({
      hour: local.hour,
      minute: local.minute,
    });
  });
});

describe('StringHelpers.capitalize', () => {
  it.each([
    ['hello  WORLD', 'Hello World'],
    [' a', 'A'],
    ['x', 'X'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (text, result) => {
    expect(StringHelpers.capitalize(text)).toBe(result);
  });
});

it.each([
  [-12.5, -13],
  [12.5, 13],
  [2.4, 2],
  [-0.4, -0],
])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
  // toBe tells -0 from 0: for -0.4 the sign -1 times the rounded 0 gives -0.
  expect(roundHalfAwayFromZero(value)).toBe(rounded);
});
