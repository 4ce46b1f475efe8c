/*
 * Checks the bar and ring geometry as plain numbers and path strings, including values outside 0
 * to 1.
 */
import { FULL_SWEEP, arcPath, linearFill, ringSweep } from './progress_geometry';

describe('progress geometry', () => {
  it.each([
    ['a quarter, left to right', 0.25, false, { x: 0, width: 50 }],
    ['a quarter, right to left fills the right quarter', 0.25, true, { x: 150, width: 50 }],
    ['over 1 is full', 1.4, false, { x: 0, width: 200 }],
    ['negative draws nothing', -0.3, false, null],
    ['not a number draws nothing', NaN, false, null],
  ])('linear: %s', (_name, value, rtl, fill) => {
    // The NaN case relies on the clamp, since NaN would pass the later check for a width of 0 or
    // less.
    expect(linearFill(value, 200, rtl)).toEqual(fill);
  });

  it('a ring at 0.5 runs from 12 o clock through the right side to 6 o clock', () => {
    const sweep = ringSweep(0.5);
    expect(sweep).toBeCloseTo(FULL_SWEEP / 2, 10);
    const path = arcPath(100, 100, -Math.PI / 2, sweep);
    const [, x0, y0, , , , , , , x1, y1] = path.split(' ');
    expect([Number(x0), Number(y0)]).toEqual([50, 0]);
    // One decimal only: half of the shortened full sweep stops 0.0005 radians early, which puts x
    // near 50.025.
    expect(Number(x1)).toBeCloseTo(50, 1);
    expect(Number(y1)).toBeCloseTo(100, 1);
    expect(path).toContain(' 0 0 1 ');
  });

  it.each([
    [1.4, FULL_SWEEP],
    [-1, 0],
  ])('a ring at %p sweeps %p', (value, sweep) => {
    expect(ringSweep(value)).toBe(sweep);
  });

  it('draws no arc for an empty sweep', () => {
    // The empty path keeps a round-capped stroke from leaving a dot at zero.
    expect(arcPath(55, 55, 0, 0)).toBe('');
  });
});
