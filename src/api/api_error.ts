/**
 * How a request failed: no answer came (`network`), none came in time (`timeout`), the server
 * answered outside 200 to 299 (`status`), or the answer could not be read as the records it should
 * hold (`decode`).
 */
export type ApiErrorKind = 'network' | 'timeout' | 'status' | 'decode';

export interface ApiErrorFields {
  kind: ApiErrorKind;
  /** The request path below the API base ("user/show_info"), never with its query. */
  path: string;
  /** The answer's status; null when no answer came. */
  status: number | null;
  /** The server's own error text (its "errors"); null when it gave none. */
  serverMessage: string | null;
  /** For a decode failure, the reading error itself. */
  cause?: unknown;
}

const WHAT: Record<ApiErrorKind, string> = {
  network: 'got no answer',
  timeout: 'timed out',
  status: 'was refused',
  decode: 'got an answer that could not be read',
};

/**
 * The one failure of every request and API method. Its message names only the kind, the path and
 * the status, so it can be logged and reported as it is.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly path: string;
  readonly status: number | null;
  readonly serverMessage: string | null;

  constructor({ kind, path, status, serverMessage, cause }: ApiErrorFields) {
    const withStatus = status === null ? '' : ` (status ${status})`;
    super(`Request ${path} ${WHAT[kind]}${withStatus}`, cause === undefined ? undefined : { cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.path = path;
    this.status = status;
    this.serverMessage = serverMessage;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

const STOCK_PREFIX = 'There was an error : ';

/** The server's error text as a person should read it: without the server's stock prefix. */
export function serverReason(error: ApiError): string | null {
  const text = error.serverMessage?.split(STOCK_PREFIX).join('').trim() ?? '';
  return text === '' ? null : text;
}
