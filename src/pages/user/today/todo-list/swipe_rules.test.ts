/*
 * Checks the swipe arithmetic without rendering a row: where a release comes to rest and how far a
 * drag may go.
 */
import { dragOffset, restingOffset } from './swipe_rules';

const both = { width: 400, hasStart: true, hasEnd: true };
const startOnly = { width: 400, hasStart: true, hasEnd: false };

describe('goal row swipes', () => {
  // At a width of 400 the threshold is 40, so 39 and 41 lie on either side of it; the panes open
  // to 160 and -200.
  it.each([
    ['a short drag right closes', both, 39, 0],
    ['past a tenth of the width opens the start pane fully', both, 41, 160],
    ['a long drag right stops at the start pane', both, 390, 160],
    ['past a tenth to the left opens the end pane', both, -41, -200],
    ['without an end pane a drag left stays closed', startOnly, -300, 0],
  ])('%s', (_name, panes, value, rest) => {
    expect(restingOffset(value, panes)).toBe(rest);
  });

  it.each([
    [both, 500, 160],
    [both, -500, -200],
    [startOnly, -50, 0],
    [{ width: 400, hasStart: false, hasEnd: true }, 50, 0],
  ])('drags no further than its panes: %o at %p rests within %p', (panes, value, limit) => {
    expect(dragOffset(value, panes)).toBe(limit);
  });
});
