/*
 * Holds the order-keeping JSON parser against `JSON.parse`: the same values and the same refusals,
 * differing in key order. Parsed objects are `Map`s, so `toPlainJson` converts them before a
 * comparison with plain objects.
 */
import fc from 'fast-check';
import { orderedEntries, parseOrderedJson, toPlainJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('keeps integer-like keys in the order of the text', () => {
    const body = parseOrderedJson('{"12": {"title": "a"}, "3": {"title": "b"}, "x": 1}') as Map<
      string,
      unknown
    >;
    // `JSON.parse` would list these keys as 3, 12, x.
    expect([...body.keys()]).toEqual(['12', '3', 'x']);
    expect(orderedEntries(body)?.map(([k]) => k)).toEqual(['12', '3', 'x']);
  });

  it('keeps the first place and the last value of a repeated key', () => {
    // `Map.set` on a key already there replaces its value in place, so `a` goes from 1 to 3
    // without moving behind `b`.
    expect(parseOrderedJson('{"a": 1, "b": 2, "a": 3}')).toEqual(
      new Map([
        ['a', 3],
        ['b', 2],
      ]),
    );
  });

  it('agrees with JSON.parse on every JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toPlainJson(parseOrderedJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('decodes escapes and a "__proto__" key as ordinary data', () => {
    // The doubled backslashes reach the parser as JSON escapes, which sends this string through
    // its escape branch.
    const value = toPlainJson(parseOrderedJson('{"__proto__": "\\u00e9\\n\\"q\\""}')) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.entries(value)).toEqual([['__proto__', 'é\n"q"']]);
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a" 1}',
    '{"a":1,}',
    '01',
    '1.',
    'nul',
    '"a',
    '"\u0001"',
    '{} x',
    "{'a':1}",
    '"\\x"',
  ])('rejects %j like JSON.parse does', (text) => {
    // Confirms the sample really is malformed before asking the same of the parser. For `01` the
    // parser reads 0, then fails on the leftover 1; for `[1,]` it fails looking for a value at the
    // bracket.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  it('orderedEntries gives nothing for values that are not objects', () => {
    expect(orderedEntries([1])).toBeNull();
    expect(orderedEntries('x')).toBeNull();
    expect(orderedEntries({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});
