/*
 * Pins how a fraction is held for drawing and worded for speech, infinities and NaN included.
 */
import { clampProgress, progressValueText } from './progress_value';

describe('progress values', () => {
  it.each([
    [0.25, 0.25],
    [1.4, 1],
    [-0.2, 0],
    [NaN, 0],
    [Infinity, 1],
    [-Infinity, 0],
  ])('clamps %p to %p', (value, drawn) => {
    expect(clampProgress(value)).toBe(drawn);
  });

  // -0.125 gives -12.5, which rounds away from zero to -13.
  it.each([
    [0.426, '43%'],
    [1.4, '140%'],
    [0, '0%'],
    [-0.125, '-13%'],
    [NaN, '0%'],
  ])('speaks %p as %p', (value, text) => {
    expect(progressValueText(value)).toBe(text);
  });
});
