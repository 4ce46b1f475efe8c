import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CrashReports } from '../helpers/crash_reports';
import { FlavorConfig } from '../helpers/flavor';
import { parseOrderedJson } from '../helpers/ordered_json';

import { ApiError, isApiError, type ApiErrorKind } from './api_error';
import { serializeQuery, type QueryParams } from './query_serializer';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Decode a JSON answer keeping the order of object keys (objects become `Map`s). */
    orderedJson?: boolean;
  }
}

const DEFAULT_API_PATH = '/api/v1/';

/** A stalled server fails the request after this long, like any other failure; nothing retries. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Scheme, host and path of a client, read from the flavour variables when the client is built. */
function baseAddress(path?: string | null): string {
  const basePath = path ?? (FlavorConfig.get('path') || DEFAULT_API_PATH);
  return `${FlavorConfig.get('scheme')}://${FlavorConfig.get('host')}${basePath}`;
}

/** Joins the base and a request path the way the client does, collapsing "//" after the scheme. */
function joinAddress(base: string | undefined, path: string | undefined): string {
  const url = path ?? '';
  const full = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !base ? url : `${base}/${url}`;
  const schemeEnd = full.indexOf('://');
  if (schemeEnd < 0) return full;
  const rest = full.slice(schemeEnd + 3);
  const queryAt = rest.indexOf('?');
  const beforeQuery = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt);
  return `${full.slice(0, schemeEnd + 3)}${beforeQuery.replace(/\/{2,}/g, '/')}${query}`;
}

/** The request address as the error hook prints it: scheme, host and path, never the query. */
function addressWithoutQuery(config: InternalAxiosRequestConfig | undefined): string {
  const full = joinAddress(config?.baseURL, config?.url);
  const queryAt = full.indexOf('?');
  return queryAt < 0 ? full : full.slice(0, queryAt);
}

/** The request path below the client's base, without its query; a whole address for another host. */
export function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  const address = addressWithoutQuery(config);
  const base = joinAddress(config?.baseURL, '');
  return base !== '' && address.startsWith(base) ? address.slice(base.length) : address;
}

/** A field of a decoded JSON object (a `Map` when decoded in key order); none for anything else. */
function fieldOf(data: unknown, key: string): unknown {
  if (data instanceof Map) return data.get(key);
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

/** The text of an error field: a text, or a list of texts joined. */
function errorFieldText(errors: unknown): string | null {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors) && errors.length > 0 && errors.every((item) => typeof item === 'string'))
    return errors.join(', ');
  return null;
}

/** The server's "errors" text of an error answer. */
function serverErrorText(data: unknown): string | null {
  return errorFieldText(fieldOf(data, 'errors'));
}

function transportKind(failure: Partial<AxiosError>): ApiErrorKind {
  if (failure.response) return 'status';
  return failure.code === AxiosError.ETIMEDOUT ? 'timeout' : 'network';
}

/** The one failure the client hands on, whatever went wrong underneath. */
function apiErrorOf(error: unknown): ApiError {
  const failure = error as Partial<AxiosError>;
  const response = failure.response;
  return new ApiError({
    kind: transportKind(failure),
    path: requestPath(failure.config),
    status: response ? response.status : null,
    serverMessage: response ? serverErrorText(response.data) : null,
  });
}

/**
 * An answer that came but cannot be read as what it should hold fails its request as a whole. The
 * reading error goes to the crash reporter here, once; whoever handles the failure need not.
 */
export function decodeFailure(config: InternalAxiosRequestConfig | undefined, cause?: unknown): ApiError {
  if (isApiError(cause)) return cause;
  const failure = new ApiError({
    kind: 'decode',
    path: requestPath(config),
    status: null,
    serverMessage: null,
    cause,
  });
  CrashReports.capture(failure);
  return failure;
}

function isJsonContentType(value: unknown): boolean {
  return typeof value === 'string' && /[/+]json\b/i.test(value);
}

/** The standard JSON decoding, as one asynchronous step after the answer's text is complete. */
export async function _parseAndDecode(text: string, ordered = false): Promise<unknown> {
  await Promise.resolve();
  return ordered ? parseOrderedJson(text) : JSON.parse(text);
}

