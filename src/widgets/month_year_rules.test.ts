/*
 * Checks the calendar, clock and layout functions behind a picker made of turning drums, mostly
 * through tables of inputs and expected results. Nothing is rendered and the cases share no state,
 * so their order does not matter. Months are passed counting from 1, while a Date read back with
 * getMonth counts them from 0.
 */
import {
  drumTilts,
  correctedDay,
  daysInMonth,
  drumWidths,
  hourLabel,
  localMidnight,
  reportedDate,
  selectedHour,
  widestLabel,
  MONTH_NAMES,
} from './month_year_rules';

describe('month and year picker rules', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%p-%p has %p days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ['an existing date at local midnight', { year: 2023, month: 4, day: 30 }, localMidnight(2023, 4, 30)],
    ['nothing for 31 April', { year: 2023, month: 4, day: 31 }, null],
    ['nothing for 29 February 2023', { year: 2023, month: 2, day: 29 }, null],
  ])('reports %s', (_name, drums, expected) => {
    expect(reportedDate(drums)).toEqual(expected);
  });

  it('keeps a year below 100 as written', () => {
    // The Date constructor would read year 1 as 1901. localMidnight starts from a day in 2000 and
    // then calls setFullYear, which takes the year literally.
    const date = localMidnight(1, 1, 15);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1, 0, 15, 0]);
  });

  it.each([
    [{ year: 2023, month: 2, day: 31 }, 28],
    [{ year: 2024, month: 2, day: 30 }, 29],
    [{ year: 2023, month: 4, day: 31 }, 30],
    [{ year: 2023, month: 3, day: 31 }, null],
  ])('corrects %p to day %p', (drums, day) => {
    expect(correctedDay(drums)).toBe(day);
  });

  it('measures the longest label, the first of equals', () => {
    expect(widestLabel(MONTH_NAMES)).toBe('September');
    expect(widestLabel(['10', '11', '9'])).toBe('10');
  });

  it.each([
    ['spare split to the outer drums', [80, 20, 40], 300, [148, 44, 108]],
    ['no spare below zero', [200, 200], 100, [224, 224]],
    ['one drum gets half the spare', [50], 200, [137]],
  ])('%s', (_name, estimates, total, widths) => {
    // In the first case 80, 20 and 40 grow by 24 to 104, 44 and 64, together 212. Half of the
    // remaining 88 goes to each outer drum, giving 148, 44 and 108.
    expect(drumWidths(estimates, total)).toEqual(widths);
  });

  it('labels hour rows 12, 1, ..., 11 twice', () => {
    const twelve = ['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];
    expect(Array.from({ length: 24 }, (_, i) => hourLabel(i))).toEqual([...twelve, ...twelve]);
  });

  it.each([
    [9, 0, 0, 9],
    [9, 1, 0, 21],
    [21, 1, 1, 21],
    [21, 0, 1, 9],
    [25, 0, 0, 1],
  ])('hour row %p with AM/PM %p in half %p is %p o clock', (row, amPm, half, hour) => {
    // The row is first wrapped into 0 to 23, so 25 becomes 1. When AM/PM differs from the half, 12
    // is added modulo 24, so row 21 gives 33, then 9.
    expect(selectedHour(row, amPm, half)).toBe(hour);
  });

  it.each<[string, 'date' | 'time', number, boolean, number[]]>([
    ['date mode', 'date', 3, false, [-0.3, 0, 0.3]],
    ['date mode, right to left', 'date', 3, true, [0.3, 0, -0.3]],
    ['time mode', 'time', 3, false, [-0.45, 0, 0.45]],
    ['time mode of two drums', 'time', 2, false, [-0.45, 0.45]],
    ['time mode of four drums', 'time', 4, true, [0.45, 0, 0, -0.45]],
  ])('tilts the drums of %s', (_name, mode, drums, rtl, tilts) => {
    expect(drumTilts(mode, drums, rtl).map((t) => t + 0)).toEqual(tilts);
  });
});
