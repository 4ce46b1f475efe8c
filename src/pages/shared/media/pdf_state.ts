import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';

import { dioProvider } from '../../../api/base_api';
import { releasedWhenUnwatched } from '../../../api/released_family';
import { storePdf } from './pdf_file';

/**
 * Downloads a document as bytes over the session's client (which sends the session token only to
 * the API host) and stores it; resolves with where the stored document can be opened.
 */
export async function downloadPdf(
  client: Pick<AxiosInstance, 'get'>,
  url: string,
  store: (bytes: Uint8Array) => Promise<string> = storePdf,
): Promise<string> {
  const answer = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return store(new Uint8Array(answer.data));
}

/**
 * The stored document of a URL. Every download goes to the same file, so the entry is dropped when
 * its page closes and each opening downloads its own document again.
 */
export const pdfFutureProvider = releasedWhenUnwatched((url: string) =>
  atom((get) => downloadPdf(get(dioProvider), url)),
);
