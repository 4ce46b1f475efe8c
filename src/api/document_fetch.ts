import { ApiError, isApiError } from './api_error';

/** What one request of a document download brought back. */
export type DocumentAnswer =
  | { kind: 'body'; status: number; bytes: Uint8Array }
  /** A redirect, with its target; none where the platform hides it (a browser does). */
  | { kind: 'redirect'; location: string | null };

/**
 * Sends one GET. A request with the session token must not follow a redirect: it hands the
 * redirect back. One without it may follow redirects itself, as it carries nothing to give away.
 */
export type DocumentRequest = (url: string, token: string | null) => Promise<DocumentAnswer>;

/** The one host the session token may go to, and the token; none while signed out. */
export interface DocumentAccess {
  apiOrigin: string | null;
  token: string | null;
}

const MAX_REDIRECTS = 10;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function failure(address: string, status: number | null, kind: ApiError['kind']): ApiError {
  return new ApiError({ kind, path: address.split(/[?#]/)[0], status, serverMessage: null });
}

async function send(request: DocumentRequest, address: string, token: string | null) {
  try {
    return await request(address, token);
  } catch (error) {
    if (isApiError(error)) throw error;
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    throw failure(address, null, timedOut ? 'timeout' : 'network');
  }
}

/**
 * Downloads a document, sending the session token only to the API host. A redirect is followed by
 * hand: to the API host with the token, anywhere else without it. Where the platform hides a
 * redirect's target, the document is asked for again without the token and the platform follows.
 */
export async function fetchDocument(
  url: string,
  access: DocumentAccess,
  request: DocumentRequest,
): Promise<Uint8Array> {
  let address = url;
  let mayCarryToken = true;
  for (let redirects = 0; redirects <= MAX_REDIRECTS; redirects++) {
    const onApiHost = access.apiOrigin !== null && originOf(address) === access.apiOrigin;
    const token = mayCarryToken && onApiHost ? access.token : null;
    const answer = await send(request, address, token);
    if (answer.kind === 'body') {
      if (answer.status < 200 || answer.status > 299) throw failure(address, answer.status, 'status');
      return answer.bytes;
    }
    if (token === null) break;
    if (answer.location === null) mayCarryToken = false;
    else address = new URL(answer.location, address).href;
  }
  throw failure(url, null, 'network');
}
