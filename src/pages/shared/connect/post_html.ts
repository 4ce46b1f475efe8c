import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

/** A piece of member text with one look; `href` is set only for a link that may be followed. */
export type PostRun = { text: string; bold?: boolean; italic?: boolean; href?: string };

const LINE_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/** Never shown: code and embedded content. */
const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'head',
  'template',
  'noscript',
]);
const FOLLOWABLE = /^(https?:|mailto:)/i;

/** A link worth following: web and mail only, never script or data addresses. */
export function followableLink(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && FOLLOWABLE.test(trimmed) ? trimmed : undefined;
}

/**
 * Member HTML as runs of text: blanks collapse as in a browser, "<br>" and block ends break lines,
 * bold, italic and web links keep their look; scripts and embedded frames are dropped.
 */
export function postRuns(html: string): PostRun[] {
  const runs: PostRun[] = [];
  const push = (text: string, look: Omit<PostRun, 'text'>) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && last.bold === look.bold && last.italic === look.italic && last.href === look.href) {
      last.text += text;
    } else {
      runs.push({ ...look, text });
    }
  };
  const lineBreak = () => {
    const last = runs[runs.length - 1];
    if (last && !last.text.endsWith('\n')) push('\n', {});
  };
  const walk = (nodes: ChildNode[], look: Omit<PostRun, 'text'>) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        push(node.data.replace(/\s+/g, ' '), look);
        continue;
      }
      if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
      const element = node as Element;
      if (SKIPPED_TAGS.has(element.name)) continue;
      if (element.name === 'br') {
        push('\n', look);
        continue;
      }
      const inner = { ...look };
      if (element.name === 'b' || element.name === 'strong') inner.bold = true;
      if (element.name === 'i' || element.name === 'em') inner.italic = true;
      if (element.name === 'a') {
        const href = followableLink(element.attribs.href);
        if (href) inner.href = href;
      }
      const isLine = LINE_TAGS.has(element.name);
      if (isLine) lineBreak();
      walk(element.children, inner);
      if (isLine) lineBreak();
    }
  };
  walk(parseDocument(html).children, {});
  const last = runs[runs.length - 1];
  if (last?.text.endsWith('\n') && !html.trimEnd().match(/<br\s*\/?>$/i)) last.text = last.text.slice(0, -1);
  return runs.filter((r) => r.text !== '');
}
