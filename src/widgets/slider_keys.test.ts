/*
 * Feeds key names to sliderKeyMove and compares the moves, with null expected for keys that leave
 * a slider alone.
 */
import { sliderKeyMove } from './slider_keys';

describe('sliderKeyMove', () => {
  it.each([
    ['ArrowRight', 'up'],
    ['ArrowUp', 'up'],
    ['ArrowLeft', 'down'],
    ['ArrowDown', 'down'],
    ['Home', 'min'],
    ['End', 'max'],
    ['Enter', null],
    ['a', null],
  ])('%s moves %p', (key, move) => {
    expect(sliderKeyMove(key)).toBe(move);
  });
});
