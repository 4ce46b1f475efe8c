/*
 * Renders HTML in both layouts and checks text, styles, links and how often the HTML is read. The
 * system's link calls are replaced by spies, so no test leaves the app. The two layouts treat
 * links differently: inline opens a web link without asking and shows a phone link as plain text,
 * while blocks ask the system first and open either kind.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import * as blocks from './html_blocks';
import { HTML_LARGE, HtmlText } from './HtmlText';

/** A rendered host element as `toJSON` gives it. */
type HostNode = { props: { style?: unknown }; children: HostNode[] | null };

/**
 * Merges a style given as a list into one object, so the assertion sees the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HtmlText', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // By default the system can open everything; a test for refusal overrides this.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('flows inline text in black at the large size, with the caller style laid over it', () => {
    render(<HtmlText layout="inline" html="<p>one</p><p>two</p>" style={{ marginTop: 10 }} testID="body" />);
    // The two paragraphs end up in one text, parted by a line break.
    expect(screen.getByTestId('body')).toHaveTextContent('one\ntwo');
    expect(flat('body')).toEqual({ fontSize: HTML_LARGE, color: 'black', marginTop: 10 });
  });

  it('hands an inline web link straight to the system and leaves a phone link as text', async () => {
    render(<HtmlText layout="inline" html={'<a href="https://x.org">x</a> <a href="tel:1">call</a>'} />);
    expect(screen.getByText('x call')).toBeTruthy();
    fireEvent.press(screen.getByText('x'));
    // Opening runs asynchronously after the press, so the call is waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://x.org'));
    // Checked after the link has opened, when a question to the system would already have been
    // recorded.
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('lays out blocks apart with headings scaled and list markers', () => {
    render(
      <HtmlText html="<h1>Title</h1><ul><li>a</li></ul>" fontSize={20} textAlign="center" lineHeight={1.5} />,
    );
    const blocks = (screen.toJSON() as HostNode).children ?? [];
    // The h1 is twice the base size, 20 * 2 = 40, and the line height factor applies to the scaled
    // size: 40 * 1.5 = 60. The list item keeps 20 and 30.
    expect(blocks.map((block) => StyleSheet.flatten(block.props.style as TextStyle))).toEqual([
      expect.objectContaining({ fontSize: 40, lineHeight: 60, textAlign: 'center' }),
      expect.objectContaining({ fontSize: 20, lineHeight: 30, marginTop: 12 }),
    ]);
    expect(screen.getByText('• a')).toBeTruthy();
  });

  it('opens a block link, phone links too, only when the system can', async () => {
    render(<HtmlText html={'<a href="tel:1">call</a>'} />);
    fireEvent.press(screen.getByText('call'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:1'));
    expect(canOpen).toHaveBeenCalledWith('tel:1');
  });

  it('does not open a block link the system cannot open', async () => {
    canOpen.mockResolvedValue(false);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<HtmlText html={'<a href="https://x.org">x</a>'} />);
    fireEvent.press(screen.getByText('x'));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    // The wait above ensures the system was asked; the log line awaited next marks the end of the
    // refusal path.
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[HtmlText] Could not launch https://x.org'));
  });

  it.each([
    ['inline', 'htmlRuns'],
    ['blocks', 'htmlBlocks'],
  ] as const)(
    'reads a record’s %s HTML once however often its row mounts, and again once it is edited',
    (layout, reader) => {
      const read = jest.spyOn(blocks, reader);
      // The same object is passed at each draw, and its identity ties the renders together.
      const post = {};
      const draw = (html: string) =>
        render(<HtmlText layout={layout} html={html} record={post} testID="body" />);
      // Unmounting discards the component's state, so a single read over two mounts means the
      // result is kept outside it.
      draw('<p>first</p>').unmount();
      draw('<p>first</p>').unmount();
      expect(read).toHaveBeenCalledTimes(1);
      // Same record, new HTML: the record alone must not decide, or the old text would stay on
      // screen.
      draw('<p>edited</p>');
      expect(screen.getByTestId('body')).toHaveTextContent('edited');
      expect(read).toHaveBeenCalledTimes(2);
    },
  );
});
