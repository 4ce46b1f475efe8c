import type { DateTime } from 'luxon';

import { parseIsoDate } from './record_dates';

/**
 * The reader of the records.
 *
 * Readers catch nothing: a wrong JSON type, an absent value where one is needed, an unparseable date
 * or an enumeration text outside its table throws a `RecordReadError` naming the record and the key.
 * Any other absent key (or a key holding null) reads as `null`, the records' "empty".
 */

/** A failed record read; `record` is the record's name, `key` the JSON key (or path) that failed. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(key === '' ? `${record}: ${problem}` : `${record}.${key}: ${problem}`);
  }
}

/** The JSON type of a value, as error messages name it. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'map';
  return typeof value;
}

function describe(value: unknown): string {
  // A real number where an int is expected is the one case where the bare type name would mislead.
  return typeof value === 'number' && !Number.isInteger(value) ? `number ${value}` : jsonTypeName(value);
}

export function wrongType(record: string, key: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(record, key, `expected ${expected}, got ${describe(value)}`);
}

/** A JSON object as the decoder hands it over. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** A JSON type a value or a collection element must have. */
export interface JsonType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

const nullable = <T>(type: JsonType<T>): JsonType<T | null> => ({
  name: `${type.name} or null`,
  is: (value: unknown): value is T | null => value === null || type.is(value),
});

export const JsonTypes = {
  /** A number without fraction; `1.0` cannot be told from `1` once decoded and counts as 1. */
  int: { name: 'int', is: (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) },
  num: { name: 'number', is: (v: unknown): v is number => typeof v === 'number' },
  string: { name: 'string', is: (v: unknown): v is string => typeof v === 'string' },
  bool: { name: 'bool', is: (v: unknown): v is boolean => typeof v === 'boolean' },
  object: { name: 'object', is: isJsonObject },
  any: { name: 'any', is: (_v: unknown): _v is unknown => true },
  nullable,
} as const;

/** The reader of one record: takes one decoded JSON value and returns the record or throws. */
export type RecordReaderFn<T> = (json: unknown) => T;

const DECIMAL_INTEGER = /^-?\d+$/;

/** Reads the fields of one JSON object on behalf of the record named `record`. */
export class RecordReader {
  private constructor(
    readonly recordName: string,
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  /** Starts reading `json`, which must be an object. */
  static of(record: string, json: unknown): RecordReader {
    if (!isJsonObject(json)) throw wrongType(record, '', 'object', json);
    return new RecordReader(record, json, '');
  }

  private label(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  fail(key: string, problem: string): never {
    throw new RecordReadError(this.recordName, this.label(key), problem);
  }

  wrongType(key: string, expected: string, value: unknown): never {
    throw wrongType(this.recordName, this.label(key), expected, value);
  }

  private missing(key: string): never {
    return this.fail(key, 'missing');
  }

  /** The raw value under `key` (`null` when absent), for fields that accept more than one type. */
  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  /** The value under `key` when it has `type`, `null` when absent. */
  value<T>(key: string, type: JsonType<T>): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!type.is(value)) this.wrongType(key, type.name, value);
    return value;
  }

  int(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.wrongType(key, 'int', value);
    return value;
  }

  num(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') this.wrongType(key, 'number', value);
    return value;
  }

  string(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.wrongType(key, 'string', value);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.wrongType(key, 'bool', value);
    return value;
  }

  /** A JSON object held unchanged. */
  object(key: string): JsonObject | null {
    return this.value(key, JsonTypes.object);
  }

  /** A date that must be present. */
  date(key: string): DateTime {
    return this.optionalDate(key) ?? this.missing(key);
  }

  optionalDate(key: string): DateTime | null {
    const text = this.string(key);
    if (text === null) return null;
    return parseIsoDate(text) ?? this.fail(key, `not a date: "${text}"`);
  }

  /** A nested record that must be present. */
  record<T>(key: string, read: RecordReaderFn<T>): T {
    const value = this.json[key];
    if (value === undefined || value === null) return this.missing(key);
    return read(value);
  }

  /** A nested record read only when present. */
  optionalRecord<T>(key: string, read: RecordReaderFn<T>): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return read(value);
  }

  /** A reader of the object under `key`, for paths such as `avatar`.`url`; `null` when absent. */
  nested(key: string): RecordReader | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) this.wrongType(key, 'object', value);
    return new RecordReader(this.recordName, value, this.label(key));
  }

  /** Like `nested`, for a path whose outer object must be present. */
  requiredNested(key: string): RecordReader {
    return this.nested(key) ?? this.missing(key);
  }

  private array(key: string): readonly unknown[] | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.wrongType(key, 'array', value);
    return value;
  }

  /** A new list copied from an array that must be present, each element of `type`. */
  list<T>(key: string, type: JsonType<T>): T[] {
    return this.optionalList(key, type) ?? this.missing(key);
  }

  optionalList<T>(key: string, type: JsonType<T>): T[] | null {
    const source = this.array(key);
    if (source === null) return null;
    const out = new Array<T>(source.length);
    for (let i = 0; i < source.length; i++) {
      const element = source[i];
      if (!type.is(element)) this.wrongType(`${key}[${i}]`, type.name, element);
      out[i] = element;
    }
    return out;
  }

  /** A list of records from an array that must be present, in the array's order. */
  records<T>(key: string, read: RecordReaderFn<T>): T[] {
    return this.optionalRecords(key, read) ?? this.missing(key);
  }

  optionalRecords<T>(key: string, read: RecordReaderFn<T>): T[] | null {
    const source = this.array(key);
    if (source === null) return null;
    const out = new Array<T>(source.length);
    for (let i = 0; i < source.length; i++) out[i] = read(source[i]);
    return out;
  }

  /** An object whose keys are decimal integers, as a `Map` (keys in the decoder's order). */
  intKeyedMap<V>(key: string, type: JsonType<V>): Map<number, V> | null {
    const source = this.object(key);
    if (source === null) return null;
    const out = new Map<number, V>();
    for (const entryKey of Object.keys(source)) {
      if (!DECIMAL_INTEGER.test(entryKey)) this.fail(`${key}.${entryKey}`, 'key is not an integer');
      const element = source[entryKey];
      if (!type.is(element)) this.wrongType(`${key}.${entryKey}`, type.name, element);
      out.set(Number(entryKey), element);
    }
    return out;
  }

  /** An object copied entry by entry into a `Map` from text, each value of `type`. */
  textMap<V>(key: string, type: JsonType<V>): Map<string, V> | null {
    const source = this.object(key);
    return source === null ? null : copyTextMap(this.recordName, this.label(key), source, type);
  }

  /** A required enumeration: the text must be one of `values`, and must be present. */
  enumeration<T extends string>(key: string, values: readonly T[]): T {
    return this.optionalEnumeration(key, values) ?? this.missing(key);
  }

  optionalEnumeration<T extends string>(key: string, values: readonly T[]): T | null {
    const text = this.string(key);
    if (text === null) return null;
    if (!(values as readonly string[]).includes(text)) {
      this.fail(key, `"${text}" is not one of ${values.join(', ')}`);
    }
    return text as T;
  }
}

/** Copies a JSON object into a `Map` from text, checking each value against `type`. */
export function copyTextMap<V>(
  record: string,
  label: string,
  source: JsonObject,
  type: JsonType<V>,
): Map<string, V> {
  const out = new Map<string, V>();
  for (const entryKey of Object.keys(source)) {
    const element = source[entryKey];
    if (!type.is(element)) throw wrongType(record, `${label}.${entryKey}`, type.name, element);
    out.set(entryKey, element);
  }
  return out;
}
