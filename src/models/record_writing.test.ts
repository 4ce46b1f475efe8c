/*
 * Tests the map writers directly, without going through a record class.
 */
import { JsonTypes, RecordReader } from './record_reader';
import { writeIntKeyedMap, writeTextMap } from './record_writing';

const read = (json: unknown) => RecordReader.of('Thing', json);

describe('map writing', () => {
  it('writes no map as null', () => {
    expect([writeIntKeyedMap(null), writeTextMap(null)]).toEqual([null, null]);
  });

  // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
  // prototype. Assigning with out[key] = value would lose the entry again.
  it('keeps a "__proto__" entry of a text map an ordinary entry when written', () => {
    const map = read(JSON.parse('{"m": {"__proto__": "x"}}')).textMap('m', JsonTypes.string);
    const written = writeTextMap(map)!;
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(Object.keys(written)).toEqual(['__proto__']);
  });
});
