/*
 * Pins the printed text on both sides of each bound: a value equal to the bound is met, and one
 * 0.01 past it is not.
 */
import { againstTarget } from './target';

describe('againstTarget', () => {
  it.each([
    [1.5, { atMost: 2 }, '1.50 (target <= 2, met)'],
    [2, { atMost: 2 }, '2.00 (target <= 2, met)'],
    [2.01, { atMost: 2 }, '2.01 (target <= 2, over)'],
    [0.7, { atLeast: 0.7 }, '0.70 (target >= 0.7, met)'],
    [0.69, { atLeast: 0.7 }, '0.69 (target >= 0.7, under)'],
  ])('shows %s against %o', (value, target, shown) => {
    expect(againstTarget(value, target)).toBe(shown);
  });
});
