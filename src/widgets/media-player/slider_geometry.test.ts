/*
 * Checks the slider's conversions between finger position, value and played share, including
 * inputs beyond either end.
 */
import { playedFraction, sliderValueAt } from './slider_geometry';

describe('sliderValueAt', () => {
  // 220 px less 10 at each end leaves a 200 px track, so x = 110 is halfway; 15 px leaves none.
  it.each([
    [10, 220, 60_000, 0],
    [110, 220, 60_000, 30_000],
    [210, 220, 60_000, 60_000],
    [0, 220, 60_000, 0],
    [400, 220, 60_000, 60_000],
    [110, 220, 0, 0],
    [5, 15, 60_000, 0],
  ])('x = %p on %p px of %p ms gives %p ms', (x, width, max, expected) => {
    expect(sliderValueAt(x, width, max)).toBe(expected);
  });
});

describe('playedFraction', () => {
  it.each([
    [30_000, 60_000, 0.5],
    [90_000, 60_000, 1],
    [1_000, 0, 0],
    [-5, 100, 0],
  ])('%p of %p plays %p of the track', (value, max, expected) => {
    expect(playedFraction(value, max)).toBe(expected);
  });
});
