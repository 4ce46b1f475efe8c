/*
 * Exercises the record toolkit as one module: reading typed fields out of JSON, converting dates,
 * and comparing, hashing and printing value records. The reading cases pass a small object through
 * `read`, then check either the value or the full text of the error caught by `errorOf`. The value
 * cases wrap pairs of values in small record classes declared here, so that one table covers both
 * `deepEquals` and the records' own `equals`. The cases share only constants that they do not
 * change, so their order does not matter.
 */
import { DateTime } from 'luxon';
import {
  JsonTypes,
  RecordReadError,
  RecordReader,
  ValueRecord,
  dateText,
  deepEquals,
  deepHash,
  isUtcDate,
  parseIsoDate,
  recordShape,
  valueText,
  writeDate,
  writeIntKeyedMap,
  writeTextMap,
} from './record_kit';

/**
 * The name given here opens the path in each error message, which is why the expected texts start
 * with "Thing".
 */
const read = (json: unknown) => RecordReader.of('Thing', json);

/**
 * Returns the message so that callers can compare the whole text, and insists on the error class
 * so that an accidental TypeError does not pass as a read failure.
 */
function errorOf(action: () => unknown): string {
  try {
    action();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordReadError);
    return (e as Error).message;
  }
  // Reached only when the action did not throw. It stands outside the `try`, otherwise the `catch`
  // above would receive this error too and report a wrong class instead of the real cause.
  throw new Error('expected a RecordReadError');
}

