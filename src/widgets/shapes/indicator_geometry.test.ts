/*
 * Checks the label's box, pointer, text origin and lift for one thumb position, with fractional
 * label sizes to show the rounding up.
 */
import { indicatorGeometry } from './indicator_geometry';

describe('indicatorGeometry', () => {
  it('centres a 35-high box and a downward pointer on the thumb, sized by the rounded-up label', () => {
    const g = indicatorGeometry(100, 20.2, 13.4, 24);
    expect(g.pointer).toEqual([
      [95, 15],
      [100, 21],
      [105, 15],
    ]);
    // w = 21, so the box is 46 wide.
    expect(g.box).toEqual({ left: 77, top: -20, right: 123, bottom: 15, radius: 5 });
    expect(g.box.bottom - g.box.top).toBe(35);
    // Half of 46 is 23, so x is 100 - 23 + 12.5; the height rounds up to 14.
    expect(g.textOrigin).toEqual({ x: 89.5, y: 7 - 17.5 });
    expect(g.lift).toBe(12);
  });
});
