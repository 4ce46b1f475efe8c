import type { AxiosResponse } from 'axios';

import { RecordReadError, isJsonObject, type JsonObject } from '../models/record_reader';

import { decodeFailure } from './dio_client';

/**
 * Reads an answer. Any error while reading it (a wrong shape, one wrongly typed record) fails the
 * request as a whole, as a decode failure.
 */
export function readAnswer<T>(response: AxiosResponse, read: (data: unknown) => T): T {
  try {
    return read(response.data);
  } catch (error) {
    throw decodeFailure(response.config, error);
  }
}

/** The answer data as an object; any other shape is a reading error. */
export function asObject(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data))
    throw new RecordReadError(what, '', `expected a JSON object, got ${describe(data)}`);
  return data;
}

/** The answer data as a list; any other shape is a reading error. */
export function asList(data: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(data))
    throw new RecordReadError(what, '', `expected a JSON list, got ${describe(data)}`);
  return data;
}

/** The answer object, read by `read`. */
export function readObject<T>(response: AxiosResponse, what: string, read: (object: JsonObject) => T): T {
  return readAnswer(response, (data) => read(asObject(data, what)));
}

export function answerObject(response: AxiosResponse, what: string): JsonObject {
  return readObject(response, what, (object) => object);
}

export function answerList(response: AxiosResponse, what: string): readonly unknown[] {
  return readAnswer(response, (data) => asList(data, what));
}

/** Each element of the answer list read as a record, in order. */
export function readList<T>(response: AxiosResponse, what: string, read: (json: unknown) => T): T[] {
  return readAnswer(response, (data) => asList(data, what).map((element) => read(element)));
}

/** A list held under `key` of the answer object. */
export function listUnder(object: JsonObject, key: string, what: string): readonly unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) {
    throw new RecordReadError(what, '', `expected a list under "${key}", got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'an ordered object';
  return typeof value === 'string' ? (value === '' ? 'an empty text' : 'text') : typeof value;
}
