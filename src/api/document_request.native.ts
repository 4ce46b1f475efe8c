import ReactNativeBlobUtil from 'react-native-blob-util';

import { REQUEST_TIMEOUT_MS } from './dio_client';
import type { DocumentRequest } from './document_fetch';

function header(headers: Record<string, string> | undefined, name: string): string | null {
  const key = Object.keys(headers ?? {}).find((each) => each.toLowerCase() === name);
  return key === undefined ? null : headers![key];
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/**
 * One document request through the native HTTP stack. OkHttp and NSURLSession keep custom headers
 * across a redirect, so a request with the token is told not to follow one and hands it back.
 */
export const sendDocumentRequest: DocumentRequest = async (url, token) => {
  const answer = await ReactNativeBlobUtil.config({
    followRedirect: token === null,
    timeout: REQUEST_TIMEOUT_MS,
  }).fetch('GET', url, token === null ? {} : { Token: token });
  const { status, headers } = answer.info();
  if (token !== null && status >= 300 && status <= 399) {
    return { kind: 'redirect', location: header(headers as Record<string, string>, 'location') };
  }
  return { kind: 'body', status, bytes: bytesOf(await answer.base64()) };
};
