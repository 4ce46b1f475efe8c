/*
 * Checks the date arithmetic behind the week strip and the day names, above all that both count
 * calendar dates and not spans of 24 hours. The first two groups work from one fixed Wednesday
 * afternoon. The later ones repeat the day names in several time zones around the days their
 * clocks change, where a day lasts 23 or 25 hours or has no midnight.
 */
import { DateTime, Settings } from 'luxon';

import { RULE_ZONES, runInZone } from '../../../test-utils/zones';
import { BASE_PAGE, dayName, isFutureTile, tileDate, weekStartOf, weekdayLabel } from './day_strip_rules';

const wednesday = DateTime.local(2026, 3, 4, 15, 30);
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

describe('the week strip', () => {
  it('starts its weeks on Sunday at the time of day of the first build', () => {
    // Luxon numbers Wednesday 3, so three days come off 4 March. Sunday is 7, and 7 % 7 = 0 leaves
    // a Sunday where it is.
    expect(iso(weekStartOf(wednesday))).toBe('2026-03-01T15:30');
    expect(iso(weekStartOf(DateTime.local(2026, 3, 1, 9, 0)))).toBe('2026-03-01T09:00');
  });

  it('labels the tiles by weekday, Monday first in the label list', () => {
    const start = weekStartOf(wednesday);
    // Tile 0 is a Sunday, weekday 7, and reads the last label at index 6; Monday, weekday 1, reads
    // index 0.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekdayLabel(tileDate(start, BASE_PAGE, i)))).toEqual([
      'SU',
      'MO',
      'TU',
      'WE',
      'TH',
      'FR',
      'SA',
    ]);
  });

  it.each([
    ['the week before', BASE_PAGE - 1, 0, '2026-02-22T15:30'],
    ['a week after', BASE_PAGE + 1, 6, '2026-03-14T15:30'],
    // New York moves its clocks on 8 March 2026: the dates still run on one by one at the same hour.
    ['across the clock change', BASE_PAGE + 1, 1, '2026-03-09T15:30'],
  ])('%s', (_name, page, index, text) => {
    // The offset is whole weeks plus the tile: page BASE_PAGE + 1 with index 6 is 7 + 6 = 13 days
    // after 1 March, so 14 March.
    expect(iso(tileDate(weekStartOf(wednesday), page, index))).toBe(text);
  });

  it('never repeats or skips a date around a clock change, late in the evening', () => {
    // 7 March is a Saturday, so the week starts on 1 March at 23:30. In New York, 7 × 24 hours
    // from there would already be 00:30 on 9 March and lose the 8th; adding calendar days keeps
    // it.
    const start = weekStartOf(DateTime.local(2026, 3, 7, 23, 30));
    const dates = [0, 1, 2, 3, 4, 5, 6].map((i) => tileDate(start, BASE_PAGE + 1, i).toFormat('MM-dd'));
    expect(dates).toEqual(['03-08', '03-09', '03-10', '03-11', '03-12', '03-13', '03-14']);
  });

  it.each([
    ['earlier today', DateTime.local(2026, 3, 4, 1, 0), false],
    ['later today', DateTime.local(2026, 3, 4, 23, 59), false],
    ['tomorrow', DateTime.local(2026, 3, 5, 0, 0), true],
  ])('a tile %s is future: %p', (_name, tile, future) => {
    // Only the dates are compared: 23:59 today is later than the 15:30 of now but not future,
    // while 00:00 tomorrow is.
    expect(isFutureTile(tile, wednesday)).toBe(future);
  });
});

