/*
 * Feeds lists and drawn row indexes to the paging helper and counts how often it asks for more.
 */
import { BuiltRowPaging } from './built_row_paging';

describe('BuiltRowPaging', () => {
  it.each([
    ['a row far from the end does not ask', [1, 2, 3, 4, 5], [0, 1], 0],
    ['the third row from the end asks', [1, 2, 3, 4, 5], [0, 1, 2], 1],
    ['a short list asks from its first row', [1, 2], [0], 1],
    ['asks once until the rows change', [1, 2, 3], [0, 1, 2], 1],
  ])('%s', (_name, items, built, expected) => {
    const request = jest.fn();
    const paging = new BuiltRowPaging(request);
    paging.update(items);
    for (const index of built) paging.built(index);
    expect(request).toHaveBeenCalledTimes(expected);
  });

  it('asks again once new rows arrived', () => {
    const request = jest.fn();
    const paging = new BuiltRowPaging(request);
    paging.update([1]);
    paging.built(0);
    paging.update([1, 2]);
    // The new array cleared the earlier ask, so this row may ask again.
    paging.built(1);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
