/*
 * Runs the pager's gesture arithmetic on plain numbers: classifying a move, choosing the page on
 * release, and scaling the drawn drag. Negative dx means a drag to the left, towards the next
 * page.
 */
import { dragOffset, isPagingMove, moveIntent, swipeTarget } from './swipe_rules';

describe('swipe rules', () => {
  it.each([
    ['a tap', 3, 2, false],
    ['a vertical scroll', 20, 40, false],
    ['a slanted vertical scroll', 20, 15, false],
    ['a horizontal drag', 20, 5, true],
    ['to the left', -30, 0, true],
  ])('%s is a paging move: %p', (_name, dx, dy, paging) => {
    expect(isPagingMove(dx, dy)).toBe(paging);
  });

  // At (11, 9) both distances are within the 12 px slop. At (20, 15) dx falls short of 1.5 × 15 =
  // 22.5 while dy is past the slop, so the move is not the pager's.
  it.each([
    ['a tap', 3, 2, 'undecided'],
    ['a slanted start inside the slop', 11, 9, 'undecided'],
    ['a horizontal drag', -20, 5, 'page'],
    ['a vertical scroll', 4, 20, 'other'],
    ['a slanted scroll past the slop', 20, 15, 'other'],
  ])('%s says %p', (_name, dx, dy, intent) => {
    expect(moveIntent(dx, dy)).toBe(intent);
  });

  // At 400 wide a drag must pass 100 px, or its speed 0.3 px per ms in the drag's own direction.
  it.each([
    ['a long drag to the left turns one on', 1, 3, -120, 0, 2],
    ['a long drag to the right turns one back', 1, 3, 120, 0, 0],
    ['a short slow drag stays', 1, 3, -60, -0.1, 1],
    ['a short flick to the left turns one on', 1, 3, -30, -0.8, 2],
    ['a flick against the drag stays', 1, 3, -30, 0.8, 1],
    ['nothing comes after the last page', 2, 3, -300, -2, 2],
    ['nothing comes before the first', 0, 3, 300, 2, 0],
    ['a single page stays', 0, 1, -300, -2, 0],
  ])('%s (page %p of %p, 400 wide)', (_name, shown, count, dx, vx, target) => {
    expect(swipeTarget(shown, count, dx, vx, 400)).toBe(target);
  });

  it.each([
    [1, 3, 90, 90],
    [0, 3, 90, 30],
    [2, 3, -90, -30],
    [0, 3, -90, -90],
  ])('on page %p of %p a drag of %p is drawn as %p', (shown, count, dx, drawn) => {
    expect(dragOffset(shown, count, dx)).toBe(drawn);
  });
});
