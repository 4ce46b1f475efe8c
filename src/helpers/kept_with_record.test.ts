/*
 * Exercises the per-record cache with a counting `compute`, telling a cached answer from a fresh
 * one by object identity and call count.
 */
import { keptWithRecord } from './kept_with_record';

describe('keptWithRecord', () => {
  it('works a source out once per record and slot', () => {
    const compute = jest.fn((html: string) => ({ html }));
    const record = {};
    const first = keptWithRecord(record, 'blocks', '<p>a</p>', compute);
    expect(keptWithRecord(record, 'blocks', '<p>a</p>', compute)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an edited source', {}, 'blocks', '<p>b</p>'],
    ['another slot', {}, 'runs', '<p>a</p>'],
  ])('works it out again for %s', (_case, record, slot, source) => {
    const compute = jest.fn((html: string) => ({ html }));
    keptWithRecord(record, 'blocks', '<p>a</p>', compute);
    // With `<p>b</p>` in the same slot the held source no longer matches; with slot `runs` nothing
    // is held yet. Either way `compute` runs a second time.
    expect(keptWithRecord(record, slot, source, compute)).toEqual({ html: source });
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('keeps each record its own', () => {
    const compute = (html: string) => ({ html });
    // The two `{}` literals are different objects, so equal slot and source still share nothing.
    expect(keptWithRecord({}, 'blocks', 'x', compute)).not.toBe(keptWithRecord({}, 'blocks', 'x', compute));
  });
});
