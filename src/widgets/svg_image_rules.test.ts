/*
 * Checks the two pure rules for network pictures: telling vector addresses from others, and
 * choosing the box to draw in.
 */
import { isVectorPicture, pictureBox } from './svg_image_rules';

describe('network picture rules', () => {
  it.each([
    ['https://x/a.svg', true],
    ['https://x/A.SVG', true],
    ['https://x/a.svg?v=2', true],
    ['https://x/a.png', false],
  ])('%s is a vector picture: %p', (url, vector) => {
    expect(isVectorPicture(url)).toBe(vector);
  });

  // A box carries one dimension only: 58 by 58 drops the height, and 200 appears when neither is
  // given.
  it.each([
    [58, 58, { width: 58 }],
    [58, undefined, { width: 58 }],
    [undefined, 40, { height: 40 }],
    [undefined, undefined, { height: 200 }],
  ])('width %p height %p gives %p', (width, height, box) => {
    expect(pictureBox(width, height)).toEqual(box);
  });
});
