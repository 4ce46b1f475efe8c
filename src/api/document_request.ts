import { REQUEST_TIMEOUT_MS } from './dio_client';
import type { DocumentRequest } from './document_fetch';

/**
 * One document request with `fetch`. With the token it stops at a redirect; a browser then hides
 * the target (an opaque redirect), a server-side `fetch` shows it.
 */
export const sendDocumentRequest: DocumentRequest = async (url, token) => {
  const answer = await fetch(url, {
    headers: token === null ? {} : { Token: token },
    redirect: token === null ? 'follow' : 'manual',
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (answer.type === 'opaqueredirect') return { kind: 'redirect', location: null };
  if (token !== null && answer.status >= 300 && answer.status <= 399) {
    return { kind: 'redirect', location: answer.headers.get('location') };
  }
  return { kind: 'body', status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
};
