import { Curves, cubicBezier, elasticOut } from './curves';

describe('curves', () => {
  it.each([
    ['linear', Curves.linear],
    ['ease', Curves.ease],
    ['easeOut', Curves.easeOut],
    ['easeIn', Curves.easeIn],
    ['easeInOut', Curves.easeInOut],
    ['easeInQuad', Curves.easeInQuad],
    ['elasticOut', elasticOut(1)],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('solves the Bézier for x, not for the parameter', () => {
    // Symmetric ease-in-out passes through its centre.
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // The straight Bézier is the identity.
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 6);
    // Ease-out is ahead of time, ease-in behind it.
    expect(Curves.easeOut(0.25)).toBeGreaterThan(0.25);
    expect(Curves.easeIn(0.25)).toBeLessThan(0.25);
  });

  it('elastic-out overshoots before settling', () => {
    const curve = elasticOut(1);
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => curve((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1);
    // The definition's own value at a sample point.
    expect(curve(0.5)).toBeCloseTo(Math.pow(2, -5) * Math.sin(0.25 * 2 * Math.PI) + 1, 10);
  });
});
