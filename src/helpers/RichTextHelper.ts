import Delta, { type AttributeMap } from 'quill-delta';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element, Text } from 'domhandler';

const BULLET: AttributeMap = { list: 'bullet' };
/** Stands for the line end of a bullet line while pieces are gathered; the list's end writes it. */
const LIST_LINE_END = '\u0000';

const isElement = (node: ChildNode): node is Element => node.type === 'tag';
const isText = (node: ChildNode): node is Text => node.type === 'text';

/** The text of a node and all its descendants, as the parser decoded it. */
function textOf(node: ChildNode): string {
  if (isText(node)) return node.data;
  if ('children' in node) return node.children.map(textOf).join('');
  return '';
}

function insert(document: Delta, text: string, attributes?: AttributeMap): void {
  if (text === '') return;
  document.insert(text, attributes);
}

/** The nodes a body element would hold: the parser gives top-level nodes unless the text names a body. */
function bodyNodes(html: string): ChildNode[] {
  const root = parseDocument(html);
  const find = (nodes: ChildNode[]): Element | undefined => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      if (node.name === 'body') return node;
      const inner = find(node.children);
      if (inner) return inner;
    }
    return undefined;
  };
  return (find(root.children) ?? root).children;
}

/**
 * Converts between the journal's stored HTML and the editor's document. Only bold, italic and bullet
 * lists survive; text of any other element is kept without its formatting, so nothing the user wrote
 * in another editor disappears.
 */
