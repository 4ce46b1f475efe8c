/*
 * Runs the phone version of the document request against a mocked blob library, so nothing goes
 * over the network. Each test sets mockAnswer before the call; the mock records the request in
 * mockSent and answers with the given status, headers and base64 body. The tests then compare both
 * the result and the recorded request.
 */
import { sendDocumentRequest } from './document_request';

type Answer = { status: number; headers: Record<string, string>; base64: string };
const mockSent: { config: unknown; method: string; url: string; headers: unknown }[] = [];
let mockAnswer: Answer;
// Jest lifts this call above the imports and accepts the outer variables in its factory because
// their names start with "mock". They are read inside fetch, by which time they are set.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (config: unknown) => ({
      fetch: async (method: string, url: string, headers: unknown) => {
        mockSent.push({ config, method, url, headers });
        return {
          info: () => ({ status: mockAnswer.status, headers: mockAnswer.headers }),
          base64: async () => mockAnswer.base64,
        };
      },
    }),
  },
}));

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; otherwise the second test would
  // find the first test's request at index 0.
  mockSent.length = 0;
});

describe('sendDocumentRequest on phones', () => {
  it('sends the token without following a redirect, and hands the redirect back', async () => {
    mockAnswer = { status: 307, headers: { Location: 'https://files.example/guide.pdf' }, base64: '' };
    await expect(sendDocumentRequest('https://api.example/doc', 'tok')).resolves.toEqual({
      kind: 'redirect',
      location: 'https://files.example/guide.pdf',
    });
    expect(mockSent).toEqual([
      {
        config: expect.objectContaining({ followRedirect: false }),
        method: 'GET',
        url: 'https://api.example/doc',
        headers: { Token: 'tok' },
      },
    ]);
  });

  it('lets the platform follow redirects of a request without the token, and gives the bytes', async () => {
    mockAnswer = { status: 200, headers: {}, base64: 'JVBERi0=' };
    await expect(sendDocumentRequest('https://files.example/guide.pdf', null)).resolves.toEqual({
      kind: 'body',
      status: 200,
      bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]),
    });
    expect(mockSent[0]).toMatchObject({ config: { followRedirect: true }, headers: {} });
  });
});