describe('RecordReader field readers', () => {
  // JavaScript has one number type, so `1.0` in JSON text parses to the same value as `1` and must
  // read as an int. Absent and null fields give null rather than an error in the readers listed
  // here, and `?.` lets a missing nested object end a path early.
  it.each([
    ['int', { n: 3 }, (r: RecordReader) => r.int('n'), 3],
    ['int from 1.0', JSON.parse('{"n": 1.0}'), (r: RecordReader) => r.int('n'), 1],
    ['num real', { n: 85.5 }, (r: RecordReader) => r.num('n'), 85.5],
    ['num integer', { n: 7 }, (r: RecordReader) => r.num('n'), 7],
    ['string', { s: 'a' }, (r: RecordReader) => r.string('s'), 'a'],
    ['bool', { b: false }, (r: RecordReader) => r.bool('b'), false],
    ['absent int', {}, (r: RecordReader) => r.int('n'), null],
    ['null string', { s: null }, (r: RecordReader) => r.string('s'), null],
    ['absent optional list', {}, (r: RecordReader) => r.optionalList('l', JsonTypes.string), null],
    ['list copy', { l: ['a', 'b'] }, (r: RecordReader) => r.list('l', JsonTypes.string), ['a', 'b']],
    ['nested path', { a: { b: 'x' } }, (r: RecordReader) => r.nested('a')?.string('b'), 'x'],
    ['absent nested', {}, (r: RecordReader) => r.nested('a'), null],
    ['enumeration', { e: 'b' }, (r: RecordReader) => r.optionalEnumeration('e', ['a', 'b']), 'b'],
    ['absent optional enumeration', {}, (r: RecordReader) => r.optionalEnumeration('e', ['a']), null],
  ])('%s', (_name, json, action, expected) => {
    expect(action(read(json))).toEqual(expected);
  });

  // The messages are part of the contract: they carry the path down to the faulty value, with list
  // positions counted from 0, so the 'x' in `[1, 'x']` is reported at `Thing.l[1]`. A real number
  // where an int is due also shows its value, because the type name alone would not explain the
  // refusal.
  it.each([
    ['text where int', { id: '3' }, (r: RecordReader) => r.int('id'), 'Thing.id: expected int, got string'],
    [
      'real where int',
      { id: 1.5 },
      (r: RecordReader) => r.int('id'),
      'Thing.id: expected int, got number 1.5',
    ],
    [
      'number where text',
      { title: 4 },
      (r: RecordReader) => r.string('title'),
      'Thing.title: expected string, got number',
    ],
    [
      'text where bool',
      { b: 'true' },
      (r: RecordReader) => r.bool('b'),
      'Thing.b: expected bool, got string',
    ],
    [
      'array where object',
      { o: [] },
      (r: RecordReader) => r.object('o'),
      'Thing.o: expected object, got array',
    ],
    ['missing list', {}, (r: RecordReader) => r.list('l', JsonTypes.int), 'Thing.l: missing'],
    [
      'bad list element',
      { l: [1, 'x'] },
      (r: RecordReader) => r.list('l', JsonTypes.int),
      'Thing.l[1]: expected int, got string',
    ],
    ['missing date', {}, (r: RecordReader) => r.date('at'), 'Thing.at: missing'],
    ['malformed date', { at: 'soon' }, (r: RecordReader) => r.date('at'), 'Thing.at: not a date: "soon"'],
    ['missing record', {}, (r: RecordReader) => r.record('x', (j) => j), 'Thing.x: missing'],
    [
      'path error names the path',
      { a: { b: 1 } },
      (r: RecordReader) => r.nested('a')?.string('b'),
      'Thing.a.b: expected string, got number',
    ],
    ['missing required path', {}, (r: RecordReader) => r.requiredNested('a'), 'Thing.a: missing'],
    [
      'text outside enumeration',
      { e: 'c' },
      (r: RecordReader) => r.optionalEnumeration('e', ['a', 'b']),
      'Thing.e: "c" is not one of a, b',
    ],
    ['missing required enumeration', {}, (r: RecordReader) => r.enumeration('e', ['a']), 'Thing.e: missing'],
    [
      'non-integer map key',
      { m: { x: 1 } },
      (r: RecordReader) => r.intKeyedMap('m', JsonTypes.int),
      'Thing.m.x: key is not an integer',
    ],
    [
      'bad integer-keyed map value',
      { m: { '1': 'x' } },
      (r: RecordReader) => r.intKeyedMap('m', JsonTypes.int),
      'Thing.m.1: expected int, got string',
    ],
    [
      'bad map value',
      { m: { k: 2 } },
      (r: RecordReader) => r.textMap('m', JsonTypes.string),
      'Thing.m.k: expected string, got number',
    ],
  ])('%s fails', (_name, json, action, message) => {
    // The reader is created inside the callback, so a failure while creating it would be caught as
    // well.
    expect(errorOf(() => action(read(json)))).toBe(message);
  });

  // The third column has two meanings: a string is the expected error message, anything else is
  // the expected result. That works because `num` is not expected to return text; even '3' is
  // refused rather than converted.
  it.each<[string, Record<string, unknown>, number | null | string]>([
    ['absent', {}, null],
    ['null', { n: null }, null],
    ['a real', { n: 2.5 }, 2.5],
    ['a numeric text', { n: '3' }, 'Thing.n: expected number, got string'],
    ['a flag', { n: true }, 'Thing.n: expected number, got boolean'],
  ])('num of %s', (_name, json, expected) => {
    if (typeof expected === 'string') expect(errorOf(() => read(json).num('n'))).toBe(expected);
    else expect(read(json).num('n')).toBe(expected);
  });

  // `typeof` gives "object" for an array, null and a `Map` alike, so these rows pin down that each
  // is told apart and named in the message. With no field involved, the path is just the record's
  // name.
  it.each([
    ['array', [], 'Thing: expected object, got array'],
    ['null', null, 'Thing: expected object, got null'],
    ['text', 'x', 'Thing: expected object, got string'],
    ['map', new Map(), 'Thing: expected object, got map'],
  ])('a reader given %s fails', (_name, json, message) => {
    expect(errorOf(() => read(json))).toBe(message);
  });

  // Object keys are text in JSON, so '12' has to become the number 12 on reading and text again on
  // writing. Entry order plays no part in either comparison.
  it('reads integer-keyed maps into a Map of numbers', () => {
    const map = read({ m: { '12': 3, '4': 5 } }).intKeyedMap('m', JsonTypes.int);
    expect(map).toEqual(
      new Map([
        [4, 5],
        [12, 3],
      ]),
    );
    expect(writeIntKeyedMap(map)).toEqual({ '4': 5, '12': 3 });
  });

  it('writes no map as null', () => {
    expect([writeIntKeyedMap(null), writeTextMap(null)]).toEqual([null, null]);
  });

  // `JSON.parse` creates "__proto__" as an ordinary own key, but a plain assignment to that name
  // on a normal object reaches the prototype setter, which ignores a text value. The entry would
  // then vanish without an error, which the key check detects; the prototype check guards against
  // the object's prototype being changed.
  it('keeps a "__proto__" entry of a text map an ordinary entry when written', () => {
    const map = read(JSON.parse('{"m": {"__proto__": "x"}}')).textMap('m', JsonTypes.string);
    const written = writeTextMap(map)!;
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(Object.keys(written)).toEqual(['__proto__']);
  });
});

