import type { AxiosResponse } from 'axios';

import { isJsonObject, type JsonObject } from '../models/record_kit';

/** An answer of the wrong shape fails the method that reads it. */
export function answerObject(response: AxiosResponse, what: string): JsonObject {
  const data: unknown = response.data;
  if (!isJsonObject(data)) throw new TypeError(`${what}: expected a JSON object, got ${describe(data)}`);
  return data;
}

export function answerList(response: AxiosResponse, what: string): readonly unknown[] {
  const data: unknown = response.data;
  if (!Array.isArray(data)) throw new TypeError(`${what}: expected a JSON list, got ${describe(data)}`);
  return data;
}

/** Each element of the answer list read as a record, in order. */
export function readList<T>(response: AxiosResponse, what: string, read: (json: unknown) => T): T[] {
  return answerList(response, what).map((element) => read(element));
}

/** A list held under `key` of the answer object. */
export function listUnder(object: JsonObject, key: string, what: string): readonly unknown[] {
  const value = object[key];
  if (!Array.isArray(value))
    throw new TypeError(`${what}: expected a list under "${key}", got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'an ordered object';
  return typeof value === 'string' ? (value === '' ? 'an empty text' : 'text') : typeof value;
}
