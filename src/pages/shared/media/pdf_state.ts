import { documentAccessProvider } from '../../../api/base_api';
import { fetchDocument, type DocumentAccess, type DocumentRequest } from '../../../api/document_fetch';
import { sendDocumentRequest } from '../../../api/document_request';
import { providerFamily } from '../../../helpers/provider';
import { storePdf } from './pdf_file';

/**
 * Downloads a document as bytes (the session token going only to the API host, through redirects
 * too) and stores it; resolves with where the stored document can be opened.
 */
export async function downloadPdf(
  url: string,
  access: DocumentAccess,
  store: (bytes: Uint8Array) => Promise<string> = storePdf,
  request: DocumentRequest = sendDocumentRequest,
): Promise<string> {
  return store(await fetchDocument(url, access, request));
}

/**
 * The stored document of a URL. Every download goes to the same file, so the entry is dropped when
 * its page closes and each opening downloads its own document again.
 */
export const pdfFutureProvider = providerFamily(
  (url: string, get) => downloadPdf(url, get(documentAccessProvider)),
  { whenUnwatched: 'drop' },
);