/** Typed text made safe to stand in HTML, so that it reads back exactly as it was typed. */
function escapeHtmlText(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export const RichTextHelper = {
  htmlToDelta(html: string | null | undefined): Delta {
    if (html === null || html === undefined) return new Delta().insert('\n');
    const nodes = bodyNodes(RichTextHelper._consolidateHtml(html));
    if (nodes.length === 0) return new Delta().insert('\n');
    const document = new Delta();
    for (const node of nodes) {
      if (isText(node)) {
        insert(document, node.data);
      } else if (isElement(node)) {
        if (node.name === 'b') RichTextHelper._handleBoldTag(document, node);
        else if (node.name === 'i') RichTextHelper._handleItalicTag(document, node);
        else if (node.name === 'ul') RichTextHelper._handleListTags(document, node);
        else insert(document, textOf(node));
      }
    }
    const last = document.ops[document.ops.length - 1];
    if (last === undefined || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) {
      document.insert('\n');
    }
    return document;
  },

  deltaToHtml(document: Delta): string {
    const pieces: string[] = [];
    for (const op of document.ops) {
      if (typeof op.insert !== 'string') throw new TypeError('Only text inserts can be written as HTML');
      const attributes = op.attributes ?? {};
      if (attributes['list'] === 'bullet') {
        // Each line end of a bullet insert closes one bullet line.
        for (let n = op.insert.split('\n').length - 1; n > 0; n--) {
          RichTextHelper._wrapPreviousHtmlWithList(pieces);
          pieces.push(LIST_LINE_END);
        }
        continue;
      }
      let text = escapeHtmlText(op.insert).replaceAll('\n', '<br>');
      if (attributes['italic'] === true) text = `<i>${text}</i>`;
      if (attributes['bold'] === true) text = `<b>${text}</b>`;
      pieces.push(text);
    }
    const last = pieces.length - 1;
    if (pieces[last] === '<br>' && pieces[last - 1] !== LIST_LINE_END) pieces.pop();
    return pieces.filter((piece) => piece !== LIST_LINE_END).join('');
  },

  _consolidateHtml(html: string): string {
    let text = html
      .replaceAll('&nbsp;', ' ')
      .replaceAll('<div>', '')
      .replaceAll('</div>', '')
      .replaceAll('<p>', '')
      .replaceAll('</p>', '')
      .replaceAll('<em>', '<i>')
      .replaceAll('</em>', '</i>')
      .replaceAll('<strong>', '<b>')
      .replaceAll('</strong>', '</b>');
    text = RichTextHelper._handleListLineBreakIssue(text);
    return text.replaceAll('<br>', '\n').replaceAll('</br>', '\n');
  },

  /** A list written right after text lost its line break on the way out; put it back. */
  _handleListLineBreakIssue(html: string): string {
    let text = html;
    let from = 0;
    for (let round = 0; round < 1000 && from <= text.length; round++) {
      const p = text.indexOf('<ul>', from);
      if (p < 0) break;
      from = p + 5;
      const before = p >= 3 ? text.slice(p - 3, p) : '';
      if (p < 3 || (before !== 'ul>' && before !== 'br>')) {
        if (p > 0) text = `${text.slice(0, p)}<br>${text.slice(p)}`;
        else from = 1;
      }
    }
    return text;
  },

  _handleBoldTag(document: Delta, element: Element): void {
    RichTextHelper._handleInline(document, element, 'b', 'i', { bold: true }, { bold: true, italic: true });
  },

  _handleItalicTag(document: Delta, element: Element): void {
    RichTextHelper._handleInline(document, element, 'i', 'b', { italic: true }, { italic: true, bold: true });
  },

  _handleInline(
    document: Delta,
    element: Element,
    tag: string,
    innerTag: string,
    own: AttributeMap,
    both: AttributeMap,
  ): void {
    if (element.name !== tag) return;
    if (element.children.length === 0) {
      insert(document, textOf(element), own);
      return;
    }
    for (const child of element.children) {
      if (isText(child)) insert(document, child.data, own);
      else if (isElement(child)) insert(document, textOf(child), child.name === innerTag ? both : own);
    }
  },

  _handleListTags(document: Delta, element: Element): void {
    if (element.name !== 'ul') return;
    if (element.children.length === 0) {
      insert(document, textOf(element));
      document.insert('\n', BULLET);
      return;
    }
    for (const child of element.children) {
      if (isText(child)) {
        insert(document, child.data);
      } else if (isElement(child) && child.name === 'li') {
        for (const node of child.children) {
          if (isText(node)) insert(document, node.data);
          else if (isElement(node) && node.name === 'b') RichTextHelper._handleBoldTag(document, node);
          else if (isElement(node) && node.name === 'i') RichTextHelper._handleItalicTag(document, node);
          else if (isElement(node)) insert(document, textOf(node));
        }
        document.insert('\n', BULLET);
      } else if (isElement(child)) {
        insert(document, textOf(child));
        document.insert('\n', BULLET);
      }
    }
  },

  /**
   * Turns the line that a bullet line end closes into a list of one item. The break that ended the
   * line before is dropped when that line has text (reading puts it back), and kept when it is an
   * empty line, which reading could not restore.
   */
  _wrapPreviousHtmlWithList(pieces: string[]): void {
    const endsLine = (piece: string | undefined) =>
      piece === undefined || piece === LIST_LINE_END || piece.endsWith('<br>');
    let i = -1;
    for (let k = pieces.length - 1; k >= 0; k--) {
      if (pieces[k] === LIST_LINE_END || pieces[k].includes('<br>')) {
        i = k;
        break;
      }
    }
    if (i < 0) {
      // No line end yet: the list item starts the text.
      if (pieces.length === 0) pieces.push('');
      pieces[0] = `<ul><li>${pieces[0]}`;
    } else if (pieces[i] === LIST_LINE_END || pieces[i] === '<br>') {
      const t = pieces[i] === '<br>' && i === 0 && pieces.length > 1 ? 0 : i + 1;
      if (t === pieces.length) pieces.push('');
      pieces[t] = `<ul><li>${pieces[t]}`;
    } else {
      const cut = pieces[i].lastIndexOf('<br>');
      const after = pieces[i].slice(cut + 4);
      pieces[i] = `${pieces[i].slice(0, cut)}<br>`;
      pieces.splice(i + 1, 0, `<ul><li>${after}`);
    }
    pieces[pieces.length - 1] += '</li></ul>';
    if (i < 0) return;
    // A bullet's own line end is always redundant before the next list.
    if (pieces[i] === LIST_LINE_END || (pieces[i] === '<br>' && i > 0 && !endsLine(pieces[i - 1]))) {
      pieces.splice(i, 1);
    }
  },
};
