/*
 * Checks which limit sets the fan's width, the card's width or the height left above the labels.
 */
import { FAN_LABEL_ROW, fanChartWidth } from './score_rules';

describe('fanChartWidth', () => {
  // For 350 wide, 350 - 50 = 300 wins over 2 * (202 - 44) = 316.
  it.each([
    ['a phone card, by its width', 350, 202, FAN_LABEL_ROW, 300],
    ['a phone card before its height is known', 350, null, FAN_LABEL_ROW, 300],
    ['a wide browser card, by the height above the description', 1200, 202, 44, 316],
    ['any width fits: the half circle and labels take the height exactly', 5000, 202, 44, 316],
    ['a larger text makes a taller label row and a smaller fan', 5000, 202, 52, 300],
    ['no room at all', 350, 10, 44, 0],
  ])('%s', (_name, width, height, labelRow, fan) => {
    expect(fanChartWidth(width, height, labelRow)).toBe(fan);
  });
});
