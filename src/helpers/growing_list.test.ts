/*
 * Checks that a list never changes while lists grown from it share its backing array, and that
 * growing copies nothing already held.
 */
import { GrowingList } from './growing_list';

describe('GrowingList', () => {
  it('reads like the array it was made from', () => {
    const list = GrowingList.of(['a', 'b']);
    expect([list.length, list.at(0), list.at(1), list.at(2), list.at(-1)]).toEqual([
      2,
      'a',
      'b',
      undefined,
      undefined,
    ]);
    expect([...list]).toEqual(['a', 'b']);
    expect(list.toArray()).toEqual(['a', 'b']);
  });

  it('keeps every list as it was made, whichever of them grows', () => {
    const source = ['a'];
    const first = GrowingList.of(source);
    // `of` copies its input, so this later push must not show up in `first`.
    source.push('changed after');
    const second = first.concat(['b']);
    const third = second.concat(['c', 'd']);
    // The first list grows again: the second and third must not see it.
    const branch = first.concat(['x']);
    // `branch` had to copy, since `first` was no longer the longest list on its array. It is now
    // the longest on its own copy, so this call extends that copy in place.
    const onBranch = branch.concat(['y']);
    expect([first, second, third, branch, onBranch].map((list) => list.toArray())).toEqual([
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'c', 'd'],
      ['a', 'x'],
      ['a', 'x', 'y'],
    ]);
    // The shared array holds 'c' at index 2, but that lies past this list's length of 2.
    expect(second.at(2)).toBeUndefined();
  });

  it('grows a long list in the time of what it appends', () => {
    let list = GrowingList.of<number>([]);
    const page = Array.from({ length: 10 }, (_, i) => i);
    // The spy still runs the real `push` and records its arguments, so re-pushing held items would
    // raise the count.
    const pushed = jest.spyOn(Array.prototype, 'push');
    for (let i = 0; i < 1000; i++) list = list.concat(page);
    // Ten items pushed a page: nothing held is copied again.
    expect(pushed.mock.calls.flat()).toHaveLength(10_000);
    pushed.mockRestore();
    expect(list.length).toBe(10_000);
  });
});
