/*
 * Compares the whole path text; the tip sits at x + width / 2, so 12.5 and 7 give 16.
 */
import { CanvasHelper } from './CanvasHelper';

describe('getTrianglePath', () => {
  it.each([
    [0, 10, 'M 0 15 L 5 21 L 10 15 L 0 15'],
    [12.5, 7, 'M 12.5 15 L 16 21 L 19.5 15 L 12.5 15'],
    [-4, 0, 'M -4 15 L -4 21 L -4 15 L -4 15'],
  ])('at x %p, %p wide: move, then three lines back to the start', (x, width, path) => {
    expect(CanvasHelper.getTrianglePath(x, width)).toBe(path);
  });
});