describe('dayName', () => {
  it.each([
    [DateTime.local(2026, 3, 4, 0, 0), 'Today'],
    [DateTime.local(2026, 3, 5, 23, 0), 'Tomorrow'],
    [DateTime.local(2026, 3, 3, 1, 0), 'Yesterday'],
    [DateTime.local(2026, 2, 27), 'February 27'],
    [DateTime.local(2026, 3, 9), 'March 9'],
  ])('%s reads %s', (selected, name) => {
    // Elapsed hours do not matter: 23:00 on 5 March is 31.5 hours after now and still "Tomorrow",
    // and 01:00 on 3 March is 38.5 hours before it and still "Yesterday".
    expect(dayName(selected, wednesday)).toBe(name);
  });

  it('names the month in English whatever the default locale', () => {
    const locale = Settings.defaultLocale;
    // A Luxon date takes its locale when it is created, so this case builds its own dates after
    // the switch. The setting is global, hence the restore in finally, which runs even if the
    // expectation fails.
    Settings.defaultLocale = 'fr';
    try {
      expect(dayName(DateTime.local(2026, 3, 9), DateTime.local(2026, 3, 4, 15, 30))).toBe('March 9');
    } finally {
      Settings.defaultLocale = locale;
    }
  });

  it('reads "Tomorrow" for the day after a spring-forward night', () => {
    expect(dayName(DateTime.local(2026, 3, 9, 8), DateTime.local(2026, 3, 8, 20))).toBe('Tomorrow');
  });
});

// Each zone with a day its clocks change on: a 23-hour day, and in Santiago, Havana and Beirut one
// with no 00:00 at all. The day names count calendar dates, whatever the length of the days between.
const CLOCK_CHANGES: Record<string, string> = {
  'America/New_York': '2026-03-08',
  'Europe/Berlin': '2026-03-29',
  'Asia/Tokyo': '2026-03-08',
  'America/Santiago': '2026-09-06',
  'America/Havana': '2026-03-08',
  'Asia/Beirut': '2026-03-29',
};

describe.each([...RULE_ZONES, 'America/Havana', 'Asia/Beirut'])('dayName in %s', (zone) => {
  runInZone(zone);
  // A function, not a constant: Luxon reads the default zone at the moment a date is built, so the
  // date has to be made while the test runs.
  const change = () => DateTime.fromISO(CLOCK_CHANGES[zone]);
  // A midnight that does not exist reads as the first moment of the day (01:00).
  const on = (offset: number, hour: number) => {
    const d = change().plus({ days: offset });
    // Built from the calendar fields, because adding 12 hours to the midnight of a 23-hour day
    // would give 13:00.
    return DateTime.local(d.year, d.month, d.day, hour);
  };

  it.each([
    ['the change day, seen the day after', 0, 1, 'Yesterday'],
    ['the day before, seen the day after', -1, 1, 'day before'],
    ['the day before, seen on the change day', -1, 0, 'Yesterday'],
    ['the change day, seen on the change day', 0, 0, 'Today'],
    ['the day after, seen on the change day', 1, 0, 'Tomorrow'],
    ['the change day, seen the day before', 0, -1, 'Tomorrow'],
  ])('%s', (_name, selectedOffset, nowOffset, expected) => {
    const now = on(nowOffset, 12);
    // The start, middle and end of the selected day must all give the same name against noon of
    // the current day.
    const names = [0, 12, 23].map((hour) => dayName(on(selectedOffset, hour), now));
    // "day before" marks the one row that lies two dates back, where a month and day are expected:
    // "March 7" for New York.
    const name = expected === 'day before' ? on(-1, 12).toFormat('MMMM d', { locale: 'en-US' }) : expected;
    expect(names).toEqual([name, name, name]);
  });
});

describe('dayName where midnight is skipped or repeated', () => {
  runInZone('America/Santiago');

  it('counts the day whose midnight is skipped as one day', () => {
    expect(dayName(DateTime.local(2026, 9, 6), DateTime.local(2026, 9, 7, 0, 30))).toBe('Yesterday');
    expect(dayName(DateTime.local(2026, 9, 5, 23, 59), DateTime.local(2026, 9, 7))).toBe('September 5');
  });

  it('counts a 25-hour day as one day', () => {
    // Santiago turns its clocks back at the end of 4 April 2026, so that day has two 23:00 hours.
    expect(dayName(DateTime.local(2026, 4, 4, 23, 30), DateTime.local(2026, 4, 5, 0, 10))).toBe('Yesterday');
    expect(dayName(DateTime.local(2026, 4, 3, 0, 0), DateTime.local(2026, 4, 5, 23, 0))).toBe('April 3');
  });
});
