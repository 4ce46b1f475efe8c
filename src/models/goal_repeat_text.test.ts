/*
 * Pins the wording of the repeat line for daily, weekly and monthly intervals, ordinal endings
 * included.
 */
import { friendlyRepeatText } from './goal_repeat_text';

describe('friendlyRepeatText', () => {
  // Sunday is 1 but prints last: [7, 1, 2] maps to positions 5, 6, 0 and sorts to Mon, Sat, Sun.
  it.each<[string, number[], string]>([
    ['daily', [1, 2, 3, 4, 5, 6, 7], 'Repeats every day'],
    ['daily', [4, 2], 'Repeats every Mon, Wed'],
    ['daily', [1], 'Repeats every Sun'],
    ['daily', [7, 1, 2], 'Repeats every Mon, Sat, Sun'],
    ['daily', [2, 3, 4, 5, 6, 7], 'Repeats every Mon, Tue, Wed, Thu, Fri, Sat'],
    ['weekly', [3], 'Repeats weekly on Tue'],
    ['weekly', [1], 'Repeats weekly on Sun'],
    ['monthly', [15, 1], 'Repeats monthly on 1st, 15th'],
    [
      'monthly',
      [2, 3, 11, 12, 13, 21, 22, 23, 28],
      'Repeats monthly on 2nd, 3rd, 11th, 12th, 13th, 21st, 22nd, 23rd, 28th',
    ],
  ])('%s %j reads %s', (type, days, expected) => {
    expect(friendlyRepeatText(type, days)).toBe(expected);
  });

  // Sorting in place would reorder the array the caller still holds.
  it('leaves the given days in their order', () => {
    const days = [4, 2];
    friendlyRepeatText('daily', days);
    expect(days).toEqual([4, 2]);
  });
});
