/*
 * Exercises the deep equality, hash and text form under value records, both directly and through
 * small record classes. The main table runs each pair of values bare and wrapped in a `Pair`, so
 * the free functions and the record methods must agree.
 */
import { parseIsoDate } from './record_dates';
import { ValueRecord, deepEquals, deepHash, recordShape, valueText } from './value_record';

class Pair extends ValueRecord {
  constructor(
    readonly a: unknown,
    readonly b: unknown = null,
  ) {
    super();
  }
  /**
   * `pairShape` is declared further down; that works because the getter runs only once a record is
   * used, after the module has loaded.
   */
  protected override get shape() {
    return pairShape;
  }
}
const pairShape = recordShape<Pair>({ name: 'Pair', fields: ['a', 'b'] });

class Other extends ValueRecord {
  constructor(readonly a: unknown) {
    super();
  }
  protected override get shape() {
    // A new shape per access does no harm, since `equals` compares constructors and field values,
    // never shape objects.
    return recordShape<Other>({ name: 'Other', fields: ['a'] });
  }
}

/**
 * Its prototype is not `Object.prototype`, so instances compare by identity even though they have
 * no fields.
 */
class PlainThing {}

/** A record of another kind with the very fields of `Pair`. */
class Twin extends Pair {}

/**
 * `Point` and `Spot` have the same own key and value as `{ x: 1 }`, leaving the prototype as the
 * sole difference.
 */
class Point {
  constructor(readonly x = 1) {}
}
class Spot {
  constructor(readonly x = 1) {}
}

describe('value records', () => {
  const plain = new PlainThing();
  const utc = parseIsoDate('2024-01-01T00:00:00Z')!;
  // Size mismatches are tried in both directions, because a loop over the left side alone would
  // miss extra entries on the right. 01:00+01:00 is the same instant as 00:00Z, while `toLocal()`
  // keeps the instant and changes just the UTC flag.
  it.each([
    ['equal lists', [1, [2]], [1, [2]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a shorter list', [1, 2, 3], [1, 2], false],
    [
      'maps in any order',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
      true,
    ],
    ['maps with other keys', new Map([[1, 'a']]), new Map([[2, 'a']]), false],
    [
      'a map and a larger one holding it',
      new Map([[1, 'a']]),
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      false,
    ],
    [
      'a map and a smaller one it holds',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([[1, 'a']]),
      false,
    ],
    ['maps with another value', new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    ['plain objects by key set', { x: 1, y: [2] }, { y: [2], x: 1 }, true],
    ['plain objects with another key', { x: 1 }, { x: 1, y: 2 }, false],
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['other bytes', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['bytes and longer ones with the same start', new Uint8Array([1, 2]), new Uint8Array([1, 2, 3]), false],
    ['bytes and shorter ones with the same start', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2]), false],
    ['objects of two classes with the same keys', new Point(), new Spot(), false],
    ['a plain object and an object of a class with the same keys', { x: 1 }, new Point(), false],
    ['an object of a class and a plain object with the same keys', new Point(), { x: 1 }, false],
    ['same plain record', plain, plain, true],
    ['distinct plain records', new PlainThing(), new PlainThing(), false],
    ['same instant and flag', utc, parseIsoDate('2024-01-01T01:00:00+01:00')!, true],
    ['same instant, local versus UTC', utc, utc.toLocal(), false],
    ['another instant', utc, parseIsoDate('2024-01-01T00:00:01Z')!, false],
    ['null and empty text', null, '', false],
    ['nested records', new Pair([1]), new Pair([1]), true],
  ])('%s', (_name, a, b, equal) => {
    const x = new Pair(a);
    const y = new Pair(b);
    expect(x.equals(y)).toBe(equal);
    expect(deepEquals(a, b)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it('records of another kind are unequal', () => {
    expect(new Pair(1).equals(new Other(1))).toBe(false);
    // `Twin` inherits the shape, name included, so only the constructor check tells the two apart.
    expect(new Pair(1, 2).equals(new Twin(1, 2))).toBe(false);
    expect(new Pair(1).equals(null)).toBe(false);
  });

  it('hash is computed once and agrees with equality', () => {
    const record = new Pair('x', [1, 2]);
    expect(record.hashCode).toBe(record.hashCode);
    // Two separate maps must hash by content: 'k' hashes to 107, and 107 ^ 1 gives 106 for both.
    expect(deepHash(new Map([['k', 1]]))).toBe(deepHash(new Map([['k', 1]])));
  });

  it('text form names the record and every field', () => {
    expect(new Pair('text', [1, null, new Map([[3, true]])]).toString()).toBe(
      'Pair(a: text, b: [1, null, {3: true}])',
    );
    // Nested values recurse through their own text forms: the plain object prints the record,
    // which prints its date.
    expect(valueText({ k: new Other(utc) })).toBe('{k: Other(a: 2024-01-01 00:00:00.000Z)}');
    expect(valueText(new PlainThing())).toBe("Instance of 'PlainThing'");
  });
});
