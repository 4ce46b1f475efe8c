import type { Post } from '../../../../models/post';

/**
 * The comments of a new list that slide in from the left, given how many were shown before: one
 * added comment (a new comment or reply, put first) shows without a slide; otherwise the appended
 * slots slide in, except the first slot, and nothing slides while the list was not on screen.
 */
export function slidingIds(shownBefore: number, list: readonly Post[]): Set<number | null> {
  const sliding = new Set<number | null>();
  if (shownBefore === 0 || list.length - shownBefore === 1) return sliding;
  for (let i = Math.max(shownBefore, 1); i < list.length; i += 1) sliding.add(list[i].id);
  return sliding;
}
