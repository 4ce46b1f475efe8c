/*
 * Pins down the focus sheet's arithmetic without rendering it: where a drag leads, what a release
 * decides, when the controller needs correcting and how the settle spring moves.
 */
import {
  SPRING_DURATION_SECONDS,
  draggedFraction,
  releaseExpands,
  settleCorrection,
  springAt,
} from './focus_sheet_rules';

describe('focus sheet rules', () => {
  it.each([
    [0.6, true],
    [0.59, false],
    [0.8, true],
    [0.1, false],
  ])('a release at %p expands: %p', (fraction, expands) => {
    expect(releaseExpands(fraction)).toBe(expands);
  });

  // The finger's way is divided by the height of 1000: 0.1 + 250 / 1000 = 0.35. The result is then
  // held between 0.1 and 0.8.
  it.each([
    ['finger up lifts the sheet', 0.1, -250, 0.35],
    ['finger down lowers it', 0.5, 200, 0.3],
    ['stops at the top', 0.7, -900, 0.8],
    ['stops at the bottom', 0.2, 900, 0.1],
  ])('%s', (_name, fraction, dy, expected) => {
    expect(draggedFraction(fraction, dy, 1000)).toBeCloseTo(expected, 10);
  });

  // The fraction is rounded to whole percent first, so 0.104 counts as 10; 45 is neither resting
  // height and needs no call.
  it.each([
    [0.8, false, 'expand'],
    [0.8, true, null],
    [0.1, true, 'collapse'],
    [0.1, false, null],
    [0.104, true, 'collapse'],
    [0.45, true, null],
  ])('resting at %p with expanded %p corrects with %p', (fraction, expanded, call) => {
    expect(settleCorrection(fraction, expanded)).toBe(call);
  });

  it('rises without overshoot along the spring of mass 30, stiffness 0.5, damping 0.7', () => {
    expect(springAt(0).value).toBe(0);
    expect(springAt(0).velocity).toBeCloseTo(10, 10);
    expect(springAt(0.05).value).toBeCloseTo(0.39, 2);
    expect(springAt(0.1).value).toBeCloseTo(0.63, 2);
    expect(springAt(0.3).value).toBeCloseTo(0.95, 2);
    expect(1 - springAt(0.46).value).toBeLessThan(0.01);
    // Each sample must be at least as high as the one before, over the first second.
    const samples = Array.from({ length: 100 }, (_, i) => springAt(i / 100).value);
    expect(samples.every((v, i) => i === 0 || v >= samples[i - 1])).toBe(true);
    expect(SPRING_DURATION_SECONDS).toBeGreaterThan(0.88);
    expect(SPRING_DURATION_SECONDS).toBeLessThan(0.96);
  });
});
