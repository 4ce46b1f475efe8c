/*
 * Compares whole path strings for a 24-unit square, so centre and radius are both 12 and a change
 * of number format fails too.
 */
import { pieSectorPath } from './pie_sector';

describe('pieSectorPath', () => {
  it.each([
    ['nothing at the start', 0, ''],
    [
      'a quarter ends straight below the centre (clockwise on screen)',
      0.25,
      'M 12 12 L 24 12 A 12 12 0 0 1 12 24 Z',
    ],
    ['more than half takes the large arc', 0.75, 'M 12 12 L 24 12 A 12 12 0 1 1 12 0 Z'],
    ['the whole disc at the end', 1, 'M 24 12 A 12 12 0 1 1 0 12 A 12 12 0 1 1 24 12 Z'],
    ['past the end stays whole', 1.5, 'M 24 12 A 12 12 0 1 1 0 12 A 12 12 0 1 1 24 12 Z'],
  ])('%s', (_name, t, path) => {
    // At 0.75 the sweep passes half a turn, which sets the large-arc flag.
    expect(pieSectorPath(24, t)).toBe(path);
  });
});
