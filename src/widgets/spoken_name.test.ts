/*
 * Checks that spokenName trims lines, drops null, undefined and blank ones, and returns an empty
 * string for none.
 */
import { spokenName } from './spoken_name';

describe('spokenName', () => {
  it.each([
    [['Goals', 'Fix goals'], 'Goals, Fix goals'],
    [['Journal', undefined, null, '  '], 'Journal'],
    [[' Day 1 of 3 ', 'What pulls us in'], 'Day 1 of 3, What pulls us in'],
    [[], ''],
  ])('%j reads %p', (lines, name) => {
    expect(spokenName(...lines)).toBe(name);
  });
});
