import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { dioBuilder } from '../../../api/dio_client';
import { withDevServer } from '../../../test-utils/api_requests';
import { downloadPdf } from './pdf_state';

const holder = withDevServer();
const PDF = Buffer.from('%PDF-1.4 stand-in document');

let files: Server;
let seen: IncomingHttpHeaders[] = [];
let filesUrl = '';
beforeAll(async () => {
  files = createServer((request, response) => {
    seen.push(request.headers);
    response.writeHead(request.url === '/guide.pdf' ? 200 : 404, { 'content-type': 'application/pdf' });
    response.end(request.url === '/guide.pdf' ? PDF : undefined);
  });
  await new Promise<void>((ready) => files.listen(0, '127.0.0.1', ready));
  filesUrl = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => files.close(() => done())));
beforeEach(() => {
  seen = [];
});

describe('downloadPdf', () => {
  it('fetches a document on another host as bytes, without the session token, and stores them', async () => {
    expect(holder.server).toBeDefined();
    const stored: Uint8Array[] = [];
    const path = await downloadPdf(dioBuilder('dev-token'), `${filesUrl}/guide.pdf`, async (bytes) => {
      stored.push(bytes);
      return '/documents/data.pdf';
    });
    expect(path).toBe('/documents/data.pdf');
    expect(Buffer.from(stored[0]).equals(PDF)).toBe(true);
    expect(seen[0].token).toBeUndefined();
  });

  it('fails, storing nothing, when the document cannot be fetched', async () => {
    const store = jest.fn(async () => 'never');
    await expect(
      downloadPdf(dioBuilder('dev-token'), `${filesUrl}/missing.pdf`, store),
    ).rejects.toBeDefined();
    expect(store).not.toHaveBeenCalled();
  });
});
