/*
 * Checks how preference options are read from JSON and how taps change a ranked list.
 */
import { optionColor, preferenceOptions, toggleRanked } from './preference_options';

// 'FF' goes in front of the digits, and the result stays unsigned: '000000' becomes 0xff000000,
// not a negative number.
it.each([
  ['E35D48', 0xffe35d48],
  ['000000', 0xff000000],
])('the colour %s is %s', (text, value) => {
  expect(optionColor(text)).toBe(value);
});

// One bad colour fails the whole list; the option is neither skipped nor given a default.
it.each([[null], ['#E35D48'], ['red']])('an option colour %j fails the step', (color) => {
  expect(() => preferenceOptions({ learning: [{ id: 1, name: 'A', color }] }, 'learning')).toThrow();
});

it('reads the options of one key, with the icon address', () => {
  const options = preferenceOptions(
    { learning: [{ id: 4, name: 'Screens', description: 'Less', icon: { url: 'a.svg' }, color: '7B9FAC' }] },
    'learning',
  );
  expect(options).toEqual([
    { id: 4, name: 'Screens', description: 'Less', iconUrl: 'a.svg', color: 0xff7b9fac },
  ]);
  expect(preferenceOptions(null, 'learning')).toEqual([]);
});

it('ranks at most three choices in the order they were made', () => {
  const chosen: number[] = [];
  for (const id of [2, 1, 3, 4]) toggleRanked(chosen, id);
  expect(chosen).toEqual([2, 1, 3]);
  // Removing 1 from [2, 1, 3] moves 3 up to second rank and frees a place, so 4 is now accepted.
  toggleRanked(chosen, 1);
  toggleRanked(chosen, 4);
  expect(chosen).toEqual([2, 3, 4]);
});
