import { DateTime } from 'luxon';

/**
 * The shared reading and writing kit of the records.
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

// ---------------------------------------------------------------------------------------------
// Dates

const ISO_DATE =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date and time. With a zone (Z or an offset) the result is a UTC time, without
 * one a local time. Digits of the fraction beyond milliseconds are dropped. Returns `null` for a
 * text that does not match or names an impossible date.
 */
export function parseIsoDate(text: string): DateTime | null {
  const m = ISO_DATE.exec(text);
  if (m === null) return null;
  const parts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    millisecond: m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0')),
  };
  if (m[8] === undefined) {
    const local = DateTime.fromObject(parts);
    // A local time that falls into a daylight-saving gap is moved by luxon; that is still a valid time.
    return local.isValid ? local : null;
  }
  const utc = DateTime.fromObject(parts, { zone: 'utc' });
  if (!utc.isValid) return null;
  if (m[9] === undefined) return utc;
  const offsetMinutes = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
  return utc.minus({ minutes: m[9] === '-' ? -offsetMinutes : offsetMinutes });
}

/** Whether a date is held as UTC (rather than as a local time). */
export function isUtcDate(date: DateTime): boolean {
  return date.zone.type === 'fixed' && date.offset === 0;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function dateParts(date: DateTime): [string, string] {
  return [
    `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`,
    `${pad(date.hour, 2)}:${pad(date.minute, 2)}:${pad(date.second, 2)}.${pad(date.millisecond, 3)}`,
  ];
}

/** The written form: "2024-03-01T09:05:00.000", with a final "Z" only for a UTC time. */
export function writeDate(date: DateTime): string {
  const [day, time] = dateParts(date);
  return `${day}T${time}${isUtcDate(date) ? 'Z' : ''}`;
}

/** The text form: "2024-03-01 09:05:00.000", with a final "Z" only for a UTC time. */
export function dateText(date: DateTime): string {
  const [day, time] = dateParts(date);
  return `${day} ${time}${isUtcDate(date) ? 'Z' : ''}`;
}

// ---------------------------------------------------------------------------------------------
// Writing helpers

/** An integer-keyed map written as a JSON object whose keys are the integers' decimal texts. */
export function writeIntKeyedMap<V>(map: ReadonlyMap<number, V> | null): Record<string, V> | null {
  if (map === null) return null;
  const out: Record<string, V> = {};
  for (const [key, value] of map) out[String(key)] = value;
  return out;
}

/** A text-keyed map written as a JSON object. */
export function writeTextMap<V>(map: ReadonlyMap<string, V> | null): Record<string, V> | null {
  // fromEntries defines own properties, so a "__proto__" entry stays an ordinary key.
  return map === null ? null : Object.fromEntries(map);
}

/**
 * A deep copy of a JSON value (arrays and plain objects; other values as they are), so that a written
 * object shares nothing with the record that wrote it.
 */
export function copyJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyJson) as T;
  if (isJsonObject(value)) {
    // fromEntries defines own properties, so a "__proto__" key stays an ordinary key.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyJson(v)])) as T;
  }
  return value;
}

/** Replaces a field in a copy-with: `undefined` (not given) keeps the old value, anything else replaces it. */
export function replaced<T>(given: T | undefined, old: T): T {
  return given === undefined ? old : given;
}

// ---------------------------------------------------------------------------------------------
// Value records: equality, hash, text form

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep value equality: value records by their own equality, dates by instant and UTC flag, lists and
 * byte arrays element by element in order, maps and plain JSON objects by key set and values, and
 * any other object (a plain record) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof ValueRecord) return a.equals(b);
  if (DateTime.isDateTime(a)) {
    return DateTime.isDateTime(b) && a.toMillis() === b.toMillis() && isUtcDate(a) === isUtcDate(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (Array.isArray(b) || !isPlainObject(b)) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    const keys = Object.keys(ra);
    if (keys.length !== Object.keys(rb).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(rb, key) || !deepEquals(ra[key], rb[key])) return false;
    }
    return true;
  }
  return false;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, h);
  }
  return h;
}

const combine = (h: number, x: number) => (Math.imul(h, 31) + x) | 0;

/** A hash that agrees with `deepEquals`. Maps and plain objects hash independently of key order. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return (value | 0) === value ? value : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'object': {
      if (value === null) return 0;
      if (value instanceof ValueRecord) return value.hashCode;
      if (DateTime.isDateTime(value)) return combine(deepHash(value.toMillis()), isUtcDate(value) ? 1 : 2);
      if (Array.isArray(value) || value instanceof Uint8Array) {
        let h = 17;
        for (const element of value) h = combine(h, deepHash(element));
        return h;
      }
      if (value instanceof Map) {
        let h = 0;
        for (const [key, element] of value) h = (h + (deepHash(key) ^ deepHash(element))) | 0;
        return h;
      }
      if (isPlainObject(value)) {
        let h = 0;
        const record = value as Record<string, unknown>;
        for (const key of Object.keys(record)) h = (h + (stringHash(key) ^ deepHash(record[key]))) | 0;
        return h;
      }
      return identityHash(value);
    }
    default:
      return 0;
  }
}

/** The text form of a field value: null as "null", texts bare, collections in brackets and braces. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (value instanceof ValueRecord) return value.toString();
  if (DateTime.isDateTime(value)) return dateText(value);
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value as ArrayLike<unknown>, valueText).join(', ')}]`;
  }
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return `Instance of '${value.constructor.name}'`;
}

/** What a value record declares about itself: its name and its fields in declaration order. */
export interface RecordShape {
  readonly name: string;
  readonly fields: readonly string[];
  /** Fields left out of the text form (credentials). */
  readonly hiddenInText?: readonly string[];
  /** Fields whose text form is not the value's own (a colour, for example). */
  readonly fieldText?: Readonly<Record<string, (value: unknown) => string>>;
}

/** Declares the shape of value record `T`; the field names are checked against the record's keys. */
export function recordShape<T>(shape: {
  name: string;
  fields: readonly (keyof T & string)[];
  hiddenInText?: readonly (keyof T & string)[];
  fieldText?: Partial<Record<keyof T & string, (value: unknown) => string>>;
}): RecordShape {
  return shape as RecordShape;
}

/**
 * Base of the value records: immutable, equal when of the same kind with deeply equal fields, a hash
 * over all fields (computed on first use, so reading never pays for it) and the text form
 * "Name(field: value, ...)".
 */
export abstract class ValueRecord {
  private cachedHash: number | undefined;

  protected abstract get shape(): RecordShape;

  private field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    for (const name of this.shape.fields) {
      if (!deepEquals(this.field(name), other.field(name))) return false;
    }
    return true;
  }

  get hashCode(): number {
    if (this.cachedHash === undefined) {
      const shape = this.shape;
      let h = stringHash(shape.name);
      for (const name of shape.fields) h = combine(h, deepHash(this.field(name)));
      this.cachedHash = h;
    }
    return this.cachedHash;
  }

  toString(): string {
    const { name, fields, hiddenInText, fieldText } = this.shape;
    const parts: string[] = [];
    for (const field of fields) {
      if (hiddenInText?.includes(field)) continue;
      const value = this.field(field);
      const custom = fieldText?.[field];
      parts.push(`${field}: ${custom !== undefined && value !== null ? custom(value) : valueText(value)}`);
    }
    return `${name}(${parts.join(', ')})`;
  }
}
