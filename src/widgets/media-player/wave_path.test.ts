/*
 * Compares the generated SVG path text itself, so number rounding and spacing count as much as the
 * geometry.
 */
import { WAVES, wavePath } from './wave_path';

describe('wavePath', () => {
  it('draws the front wave at rest: a bump from the middle band up to its offset, and its mirror', () => {
    // w 300, h 200: band top 95, bump ends at y 40, bump starts at x 100 with radius 70.
    expect(wavePath(300, 200, 0, WAVES[2])).toBe(
      'M 0 95 Q 50 95 100 40 A 70 70 0 0 1 170 40 M 170 40 Q 245 95 300 95 L 0 95 ' +
        'M 0 105 Q 50 105 100 160 A 70 70 0 0 0 170 160 M 170 160 Q 245 105 300 105 L 0 105 ' +
        'M 0 94.95 H 300 V 105.05 H 0 Z',
    );
  });

  // At 1.5 the bump's y is 40 + 1.5 × 10 = 55 and its radius 100 − 30 + 1.5 × 20 = 100; at −1.5
  // they are 25 and 40.
  it.each([
    [1.5, '55', 'A 100 100'],
    [-1.5, '25', 'A 40 40'],
  ])('moves the bump with the wave value %p', (v, y, arc) => {
    const path = wavePath(300, 200, v, WAVES[2]);
    expect(path).toContain(`Q 50 95 100 ${y}`);
    expect(path).toContain(arc);
  });

  it('shifts only the back wave sideways, by 85 to 115 px', () => {
    expect(WAVES.map((wave) => wave.shiftX(1.5))).toEqual([-85, 0, 0]);
    expect(WAVES[0].shiftX(-1.5)).toBe(-115);
  });
});
