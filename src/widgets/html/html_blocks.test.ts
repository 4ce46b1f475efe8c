/*
 * These tables pin down how HTML strings turn into runs, blocks and followable links. The parser
 * under test walks a parsed tree, joins neighbouring text of the same look and filters every
 * address by a link rule. The flowing reader and the block reader are checked apart because they
 * differ on underlines, line breaks and their default link rule.
 */
import { htmlBlocks, htmlRuns, safeLink } from './html_blocks';

describe('htmlRuns', () => {
  // Two paragraphs give one newline, not three: the first closing tag adds it, the second opening
  // tag finds the text already ending in one, and the last closing tag's newline is cut at the
  // end. In "one<br>" the source itself ends in a break, so that cut is skipped.
  it.each([
    ['plain text', 'Hello there', [{ text: 'Hello there' }]],
    ['line break markers', 'one<br />two', [{ text: 'one\ntwo' }]],
    ['paragraphs on their own lines', '<p>one</p><p>two</p>', [{ text: 'one\ntwo' }]],
    [
      'bold and italic',
      'a <b>b</b> <em>c</em>',
      [{ text: 'a ' }, { text: 'b', bold: true }, { text: ' ' }, { text: 'c', italic: true }],
    ],
    ['a script is dropped', 'hi<script>alert(1)</script>', [{ text: 'hi' }]],
    ['entities decoded', 'fish &amp; chips', [{ text: 'fish & chips' }]],
    ['a web link is kept', '<a href="https://x.org">x</a>', [{ text: 'x', href: 'https://x.org' }]],
    ['a script link is plain text', '<a href="javascript:alert(1)">x</a>', [{ text: 'x' }]],
    ['empty', '', []],
    ['a phone link is plain text', '<a href="tel:123">call</a>', [{ text: 'call' }]],
    ['underline is not kept in flowing text', 'a <u>b</u>', [{ text: 'a b' }]],
    ['a closing line break stays', 'one<br>', [{ text: 'one\n' }]],
  ])('%s', (_name, html, runs) => {
    expect(htmlRuns(html)).toEqual(runs);
  });

  // The flowing reader defaults to web and mail links, so the same markup that gave plain text in
  // the table keeps its address only when the wider rule is passed.
  it('keeps phone links when they are allowed', () => {
    expect(htmlRuns('<a href="tel:123">call</a>', 'web-mail-phone')).toEqual([
      { text: 'call', href: 'tel:123' },
    ]);
  });
});

/**
 * Joins the run texts of each block and leaves the marker out, which is why list items are
 * expected as "a" and "b" without bullets.
 */
const texts = (html: string) => htmlBlocks(html).map((b) => b.runs.map((r) => r.text).join(''));

describe('htmlBlocks', () => {
  // A block whose text trims to nothing is not added, so "<p> </p>" gives no blocks, and nested
  // table and row tags add no empty ones around "b".
  it.each([
    { html: '<p>One</p><p>Two</p>', expected: ['One', 'Two'] },
    { html: '  Plain   text\n here ', expected: ['Plain text here'] },
    { html: 'Line<br>break', expected: ['Line\nbreak'] },
    { html: '<p>Keep <b>this</b></p><script>alert(1)</script><style>p{}</style>', expected: ['Keep this'] },
    { html: '<ul><li>a</li><li>b</li></ul>', expected: ['a', 'b'] },
    { html: '', expected: [] },
    { html: '<p> </p>', expected: [] },
    { html: '<unknown>still shown</unknown>', expected: ['still shown'] },
    { html: '<section>a</section><table><tr><td>b</td></tr></table>', expected: ['a', 'b'] },
  ])('$html', ({ html, expected }) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps looks, headings and list markers', () => {
    const blocks = htmlBlocks(
      '<h2>Title</h2><ol><li><i>first</i></li><li>second</li></ol><p>a <strong>b</strong></p>',
    );
    expect(blocks[0]).toEqual({ heading: 2, runs: [{ text: 'Title', bold: true }] });
    // The count belongs to the enclosing list and rises at each item, so the two items read "1."
    // and "2.". The list tag itself adds no block, which puts the items at 1 and 2 and the
    // paragraph at 3.
    expect(blocks.slice(1, 3).map((b) => b.marker)).toEqual(['1.', '2.']);
    expect(blocks[1].runs).toEqual([{ text: 'first', italic: true }]);
    expect(blocks[3].runs).toEqual([{ text: 'a ' }, { text: 'b', bold: true }]);
  });

  it('keeps web links and drops script links', () => {
    const [block] = htmlBlocks('<a href="https://example.com">ok</a> <a href="javascript:alert(1)">bad</a>');
    // The refused link takes on no look of its own, so "bad" joins the blank before it in one run.
    expect(block.runs).toEqual([{ text: 'ok', href: 'https://example.com' }, { text: ' bad' }]);
  });

  it('keeps phone links and underlines', () => {
    const [block] = htmlBlocks('<a href="tel:123">call</a> <u>now</u>');
    // Only the ends of a block are trimmed, so the blank between two differing looks survives as
    // its own run.
    expect(block.runs).toEqual([
      { text: 'call', href: 'tel:123' },
      { text: ' ' },
      { text: 'now', underline: true },
    ]);
  });
});

describe('safeLink', () => {
  // The scheme is tested after trimming and without regard to case. A missing address gives
  // undefined before any pattern is tried.
  it.each([
    ['https://a.b', 'https://a.b'],
    [' mailto:a@b.c ', 'mailto:a@b.c'],
    ['JavaScript:void(0)', undefined],
    ['data:text/html,x', undefined],
    [undefined, undefined],
    ['tel:123', undefined],
  ])('web and mail: %p', (href, expected) => expect(safeLink(href)).toBe(expected));

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  mailto:a@b.c ', 'mailto:a@b.c'],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    [undefined, undefined],
    [' tel:+15551234 ', 'tel:+15551234'],
  ])('web, mail and phone: %s', (href, expected) => {
    expect(safeLink(href, 'web-mail-phone')).toBe(expected);
  });
});
