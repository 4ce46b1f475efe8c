/*
 * Pins reminder times in both directions: spaces, signs and a numeric third piece are accepted
 * when read, and times are written without leading zeros.
 */
import { parseTimeOfDay, serializeTimeOfDay } from './goal_reminder_time';

describe('parseTimeOfDay', () => {
  // No range is checked, so "25:99" stays hour 25, minute 99; "7" has one piece and gives null.
  it.each<[string, { hour: number; minute: number } | null]>([
    ['7:05', { hour: 7, minute: 5 }],
    ['07:5', { hour: 7, minute: 5 }],
    ['7:30:00', { hour: 7, minute: 30 }],
    [' 7 : +30 ', { hour: 7, minute: 30 }],
    ['25:99', { hour: 25, minute: 99 }],
    ['7', null],
    ['7:xx', null],
    ['7:30:xx', null],
    ['7.5:30', null],
    ['', null],
    [':', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseTimeOfDay(text)).toEqual(expected);
  });
});

describe('serializeTimeOfDay', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '7:5'],
    [{ hour: 0, minute: 0 }, '0:0'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [null, null],
  ])('%j writes %j', (time, expected) => {
    expect(serializeTimeOfDay(time)).toBe(expected);
  });
});
