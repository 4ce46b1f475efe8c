/*
 * Checks the fan's angles and paths against values worked out by hand. Angles start at 180 degrees
 * on the left and grow clockwise, because y points down on screen.
 */
import { fanSectors, gridRadii, pointOnCircle, sectorLineEnds, wedgePath } from './fan_geometry';

/**
 * Sines and cosines leave tiny rounding errors, so numbers are compared to six decimals.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

describe('fanSectors', () => {
  // The half turn is shared equally: three items get 60 degrees each, hence 180, 240 and 300.
  it.each([
    [1, [180]],
    [3, [180, 240, 300]],
    [4, [180, 225, 270, 315]],
  ])('%p items start at %p degrees', (n, starts) => {
    const sectors = fanSectors(Array.from({ length: n }, () => 0.5));
    sectors.forEach((sector, i) => {
      close((sector.start * 180) / Math.PI, starts[i]);
      close((sector.sweep * 180) / Math.PI, 180 / n);
    });
  });

  it('ends the last sector on the right end of the base line', () => {
    const [last] = fanSectors([1, 1, 1]).slice(-1);
    // The last of three starts at 300 degrees and sweeps 60, ending at 360, the point (200, 100).
    const end = pointOnCircle(100, 100, 100, last.start + last.sweep);
    close(end.x, 200);
    close(end.y, 100);
  });
});

describe('wedgePath', () => {
  it('joins an arc over the top to the centre, clockwise on screen', () => {
    // The first of three sectors at half of a 100 px radius: from the left end up to 240 degrees.
    expect(wedgePath(100, 100, 50, Math.PI, Math.PI / 3)).toBe(
      'M 100 100 L 50 100 A 50 50 0 0 1 75 56.699 Z',
    );
  });

  // The comparison is strict: exactly a half turn keeps the flag at 0.
  it('takes the large arc only beyond a half turn', () => {
    expect(wedgePath(0, 0, 10, 0, Math.PI * 1.5)).toContain(' 0 1 1 ');
    expect(wedgePath(0, 0, 10, Math.PI, Math.PI)).toContain(' 0 0 1 ');
  });
});

describe('analytical grid', () => {
  it('has nine rings, the outermost on the full radius', () => {
    const radii = gridRadii(90);
    expect(radii).toHaveLength(9);
    close(radii[0], 10);
    close(radii[8], 90);
  });

  // With four sectors the second line stands at 90 degrees, straight up to (100, 0).
  it('draws a line after every sector, the last on the base line to the right', () => {
    const ends = sectorLineEnds(100, 4);
    expect(ends).toHaveLength(4);
    close(ends[1].x, 100);
    close(ends[1].y, 0);
    close(ends[3].x, 200);
    close(ends[3].y, 100);
  });
});
