/*
 * Runs the throttle on a hand-set clock, so window edges are tested without waiting.
 */
import { leadingThrottle } from './leading_throttle';

describe('leadingThrottle', () => {
  it.each([
    ['three letters within 400 ms pass only the first', [0, 100, 300], [true, false, false]],
    ['a letter a second later passes again', [0, 100, 1100], [true, false, true]],
    [
      'the window is measured from the call that passed',
      [0, 399, 400, 700, 801],
      [true, false, true, false, true],
    ],
  ])('%s', (_name, times, passed) => {
    // With 400 ms, 399 is dropped, 400 passes and reopens the window, 700 is dropped and 801
    // passes.
    let clock = 0;
    const pass = leadingThrottle(400, () => clock);
    expect(
      times.map((t) => {
        clock = t;
        return pass();
      }),
    ).toEqual(passed);
  });
});
