import { fanChartWidth } from './score_rules';

describe('fanChartWidth', () => {
  it.each([
    ['a phone card, by its width', 350, 202, 300],
    ['a phone card before its height is known', 350, null, 300],
    ['a wide browser card, by the height above the description', 1200, 202, 364],
    ['any width fits: the half circle and labels take the height exactly', 5000, 202, 364],
    ['no room at all', 350, 10, 0],
  ])('%s', (_name, width, height, fan) => {
    expect(fanChartWidth(width, height)).toBe(fan);
  });
});
