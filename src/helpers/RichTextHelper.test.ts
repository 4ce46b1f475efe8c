/*
 * Checks both directions between stored HTML and Quill documents, first with written tables and
 * then with random documents. The tables fix what each direction does alone, including HTML that
 * deltaToHtml would not write, such as headings and links, whose text is kept. The property at the
 * end writes a document and reads it back, so the two directions must change together: a break
 * that deltaToHtml leaves out before a list has to be one that _handleListLineBreakIssue restores.
 */
import Delta, { type AttributeMap, type Op } from 'quill-delta';
import fc from 'fast-check';
import { RichTextHelper } from './RichTextHelper';

const B = { bold: true };
const I = { italic: true };
const BI = { bold: true, italic: true };
/**
 * In a Quill document the list attribute sits on the line end, not on the text before it, so
 * bullet rows put UL on the newline alone.
 */
const UL = { list: 'bullet' };

/** Builds a document the way the editor does: inserts joined when their attributes match. */
function doc(...parts: [string, AttributeMap?][]): Op[] {
  // Delta.insert joins a text to the one before it when the attributes match. A plain text
  // followed by a plain newline is therefore one op, while bold text and its plain newline stay
  // two; expected values must have the same joins as the converter's output.
  const delta = new Delta();
  for (const [text, attributes] of parts) delta.insert(text, attributes);
  return delta.ops;
}

describe('RichTextHelper.htmlToDelta', () => {
  // A result has to end in a line end. htmlToDelta adds one only when the last op lacks it, so
  // rows that end in a list show no extra newline. An empty bold element inserts nothing, which
  // leaves the document empty and yields the single newline.
  it.each<[string, string | null | undefined, Op[]]>([
    ['nothing', null, doc(['\n'])],
    ['undefined', undefined, doc(['\n'])],
    ['the empty text', '', doc(['\n'])],
    ['only paragraph tags', '<p></p>', doc(['\n'])],
    [
      'a paragraph with strong text',
      '<p>Hello <strong>you</strong></p>',
      doc(['Hello '], ['you', B], ['\n']),
    ],
    [
      'a list right after text',
      'Intro<ul><li>one</li><li>two</li></ul>',
      doc(['Intro\none'], ['\n', UL], ['two'], ['\n', UL]),
    ],
    ['a list at the very start', '<ul><li>a</li></ul>', doc(['a'], ['\n', UL])],
    ['a list after a break', 'x<br><ul><li>a</li></ul>', doc(['x\na'], ['\n', UL])],
    [
      'two lists in a row',
      '<ul><li>a</li></ul><ul><li>b</li></ul>',
      doc(['a'], ['\n', UL], ['b'], ['\n', UL]),
    ],
    ['bold and italic', '<b><i>both</i></b>', doc(['both', BI], ['\n'])],
    ['italic holding bold', '<i>a<b>b</b></i>', doc(['a', I], ['b', BI], ['\n'])],
    ['emphasis as italic', '<em>soft</em>', doc(['soft', I], ['\n'])],
    ['divisions join on one line', '<div>A</div><div>B</div>', doc(['AB\n'])],
    [
      'emphasis and strong text',
      '<em>a</em> and <strong>b</strong>',
      doc(['a', I], [' and '], ['b', B], ['\n']),
    ],
    ['strong holding emphasis', '<strong><em>y</em></strong>', doc(['y', BI], ['\n'])],
    ['emphasis inside a paragraph inside a division', '<div><p><em>x</em></p></div>', doc(['x', I], ['\n'])],
    ['two paragraphs join on one line', '<p>A</p><p>B</p>', doc(['AB\n'])],
    ['nbsp as a space', 'a&nbsp;b', doc(['a b\n'])],
    ['other entities decoded', 'a &amp; b', doc(['a & b\n'])],
    ['both break forms', 'a<br>b</br>c', doc(['a\nb\nc\n'])],
    ['a break with a slash inside is no break', 'a<br/>b', doc(['ab\n'])],
    ['upper-case bold still counts', '<B>x</B>', doc(['x', B], ['\n'])],
    ['a text already ending in a line end', 'x<br>', doc(['x\n'])],
    // Elements without a handler keep their text, without their own formatting.
    ['underline at the top level', 'a<u>b</u>c', doc(['abc\n'])],
    ['a link at the top level', '<a href="x">link</a>', doc(['link\n'])],
    ['a heading', '<h1>Title</h1>', doc(['Title\n'])],
    ['a numbered list', '<ol><li>a</li><li>b</li></ol>', doc(['ab\n'])],
    ['a paragraph with an attribute', '<p class="x">kept</p>', doc(['kept\n'])],
    ['underline inside bold stays bold', '<b>a<u>b</u></b>', doc(['ab', B], ['\n'])],
    ['a span inside a list item', '<ul><li>a<span>b</span></li></ul>', doc(['ab'], ['\n', UL])],
    [
      'bold and italic inside a list item',
      '<ul><li><b>x</b><i>y</i></li></ul>',
      doc(['x', B], ['y', I], ['\n', UL]),
    ],
    ['another element directly in a list', '<ul><p class="x">odd</p></ul>', doc(['odd'], ['\n', UL])],
    ['text directly in a list', '<ul>loose<li>a</li></ul>', doc(['loosea'], ['\n', UL])],
    ['an empty list', '<ul></ul>', doc(['\n', UL])],
    ['an empty bold element', 'a<b></b>', doc(['a\n'])],
    ['only an empty bold element', '<b></b>', doc(['\n'])],
    ['only an empty italic element', '<i></i>', doc(['\n'])],
    ['strong text then plain text', '<strong>a</strong> b', doc(['a', B], [' b\n'])],
    [
      'a whole document',
      '<html><body><b>a</b><ul><li>b</li></ul></body></html>',
      doc(['a', B], ['\nb'], ['\n', UL]),
    ],
    ['a comment inside bold', '<b>a<!-- note -->b</b>', doc(['ab', B], ['\n'])],
    ['a comment inside an element inside bold', '<b><u>a<!-- note --></u>b</b>', doc(['ab', B], ['\n'])],
  ])('%s', (_name, html, expected) => {
    expect(RichTextHelper.htmlToDelta(html).ops).toEqual(expected);
  });
});

