/*
 * Checks the player's pure rules with tables of inputs picked close to where an answer changes.
 * Seeking and end detection compare truncated seconds, so a few hundred milliseconds may or may
 * not matter. The speed test instead feeds each result into the next call, as repeated taps would.
 */
import {
  fittedPicture,
  nextPlaybackSpeed,
  reachesEnd,
  skipBackTarget,
  skipForwardTarget,
  speedLabel,
} from './player_rules';

describe('fittedPicture', () => {
  // 1280 / 2 = 640 is taller than 500, so the height rules and the width becomes 500 × 2 = 1000.
  it.each([
    ['a phone, by its width', 390, 600, 16 / 9, { width: 390, height: 219.375 }],
    ['a wide window, by its height', 1280, 500, 2, { width: 1000, height: 500 }],
    ['a square picture in a tall space', 300, 800, 1, { width: 300, height: 300 }],
    ['no space measured yet', 0, 0, 1, { width: 0, height: 0 }],
  ])('%s', (_name, width, height, ratio, box) => {
    expect(fittedPicture(width, height, ratio)).toEqual(box);
  });
});

describe('skipping', () => {
  // 14,900 ms truncates to 14 s, and 14 − 15 is negative, hence null; 15,400 ms gives 0, a real
  // target distinct from null.
  it.each([
    [14_900, null],
    [15_000, 0],
    [15_400, 0],
    [61_999, 46_000],
    [0, null],
  ])('back from %p ms seeks to %p', (position, target) => {
    expect(skipBackTarget(position)).toBe(target);
  });

  // 46 + 15 = 61 exceeds the 60 whole seconds of 60,999 ms, so there is no target.
  it.each([
    [59_500, 60_200, null],
    [45_900, 60_200, 60_000],
    [45_000, 60_000, 60_000],
    [46_000, 60_999, null],
    [0, 3_600_000, 15_000],
  ])('forward from %p ms of %p ms seeks to %p', (position, total, target) => {
    expect(skipForwardTarget(position, total)).toBe(target);
  });
});

describe('speed', () => {
  it('steps by a quarter to double speed and then back to normal', () => {
    const labels: string[] = [];
    let speed = 1.0;
    for (let tap = 0; tap < 6; tap++) {
      labels.push(speedLabel(speed));
      speed = nextPlaybackSpeed(speed);
    }
    expect(labels).toEqual(['1.0X', '1.25X', '1.5X', '1.75X', '2.0X', '1.0X']);
  });
});

describe('reachesEnd', () => {
  it.each([
    [59_000, 59_999, true, true],
    [58_999, 59_999, true, false],
    [61_000, 60_000, true, true],
    [60_000, 60_000, false, false],
    [0, 0, true, true],
  ])('%p ms of %p ms while playing %p: %p', (position, total, playing, expected) => {
    expect(reachesEnd(position, total, playing)).toBe(expected);
  });
});
