/*
 * Feeds `CommentPaging` lists and drawn indexes and counts the requests that result.
 */
import { CommentPaging } from './comment_paging';

describe('CommentPaging', () => {
  // The threshold is the count less three, but at least 0: five items ask from index 2, two items
  // from index 0. A null index stands for the first-page loader.
  it.each([
    ['the first-page loader asks at once', null, [null], true, 1],
    ['an item far from the end does not ask', [1, 2, 3, 4, 5], [0, 1], true, 0],
    ['the third item from the end asks', [1, 2, 3, 4, 5], [0, 1, 2], true, 1],
    ['a short list asks from its first item', [1, 2], [0], true, 1],
    ['asks once until the items change', [1, 2, 3], [0, 1, 2], true, 1],
    ['never after the end', [1, 2, 3], [0, 1, 2], false, 0],
  ])('%s', (_name, items, built, hasNext, expected) => {
    const request = jest.fn();
    const paging = new CommentPaging(request);
    paging.update(items);
    for (const index of built) paging.built(index, hasNext);
    expect(request).toHaveBeenCalledTimes(expected);
  });

  it('asks again once a new list arrived', () => {
    const request = jest.fn();
    const paging = new CommentPaging(request);
    paging.update([1]);
    paging.built(0, true);
    // A different array, not its length, is what allows the next request.
    paging.update([1, 2]);
    paging.built(1, true);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