describe('dates', () => {
  // The rows without a zone are compared with the local `Date` constructor instead of `Date.UTC`,
  // so they do not depend on the time zone of the machine. Digits past the milliseconds are cut:
  // .1234567 gives 123.
  it.each([
    ['2024-03-01T09:05:07.123Z', true, Date.UTC(2024, 2, 1, 9, 5, 7, 123)],
    ['20240301T090507Z', true, Date.UTC(2024, 2, 1, 9, 5, 7)],
    ['2024-03-01T09:05:07.1234567Z', true, Date.UTC(2024, 2, 1, 9, 5, 7, 123)],
    ['2024-03-01T09:05:07+02:00', true, Date.UTC(2024, 2, 1, 7, 5, 7)],
    ['2024-03-01T09:05-0130', true, Date.UTC(2024, 2, 1, 10, 35)],
    ['2024-03-01T09:05:07+05', true, Date.UTC(2024, 2, 1, 4, 5, 7)],
    ['2024-03-01 09:05:07', false, new Date(2024, 2, 1, 9, 5, 7).getTime()],
    ['2024-03-01T09', false, new Date(2024, 2, 1, 9).getTime()],
    ['2024-03-01', false, new Date(2024, 2, 1).getTime()],
  ])('%s reads (UTC %s)', (text, utc, millis) => {
    const date = parseIsoDate(text)!;
    expect(date.toMillis()).toBe(millis);
    expect(isUtcDate(date)).toBe(utc);
  });

  // The rows mix texts of the wrong form with well-formed ones naming a month, day or hour that
  // does not exist; both kinds give null, not an exception.
  it.each([
    '',
    'yesterday',
    '2024-3-1',
    '2024-13-01',
    '2024-02-30T00:00:00Z',
    '2024-03-01T25:00:00',
    '2024-03-01Z',
  ])('%j does not read', (text) => expect(parseIsoDate(text)).toBeNull());

  it('writes UTC with Z, local without, and keeps milliseconds', () => {
    expect(writeDate(parseIsoDate('2024-03-01T09:05:07Z')!)).toBe('2024-03-01T09:05:07.000Z');
    // A fraction is read as a decimal part of a second, so .25 is 250 milliseconds, not 25.
    expect(writeDate(parseIsoDate('2024-03-01 09:05:07.25')!)).toBe('2024-03-01T09:05:07.250');
    expect(dateText(parseIsoDate('2024-03-01T09:05:07.5Z')!)).toBe('2024-03-01 09:05:07.500Z');
  });

  // Fixes the zone by name so that the result does not depend on where the tests run.
  it('a local date is not taken for UTC even where the local zone has no offset', () => {
    expect(isUtcDate(DateTime.fromObject({ year: 2024 }, { zone: 'Europe/London' }))).toBe(false);
  });
});

/**
 * Holds arbitrary values so that the tables can compare anything. `b` defaults to null, which lets
 * most cases pass a single value.
 */
class Pair extends ValueRecord {
  constructor(
    readonly a: unknown,
    readonly b: unknown = null,
  ) {
    super();
  }
  /**
   * Being a getter, this reads `pairShape` only when a record is used, by which time the constant
   * declared below the class has been set.
   */
  protected override get shape() {
    return pairShape;
  }
}
const pairShape = recordShape<Pair>({ name: 'Pair', fields: ['a', 'b'] });

/**
 * Shares the field name `a` with `Pair`, so comparing the two shows that matching values under a
 * matching name are not enough.
 */
class Other extends ValueRecord {
  constructor(readonly a: unknown) {
    super();
  }
  protected override get shape() {
    return recordShape<Other>({ name: 'Other', fields: ['a'] });
  }
}

/**
 * Has no fields and does not extend `ValueRecord`, so two instances can be told apart only by
 * identity.
 */
class PlainThing {}

/** A record of another kind with the very fields of `Pair`. */
class Twin extends Pair {}

/**
 * This class and the next have the same key and default value, leaving the class itself as the
 * sole difference between their instances.
 */
class Point {
  constructor(readonly x = 1) {}
}
class Spot {
  constructor(readonly x = 1) {}
}

describe('value records', () => {
  // One shared instance stands on both sides of the "same plain record" row, while the row after
  // it creates two separate ones.
  const plain = new PlainThing();
  const utc = parseIsoDate('2024-01-01T00:00:00Z')!;
  // Size differences are tried in both directions, because a comparison that walks only one side
  // would accept a larger partner that contains it. For dates both the instant and the UTC flag
  // count: 01:00+01:00 equals 00:00Z, but the same instant turned local does not.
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
    // Equal values must share a hash, including maps filled in another order. Unequal values may
    // collide, so nothing is asserted for them.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it('records of another kind are unequal', () => {
    expect(new Pair(1).equals(new Other(1))).toBe(false);
    // `Twin` inherits the shape and fields of `Pair` unchanged, so only a check of the class can
    // make these two unequal.
    expect(new Pair(1, 2).equals(new Twin(1, 2))).toBe(false);
    expect(new Pair(1).equals(null)).toBe(false);
  });

  it('hash is computed once and agrees with equality', () => {
    const record = new Pair('x', [1, 2]);
    expect(record.hashCode).toBe(record.hashCode);
    // The two maps are separate objects, so the hash has to come from their contents and not from
    // identity.
    expect(deepHash(new Map([['k', 1]]))).toBe(deepHash(new Map([['k', 1]])));
  });

  it('text form names the record and every field', () => {
    // Text is printed without quotes, and nested lists and maps are written out in full rather
    // than by their default object text.
    expect(new Pair('text', [1, null, new Map([[3, true]])]).toString()).toBe(
      'Pair(a: text, b: [1, null, {3: true}])',
    );
    // A date inside a record appears in the spaced form, with the final "Z" marking UTC.
    expect(valueText({ k: new Other(utc) })).toBe('{k: Other(a: 2024-01-01 00:00:00.000Z)}');
    expect(valueText(new PlainThing())).toBe("Instance of 'PlainThing'");
  });
});
