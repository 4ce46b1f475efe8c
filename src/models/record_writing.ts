import { isJsonObject } from './record_reader';

/** Helpers the records write themselves with. */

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