describe('RichTextHelper.deltaToHtml', () => {
  // A closing break is dropped only when it is a piece of its own after a piece that is not a
  // bullet's line end. "Hello\n" as one insert keeps its break, while the same text in two inserts
  // loses it. That row is written as raw ops because doc would join them. Both forms read back
  // alike, since reading adds a missing last line end.
  it.each<[string, Op[], string]>([
    ['the empty document', [], ''],
    ['a plain line', doc(['Hello\n']), 'Hello<br>'],
    ['a plain insert with its line end apart', [{ insert: 'Hello' }, { insert: '\n' }], 'Hello'],
    ['a bold line keeps only the bold text', doc(['Hi', B], ['\n']), '<b>Hi</b>'],
    ['two plain lines', doc(['a\nb\n']), 'a<br>b<br>'],
    ['bold outside italic', doc(['x', BI], ['\n']), '<b><i>x</i></b>'],
    ['a bullet after a line', doc(['Intro\none'], ['\n', UL]), 'Intro<br><ul><li>one</li></ul>'],
    ['two bullet lines', doc(['a'], ['\n', UL], ['b'], ['\n', UL]), '<ul><li>a</li></ul><ul><li>b</li></ul>'],
    [
      'a bold title then a bullet',
      doc(['Title', B], ['\n'], ['item'], ['\n', UL]),
      '<b>Title</b><ul><li>item</li></ul>',
    ],
    [
      'a bullet line of several inserts',
      doc(['x\ny'], ['z', B], ['\n', UL]),
      'x<br><ul><li>y<b>z</b></li></ul>',
    ],
    ['an empty bullet line first', doc(['\n', UL], ['a\n']), '<ul><li></li></ul>a<br>'],
    ['a plain line after a bullet', doc(['a'], ['\n', UL], ['b\n']), '<ul><li>a</li></ul>b<br>'],
    ['an empty line after a bullet', doc(['a'], ['\n', UL], ['\nb\n']), '<ul><li>a</li></ul><br>b<br>'],
    ['an empty first line before a bullet', doc(['\na'], ['\n', UL]), '<br><ul><li>a</li></ul>'],
    [
      'an empty first line before a bold bullet',
      doc(['\n'], ['a', B], ['\n', UL]),
      '<ul><li><br><b>a</b></li></ul>',
    ],
    ['an empty first line before an empty bullet', doc(['\n'], ['\n', UL]), '<br><ul><li></li></ul>'],
    ['two empty bullet lines', doc(['a'], ['\n\n', UL]), '<ul><li>a</li></ul><ul><li></li></ul>'],
    [
      'two lists with a line between',
      doc(['a'], ['\n', UL], ['b\nc'], ['\n', UL]),
      '<ul><li>a</li></ul>b<br><ul><li>c</li></ul>',
    ],
    [
      'two lists with an empty line between',
      doc(['a'], ['\n', UL], ['\nc'], ['\n', UL]),
      '<ul><li>a</li></ul><br><ul><li>c</li></ul>',
    ],
    ['a list after an empty line', doc(['x\n\na'], ['\n', UL]), 'x<br><br><ul><li>a</li></ul>'],
    ['an empty last line after a bullet', doc(['a'], ['\n', UL], ['\n']), '<ul><li>a</li></ul><br>'],
    [
      'typed markup as text',
      doc(['<b>x</b> & "<name>" it\'s\n']),
      '&lt;b&gt;x&lt;/b&gt; &amp; &quot;&lt;name&gt;&quot; it&#39;s<br>',
    ],
  ])('%s', (_name, ops, expected) => {
    // For "x\ny", bold z and a bullet line end, the first piece is cut at its last break: x with
    // its break stays outside, and y opens the list item that z closes.
    expect(RichTextHelper.deltaToHtml(new Delta(ops))).toBe(expected);
  });

  it('fails on an insert that is not a text', () => {
    // An embed such as an image is a valid Delta insert, but it has no text to write, so the
    // conversion stops instead of dropping it.
    expect(() => RichTextHelper.deltaToHtml(new Delta([{ insert: { image: 'x' } }]))).toThrow(TypeError);
  });
});

