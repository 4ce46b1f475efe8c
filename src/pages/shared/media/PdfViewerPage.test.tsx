import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentAccessProvider } from '../../../api/base_api';
import type { DocumentAnswer } from '../../../api/document_fetch';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { PdfViewerPage } from './PdfViewerPage';

const mockPops: unknown[] = [];
/**
 * Answers are looked up by address at the time of each request, so a test can swap one between the
 * first attempt and a retry.
 */
const mockAnswers = new Map<string, Promise<DocumentAnswer>>();
const mockRouter = { pop: (result: unknown) => mockPops.push(result) };
const access = { apiOrigin: 'https://api.example', token: 'tok' };
jest.mock('../../../api/document_request', () => ({
  sendDocumentRequest: (url: string) => mockAnswers.get(url),
}));
/**
 * A function rather than a constant, so each use gets its own promise and its own bytes.
 */
const document = (): Promise<DocumentAnswer> =>
  Promise.resolve({ kind: 'body', status: 200, bytes: new Uint8Array(4) });
jest.mock('./pdf_file', () => ({ storePdf: async () => 'file:///documents/data.pdf' }));
jest.mock('./PdfView', () => {
  // The component is loaded inside the factory because Jest hoists the factory above the imports
  // and rejects references to ordinary outer variables.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfView: ({ uri }: { uri: string }) => <Text>{`document at ${uri}`}</Text> };
});

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  mockPops.length = 0;
  mockAnswers.clear();
});

describe('PdfViewerPage', () => {
  it('shows the stored document under its title; the back arrow closes the page', async () => {
    mockAnswers.set('https://files.example/guide.pdf', document());
    renderWithProviders(<PdfViewerPage url="https://files.example/guide.pdf" title="Guide" />, {
      router: mockRouter,
      overrides: [[documentAccessProvider, access]],
    });
    // Looked up before any promise has been flushed, so the download is still pending and the
    // loader shows.
    expect(screen.getByTestId('velsor-loader')).toBeTruthy();
    // An empty async `act` is enough to let the faked download and storage finish and the page
    // render again.
    await act(async () => undefined);
    expect(screen.getByText('Guide')).toBeTruthy();
    expect(screen.getByText('document at file:///documents/data.pdf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockPops).toHaveLength(1);
  });

  it('shows a failed download under its title and back arrow, and a retry downloads it again', async () => {
    const url = 'https://files.example/bad.pdf';
    mockAnswers.set(url, Promise.reject(new Error('offline')));
    renderWithProviders(<PdfViewerPage url={url} title="Guide" />, {
      router: mockRouter,
      overrides: [[documentAccessProvider, access]],
    });
    await act(async () => undefined);
    // The failure must replace the loader, not appear beside it.
    expect(screen.queryByTestId('velsor-loader')).toBeNull();
    expect(screen.getByText('Guide')).toBeTruthy();
    // Replaced before the button is pressed, since the retry asks for the same address again and
    // would otherwise meet the same rejection.
    mockAnswers.set(url, document());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('document at file:///documents/data.pdf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockPops).toHaveLength(1);
  });
});
