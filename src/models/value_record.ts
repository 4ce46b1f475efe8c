import { DateTime } from 'luxon';

import { dateText, isUtcDate } from './record_dates';

/** Value records, and the deep equality, hash and text form they are built on. */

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
