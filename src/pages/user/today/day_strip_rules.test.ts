import { DateTime } from 'luxon';

import { BASE_PAGE, dayName, isFutureTile, tileDate, weekStartOf, weekdayLabel } from './day_strip_rules';

const wednesday = DateTime.local(2026, 3, 4, 15, 30);
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

describe('the week strip', () => {
  it('starts its weeks on Sunday at the time of day of the first build', () => {
    expect(iso(weekStartOf(wednesday))).toBe('2026-03-01T15:30');
    expect(iso(weekStartOf(DateTime.local(2026, 3, 1, 9, 0)))).toBe('2026-03-01T09:00');
  });

  it('labels the tiles by weekday, Monday first in the label list', () => {
    const start = weekStartOf(wednesday);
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
    expect(iso(tileDate(weekStartOf(wednesday), page, index))).toBe(text);
  });

  it('never repeats or skips a date around a clock change, late in the evening', () => {
    const start = weekStartOf(DateTime.local(2026, 3, 7, 23, 30));
    const dates = [0, 1, 2, 3, 4, 5, 6].map((i) => tileDate(start, BASE_PAGE + 1, i).toFormat('MM-dd'));
    expect(dates).toEqual(['03-08', '03-09', '03-10', '03-11', '03-12', '03-13', '03-14']);
  });

  it.each([
    ['earlier today', DateTime.local(2026, 3, 4, 1, 0), false],
    ['later today', DateTime.local(2026, 3, 4, 23, 59), false],
    ['tomorrow', DateTime.local(2026, 3, 5, 0, 0), true],
  ])('a tile %s is future: %p', (_name, tile, future) => {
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
    expect(dayName(selected, wednesday)).toBe(name);
  });

  it('reads "Tomorrow" for the day after a spring-forward night', () => {
    expect(dayName(DateTime.local(2026, 3, 9, 8), DateTime.local(2026, 3, 8, 20))).toBe('Tomorrow');
  });
});