async function decodeAnswer(response: AxiosResponse): Promise<void> {
  const data: unknown = response.data;
  if (typeof data !== 'string' || data === '' || !isJsonContentType(response.headers['content-type'])) return;
  response.data = await _parseAndDecode(data, response.config.orderedJson === true);
}

/** An answer decoded keeping key order holds `Map`s at every depth; they print as objects. */
function textForm(data: unknown): string {
  if (typeof data === 'string') return data;
  const text = JSON.stringify(data, (_key, value: unknown) =>
    value instanceof Map ? Object.fromEntries(value) : value,
  );
  return text ?? String(data);
}

const PRINTED_ERROR_LENGTH = 200;

/**
 * What the error hook prints of an error answer: only the server's error text ("errors", else
 * "message"), cut short. The rest of a body can echo the user's own record or a sent field, and
 * console lines become crash-report breadcrumbs.
 */
function printedErrorText(data: unknown): string {
  const field = [fieldOf(data, 'errors'), fieldOf(data, 'message')].find(
    (value) => value !== undefined && value !== null,
  );
  if (field === undefined) return '';
  const text = errorFieldText(field) ?? textForm(field);
  return Array.from(text).slice(0, PRINTED_ERROR_LENGTH).join('');
}

/** Prints a failed request: its address without the query and, when the server answered, its error text. */
function printRequestError(error: unknown): void {
  const failure = error as Partial<AxiosError>;
  console.log(`Request Error: ${addressWithoutQuery(failure.config)}`);
  if (failure.response) {
    console.log(`Response: ${printedErrorText(failure.response.data)}`);
    console.log(`Status Code: ${failure.response.status}`);
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The origin of the API host as the flavour variables name it now: the one place the token goes. */
export function apiOrigin(): string | null {
  return originOf(baseAddress());
}

/**
 * Sends with the address joined as the client promises, and keeps the session token for the API host:
 * a request that leaves it goes without it. Documents, which may sit behind a redirect to another
 * host, are downloaded apart (`fetchDocument`), as this transport follows redirects with the token.
 */
function sendJoined(send: AxiosAdapter): AxiosAdapter {
  return (config) => {
    config.url = joinAddress(config.baseURL, config.url);
    if (originOf(config.url) !== originOf(config.baseURL ?? '')) {
      const headers = AxiosHeaders.from(config.headers);
      headers.delete('Token');
      config.headers = headers;
    }
    return send(config);
  };
}

/**
 * Makes a client for the REST server: the base address from the flavour variables at this moment,
 * the JSON headers, the `Token` header only when a token is given (an empty one included), the
 * time-out, and the one error hook. Answers stay text until decoded in one asynchronous step.
 */
export function dioBuilder(
  token?: string | null,
  options: { path?: string | null; timeoutMs?: number } = {},
): AxiosInstance {
  const headers: Record<string, string> = {};
  if (token !== null && token !== undefined) headers.Token = token;
  headers.accept = 'application/json';
  headers['content-type'] = 'application/json';

  const send = axios.getAdapter(axios.defaults.adapter);
  const client = axios.create({
    baseURL: baseAddress(options.path),
    headers,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    // A time-out then fails with its own code, told apart from a dropped connection.
    transitional: { clarifyTimeoutError: true },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
    adapter: sendJoined(send),
  });
  client.interceptors.response.use(
    async (response) => {
      try {
        await decodeAnswer(response);
      } catch {
        // The parser's own message quotes the body, which may hold a token: it never reaches a log
        // line or a crash report.
        printRequestError({ config: response.config });
        throw decodeFailure(response.config);
      }
      return response;
    },
    async (error: unknown) => {
      const response = (error as Partial<AxiosError>).response;
      if (response) {
        try {
          await decodeAnswer(response);
        } catch {
          // An error answer that is not valid JSON is shown and kept as its text.
        }
      }
      printRequestError(error);
      throw apiErrorOf(error);
    },
  );
  return client;
}

/** The base of the API classes: each holds only the client it sends through. */
export abstract class BaseApi {
  constructor(readonly dio: AxiosInstance) {}
}
