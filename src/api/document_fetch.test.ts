/*
 * Runs fetchDocument against two local servers, one as the API host and one as the file host, and
 * checks which requests carry the session token. Each server records what it receives in one
 * shared list, which is emptied before every test. A second group swaps the real sender for small
 * fakes, to cover platforms that do not reveal a redirect's target.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError } from './api_error';
import { fetchDocument, type DocumentAnswer, type DocumentRequest } from './document_fetch';
import { sendDocumentRequest } from './document_request';

const PDF = Buffer.from('%PDF-1.4 stand-in document');
const TOKEN = 'session-token';

type Seen = { server: 'api' | 'files'; path: string; token: string | undefined };
let seen: Seen[] = [];

async function serve(
  name: Seen['server'],
  answer: (path: string, headers: IncomingHttpHeaders) => [number, Record<string, string>, Buffer?],
): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    const token = request.headers.token;
    // Recorded before the answer is chosen, so refused and redirected requests are listed too.
    // Node lowercases header names, hence "token".
    seen.push({ server: name, path, token: typeof token === 'string' ? token : undefined });
    const [status, headers, body] = answer(path, request.headers);
    response.writeHead(status, headers);
    response.end(body);
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

let api: { server: Server; origin: string };
let files: { server: Server; origin: string };
beforeAll(async () => {
  files = await serve('files', (path) =>
    path === '/guide.pdf' ? [200, { 'content-type': 'application/pdf' }, PDF] : [404, {}],
  );
  // The API host hands documents on to the file host, answers one itself, and loops on another.
  api = await serve('api', (path, headers) => {
    // The status to answer with is taken from the path: "/to-files/307" redirects with 307. The
    // digit class admits 301, 302, 307 and 308.
    const redirect = /^\/to-files\/(30[1278])$/.exec(path);
    if (redirect) return [Number(redirect[1]), { location: `${files.origin}/guide.pdf` }];
    if (path === '/via-api') return [302, { location: '/to-files/307' }];
    if (path === '/loop') return [302, { location: '/loop' }];
    // Answers 401 without the right token, so a successful download proves that the token arrived.
    if (path === '/own.pdf')
      return headers.token === TOKEN ? [200, { 'content-type': 'application/pdf' }, PDF] : [401, {}];
    return [404, {}];
  });
});
afterAll(async () => {
  for (const { server } of [api, files]) await new Promise<void>((done) => server.close(() => done()));
});
beforeEach(() => {
  seen = [];
});

/**
 * A function, because the API origin is not known until beforeAll has started the servers.
 */
const signedIn = () => ({ apiOrigin: api.origin, token: TOKEN });

describe('fetchDocument over two hosts', () => {
  it.each(['301', '302', '307', '308'])(
    'follows a %s from the API host to the file host without the token',
    async (status) => {
      const bytes = await fetchDocument(`${api.origin}/to-files/${status}`, signedIn(), sendDocumentRequest);
      expect(Buffer.from(bytes).equals(PDF)).toBe(true);
      expect(seen).toEqual([
        { server: 'api', path: `/to-files/${status}`, token: TOKEN },
        { server: 'files', path: '/guide.pdf', token: undefined },
      ]);
    },
  );

  it('keeps the token through a redirect that stays on the API host, a relative one too', async () => {
    await fetchDocument(`${api.origin}/via-api`, signedIn(), sendDocumentRequest);
    // Three requests: /via-api, then the relative target /to-files/307 resolved against the API
    // host, then the file host. The token is decided afresh for each address.
    expect(seen.map(({ server, token }) => [server, token])).toEqual([
      ['api', TOKEN],
      ['api', TOKEN],
      ['files', undefined],
    ]);
  });

  it('sends the token with a document the API host answers itself', async () => {
    const bytes = await fetchDocument(`${api.origin}/own.pdf`, signedIn(), sendDocumentRequest);
    expect(Buffer.from(bytes).equals(PDF)).toBe(true);
  });

  it('sends no token to the file host when asked there first, nor any while signed out', async () => {
    await fetchDocument(`${files.origin}/guide.pdf`, signedIn(), sendDocumentRequest);
    await fetchDocument(
      `${api.origin}/to-files/302`,
      { apiOrigin: api.origin, token: null },
      sendDocumentRequest,
    );
    // One request comes from the direct download and two from the signed-out one. fetchDocument
    // gives up on a redirect handed back without a token, so in the second download the sender
    // itself follows it.
    expect(seen.map(({ token }) => token)).toEqual([undefined, undefined, undefined]);
  });

  // The loop stays on the API host and keeps its token, so each redirect is followed by hand: the
  // first request plus ten redirects make eleven, and then the download fails as a network
  // failure. The 404 comes back as a body and fails on its status instead.
  it.each([
    ['an error status', `/missing.pdf`, { kind: 'status', status: 404 }],
    ['endless redirects', '/loop', { kind: 'network', status: null }],
  ])('fails on %s with the address without its query', async (_name, path, fields) => {
    const failure = fetchDocument(`${api.origin}${path}?signature=secret`, signedIn(), sendDocumentRequest);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // The expected path has no query because the failure cuts the address at the first "?" or "#".
    await expect(failure).rejects.toMatchObject({ ...fields, path: `${api.origin}${path}` });
  });

  it('fails as a network failure when nothing answers', async () => {
    await expect(
      fetchDocument('http://127.0.0.1:1/guide.pdf', signedIn(), sendDocumentRequest),
    ).rejects.toMatchObject({ kind: 'network', status: null });
  });
});

describe('fetchDocument where the platform hides a redirect', () => {
  const body: DocumentAnswer = { kind: 'body', status: 200, bytes: new Uint8Array([1]) };
  // A null location stands for a redirect whose target the platform keeps to itself.
  const opaque: DocumentAnswer = { kind: 'redirect', location: null };

  it('asks again without the token and lets the platform follow', async () => {
    const calls: [string, string | null][] = [];
    const request: DocumentRequest = async (url, token) => {
      calls.push([url, token]);
      return token === null ? body : opaque;
    };
    await expect(
      fetchDocument('https://api.example/doc', { apiOrigin: 'https://api.example', token: TOKEN }, request),
    ).resolves.toEqual(new Uint8Array([1]));
    // The address stays the same and only the token is dropped, as there is no target to move on
    // to.
    expect(calls).toEqual([
      ['https://api.example/doc', TOKEN],
      ['https://api.example/doc', null],
    ]);
  });

  // The first hidden redirect drops the token; the second arrives without one, which ends the loop
  // at once instead of using up the remaining redirects.
  it('fails when a request without the token still hands back a redirect', async () => {
    const request: DocumentRequest = async () => opaque;
    await expect(
      fetchDocument('https://api.example/doc', { apiOrigin: 'https://api.example', token: TOKEN }, request),
    ).rejects.toMatchObject({ kind: 'network' });
  });
});
