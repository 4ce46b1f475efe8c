/*
 * Runs tables of small JSON objects through `RecordReader` and compares either the value a field
 * method returns or the exact text of the error it throws. Rows carry their input, a callback that
 * picks the reader method, and the expected outcome, so a new case is usually one more row.
 * Successful reads go straight to `expect`, while failing ones pass through `errorOf`, which turns
 * the thrown `RecordReadError` into its message. The last test also writes a parsed integer-keyed
 * map back to a plain object.
 */
import { RecordReadError, RecordReader, JsonTypes } from './record_reader';
import { writeIntKeyedMap } from './record_writing';

/**
 * `RecordReader.of` throws at once for a non-object, before any field method runs, so cases that
 * expect this failure must call `read` inside the callback given to `errorOf`.
 */
const read = (json: unknown) => RecordReader.of('Thing', json);

function errorOf(action: () => unknown): string {
  try {
    action();
  } catch (e) {
    // An error of another class, such as a TypeError, fails here, and that assertion error leaves
    // the catch block instead of being returned as a message.
    expect(e).toBeInstanceOf(RecordReadError);
    return (e as Error).message;
  }
  // Reached only when `action` returned normally. It stands outside the try, since inside it the
  // catch would take this error too.
  throw new Error('expected a RecordReadError');
}

describe('RecordReader field readers', () => {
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
    // An absent key must give `null` exactly, as `undefined` would not equal it. The list row
    // needs structural equality because the reader fills a new array.
    expect(action(read(json))).toEqual(expected);
  });

  // Messages are matched whole, so rewording one in the reader breaks its row. For `[1, 'x']`
  // element 0 passes and element 1 fails under the key `l[1]`, giving `Thing.l[1]: expected int,
  // got string`.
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
    expect(errorOf(() => action(read(json)))).toBe(message);
  });

  // The type of the third column selects the check: a string is an expected error message, a
  // number or null an expected result. `num` never returns a string, so the two cannot be
  // confused.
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

  // The failing key is empty here, so the message has no dot after `Thing`. Arrays, null and maps
  // all have typeof 'object' and are told apart by separate checks.
  it.each([
    ['array', [], 'Thing: expected object, got array'],
    ['null', null, 'Thing: expected object, got null'],
    ['text', 'x', 'Thing: expected object, got string'],
    ['map', new Map(), 'Thing: expected object, got map'],
  ])('a reader given %s fails', (_name, json, message) => {
    expect(errorOf(() => read(json))).toBe(message);
  });

  it('reads integer-keyed maps into a Map of numbers', () => {
    const map = read({ m: { '12': 3, '4': 5 } }).intKeyedMap('m', JsonTypes.int);
    // Number keys are required: a Map keyed by the texts '4' and '12' would not be equal. Entry
    // order does not affect this comparison.
    expect(map).toEqual(
      new Map([
        [4, 5],
        [12, 3],
      ]),
    );
    expect(writeIntKeyedMap(map)).toEqual({ '4': 5, '12': 3 });
  });
});