describe('RichTextHelper._handleListLineBreakIssue', () => {
  it.each([
    ['<ul>', '<ul>'],
    ['a<ul>', 'a<br><ul>'],
    ['ab<ul>', 'ab<br><ul>'],
    ['</ul><ul>', '</ul><ul>'],
    ['<br><ul>', '<br><ul>'],
    ['<b>x</b><ul><li>a</li></ul>x<ul>', '<b>x</b><br><ul><li>a</li></ul>x<br><ul>'],
  ])('%s', (html, expected) => {
    // Only the three characters before a list tag decide whether a break is added. In the last row
    // the first list starts at 8 and moves to 12 when the break goes in; the search resumes at 13,
    // so it does not find the same list again.
    expect(RichTextHelper._handleListLineBreakIssue(html)).toBe(expected);
  });
});

describe('stored HTML and documents are a pair', () => {
  // Words may hold what HTML would read as markup: typed, it reads back as typed.
  const word = fc.stringMatching(/^[A-Za-z0-9 <>&"';/]{1,6}$/);
  const segment = fc.record({ text: word, bold: fc.boolean(), italic: fc.boolean() });
  // A line may have no segments, which brings empty lines and empty bullets into the mix.
  const line = fc.record({ segments: fc.array(segment, { maxLength: 3 }), bullet: fc.boolean() });

  it('reads back every document of bold, italic and bullet lines it writes', () => {
    fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 6 }), (lines) => {
        // Building through insert joins neighbouring segments with equal attributes, as reading
        // does. Ops pushed one by one could differ from the result while holding the same text.
        const document = new Delta();
        for (const { segments, bullet } of lines) {
          for (const { text, bold, italic } of segments) {
            // Flags are set only when true: bold: false would count as an attribute of its own,
            // and reading does not produce it.
            const attributes: AttributeMap = {};
            if (bold) attributes.bold = true;
            if (italic) attributes.italic = true;
            document.insert(text, attributes);
          }
          // Each line gets its own line end, so the document already closes with one and reading
          // has nothing to add.
          document.insert('\n', bullet ? UL : undefined);
        }
        const html = RichTextHelper.deltaToHtml(document);
        // Typed angle brackets and ampersands are escaped on writing, so the tag replacements in
        // _consolidateHtml do not match them and the parser decodes them back to the typed
        // characters.
        expect(RichTextHelper.htmlToDelta(html).ops).toEqual(document.ops);
      }),
      { numRuns: 500 },
    );
  });
});
