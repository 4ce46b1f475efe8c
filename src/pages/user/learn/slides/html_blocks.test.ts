/*
 * Checks how HTML becomes blocks of styled runs: where blocks split, how blanks collapse, which
 * tags are dropped, and which looks, markers and links survive. `safeLink` is also tested on its
 * own.
 */
import { htmlBlocks, safeLink } from './html_blocks';

/**
 * Joins each block's runs, so these cases compare block borders and text but not looks.
 */
const texts = (html: string) => htmlBlocks(html).map((b) => b.runs.map((r) => r.text).join(''));

describe('htmlBlocks', () => {
  it.each([
    { html: '<p>One</p><p>Two</p>', expected: ['One', 'Two'] },
    { html: '  Plain   text\n here ', expected: ['Plain text here'] },
    { html: 'Line<br>break', expected: ['Line\nbreak'] },
    { html: '<p>Keep <b>this</b></p><script>alert(1)</script><style>p{}</style>', expected: ['Keep this'] },
    { html: '<ul><li>a</li><li>b</li></ul>', expected: ['a', 'b'] },
    { html: '', expected: [] },
    { html: '<p> </p>', expected: [] },
    { html: '<unknown>still shown</unknown>', expected: ['still shown'] },
  ])('$html', ({ html, expected }) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps looks, headings and list markers', () => {
    const blocks = htmlBlocks(
      '<h2>Title</h2><ol><li><i>first</i></li><li>second</li></ol><p>a <strong>b</strong></p>',
    );
    expect(blocks[0]).toEqual({ heading: 2, runs: [{ text: 'Title', bold: true }] });
    // Block 0 is the heading, so the slice picks the two list items, numbered from the count their
    // list keeps.
    expect(blocks.slice(1, 3).map((b) => b.marker)).toEqual(['1.', '2.']);
    expect(blocks[1].runs).toEqual([{ text: 'first', italic: true }]);
    // The blank after "a" stays because trimming touches only the outer ends of a block, not the
    // border between two runs.
    expect(blocks[3].runs).toEqual([{ text: 'a ' }, { text: 'b', bold: true }]);
  });

  it('keeps web links and drops script links', () => {
    const [block] = htmlBlocks('<a href="https://example.com">ok</a> <a href="javascript:alert(1)">bad</a>');
    // The refused link adds no look, so its text joins the plain blank before it in a single run,
    // " bad".
    expect(block.runs).toEqual([{ text: 'ok', href: 'https://example.com' }, { text: ' bad' }]);
  });
});

describe('safeLink', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  mailto:a@b.c ', 'mailto:a@b.c'],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    [undefined, undefined],
  ])('%s', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});
