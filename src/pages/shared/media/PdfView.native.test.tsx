/*
 * Checks what the phone's PDF view passes to the native document component and how it follows
 * links. The native module is replaced by a function that stores its props and draws nothing, so
 * the tests read the latest stored props and call the link handler directly.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { PdfView } from './PdfView';

type PdfProps = Record<string, unknown> & { onPressLink: (url: string) => void };

// The native document view stands in at its JavaScript boundary: it records what it was given.
const mockShown: PdfProps[] = [];
// The factory is hoisted above the imports, and Jest lets it use outer variables only when their
// names begin with "mock". `__esModule` makes the default import resolve to the `default` entry.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: PdfProps) => {
    mockShown.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockShown.length = 0;
});

describe('PdfView on a phone', () => {
  it('shows the stored file vertically, page by page, fitted to the width, from the first page', () => {
    renderWithProviders(<PdfView uri="file:///documents/data.pdf" />);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    // The last entry holds the props of the latest render, however many renders there were.
    expect(mockShown.at(-1)).toMatchObject({
      source: { uri: 'file:///documents/data.pdf' },
      page: 1,
      horizontal: false,
      fitPolicy: 0,
      enablePaging: true,
      spacing: 0,
      trustAllCerts: false,
    });
  });

  it('follows a link pressed in the document, and a link nothing can open is dropped quietly', async () => {
    // The first link opens and the second rejects, as for an address that no app handles.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no app'));
    renderWithProviders(<PdfView uri="file:///documents/data.pdf" />);
    const { onPressLink } = mockShown.at(-1)!;
    onPressLink('https://nuvel.example/more');
    onPressLink('unknown:thing');
    // Gives the rejection a turn to reach the handler that swallows it.
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['https://nuvel.example/more'], ['unknown:thing']]);
  });
});
