/*
 * Pins the exact texts the analytics cards show, through tables of inputs and expected strings
 * that cover zero, one and rounding.
 */
import { DateTime } from 'luxon';

import { Goal } from '../../../../../models/goal';
import {
  averagePerDay,
  goalSpanText,
  goalsWord,
  percentText,
  ringText,
  streakText,
} from './analytics_format';

describe('goal analytics texts', () => {
  // 1 of 8 is 12.5%, which has to round up to 13%. The 0 of 0 row is where the two texts differ.
  it.each([
    [3, 4, '75%', '75%'],
    [2, 3, '67%', '67%'],
    [1, 8, '13%', '13%'],
    [0, 0, '0%', '-'],
    [5, 5, '100%', '100%'],
  ])('%i of %i reads %s, %s on a card ring', (completed, available, ring, card) => {
    expect([percentText(completed, available), ringText(completed, available)]).toEqual([ring, card]);
  });

  // Whole results stay bare, while 1 of 2 keeps both decimals as "0.50".
  it.each([
    [0, 0, '0'],
    [7, 7, '1'],
    [3, 7, '0.43'],
    [1, 2, '0.50'],
    [2, 3, '0.67'],
    [14, 7, '2'],
  ])('%i per %i available reads %s per day', (completed, available, expected) => {
    expect(averagePerDay(completed, available)).toBe(expected);
  });

  it.each([
    [0, 'goals', '0 days'],
    [1, 'goal', '1 day'],
    [7, 'goals', '7 days'],
  ])('%i: %s, %s', (n, word, streak) => {
    expect([goalsWord(n), streakText(n)]).toEqual([word, streak]);
  });

  // The start is 02:00 UTC on 1 March, so moving it to a zone further west would read 2/29/2024.
  it.each([
    ['running', null, 'Started 3/1/2024'],
    ['stopped', '2024-04-02T18:00:00Z', '3/1/2024 - 4/2/2024'],
  ])('a %s goal reads %s', (_name, stopped, expected) => {
    const goal = new Goal({
      id: 1,
      title: 'Read',
      createdAt: DateTime.fromISO('2024-03-01T02:00:00Z', { setZone: true }),
      stoppedAt: stopped === null ? null : DateTime.fromISO(stopped, { setZone: true }),
    });
    expect(goalSpanText(goal)).toBe(expected);
  });
});
