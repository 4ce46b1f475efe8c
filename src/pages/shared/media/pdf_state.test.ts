/*
 * Runs downloadPdf against a local dev server that has an API port and a separate file port. A
 * fake store collects the bytes, so no case writes a real file. The requests each port recorded
 * then show which host was given the session token, with and without a redirect.
 */
import { apiOrigin } from '../../../api/dio_client';
import { DEV_TOKEN } from '../../../../dev-server/fixtures';
import { withDevServer } from '../../../test-utils/api_requests';
import { downloadPdf } from './pdf_state';

const dev = withDevServer();
const signedIn = () => ({ apiOrigin: apiOrigin(), token: DEV_TOKEN });
const filesUrl = () => `http://127.0.0.1:${dev.server.filesPort}`;
/**
 * Stands in for storePdf: it keeps the bytes for later checks and resolves with a fixed path,
 * which downloadPdf must hand back unchanged.
 */
const storeInto = (stored: Uint8Array[]) => async (bytes: Uint8Array) => {
  stored.push(bytes);
  return '/documents/data.pdf';
};
/**
 * Checks the five-byte signature at the start of a PDF, so an error page stored as bytes would not
 * pass.
 */
const isPdf = (bytes: Uint8Array) => Buffer.from(bytes.subarray(0, 5)).toString() === '%PDF-';

describe('downloadPdf', () => {
  it('fetches a document on another host as bytes, without the session token, and stores them', async () => {
    const stored: Uint8Array[] = [];
    const path = await downloadPdf(`${filesUrl()}/documents/guide.pdf`, signedIn(), storeInto(stored));
    expect(path).toBe('/documents/data.pdf');
    expect(isPdf(stored[0])).toBe(true);
    expect(dev.server.fileRequests()).toEqual([{ path: '/documents/guide.pdf', token: null }]);
  });

  it.each([302, 307] as const)(
    'follows a %s from the API host to the file host, giving the token to the API host alone',
    async (status) => {
      // Must be set before the download, because the API host then answers the document request
      // with this status.
      dev.server.setDocumentRedirect(status);
      const stored: Uint8Array[] = [];
      const url = `http://127.0.0.1:${dev.server.apiPort}/documents/guide.pdf`;
      await downloadPdf(url, signedIn(), storeInto(stored));
      expect(isPdf(stored[0])).toBe(true);
      expect(dev.server.received().map(({ path, token }) => ({ path, token }))).toEqual([
        { path: 'documents/guide.pdf', token: DEV_TOKEN },
      ]);
      expect(dev.server.fileRequests()).toEqual([{ path: '/documents/guide.pdf', token: null }]);
    },
  );

  it('fails, storing nothing, when the document cannot be fetched', async () => {
    const store = jest.fn(async () => 'never');
    await expect(downloadPdf(`${filesUrl()}/missing.txt`, signedIn(), store)).rejects.toMatchObject({
      kind: 'status',
      status: 404,
    });
    // The 404 rejects before the store is reached, so an earlier document would not be
    // overwritten.
    expect(store).not.toHaveBeenCalled();
  });
});
