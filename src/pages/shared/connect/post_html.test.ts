/*
 * Checks the conversion of member HTML into styled text runs, and which link addresses are kept.
 */
import { followableLink, postRuns } from './post_html';

describe('postRuns', () => {
  // In the paragraph row, each block end adds a line break unless one is already there. The break
  // after "two" is then cut off, leaving "one\ntwo" as a single run.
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
  ])('%s', (_name, html, runs) => {
    expect(postRuns(html)).toEqual(runs);
  });

  // Surrounding blanks are trimmed from the result, and the scheme is matched without regard to
  // case.
  it.each([
    ['https://a.b', 'https://a.b'],
    [' mailto:a@b.c ', 'mailto:a@b.c'],
    ['JavaScript:void(0)', undefined],
    ['data:text/html,x', undefined],
    [undefined, undefined],
  ])('followableLink(%p)', (href, expected) => expect(followableLink(href)).toBe(expected));
});
