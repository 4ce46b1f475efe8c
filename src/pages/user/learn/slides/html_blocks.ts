import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

/** A piece of text with one look; `href` marks a link that may be followed. */
export type HtmlRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
};

/** One paragraph-like block: a paragraph, a heading (1..6) or a list item with its marker. */
export type HtmlBlock = { runs: HtmlRun[]; heading?: number; marker?: string };

type Look = Omit<HtmlRun, 'text'>;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
]);
/** Never shown: code, styling and embedded frames. */
const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'noscript',
  'template',
]);
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/** A link address worth following: web, mail and phone links only (no script or data links). */
export function safeLink(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && SAFE_LINK.test(trimmed) ? trimmed : undefined;
}

function lookOf(element: Element, look: Look): Look {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...look, bold: true };
    case 'i':
    case 'em':
      return { ...look, italic: true };
    case 'u':
      return { ...look, underline: true };
    case 'a': {
      const href = safeLink(element.attribs['href']);
      return href ? { ...look, href } : look;
    }
    default:
      return look;
  }
}

/**
 * Reads HTML into blocks of styled runs for the app's text views. Whitespace collapses as a browser
 * would; scripts, styles and frames are dropped, and only web, mail and phone links are kept.
 */
export function htmlBlocks(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [] };

  const flush = () => {
    const runs = trimRuns(current.runs);
    if (runs.length > 0) blocks.push({ ...current, runs });
    current = { runs: [] };
  };

  const push = (text: string, look: Look) => {
    if (text === '') return;
    const last = current.runs[current.runs.length - 1];
    if (last && sameLook(last, look)) last.text += text;
    else current.runs.push({ ...look, text });
  };

  const walk = (nodes: ChildNode[], look: Look, list: { ordered: boolean; count: number } | null) => {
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
      if (!BLOCK_TAGS.has(element.name)) {
        walk(element.children, lookOf(element, look), list);
        continue;
      }
      flush();
      if (element.name === 'ul' || element.name === 'ol') {
        walk(element.children, look, { ordered: element.name === 'ol', count: 0 });
      } else {
        const heading = /^h([1-6])$/.exec(element.name);
        if (heading) current.heading = Number(heading[1]);
        if (element.name === 'li' && list) {
          list.count += 1;
          current.marker = list.ordered ? `${list.count}.` : '•';
        }
        walk(element.children, heading ? { ...look, bold: true } : look, list);
      }
      flush();
    }
  };

  walk(parseDocument(html ?? '').children, {}, null);
  flush();
  return blocks;
}

function sameLook(a: Look, b: Look): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;
}

/** Drops the blanks a block starts or ends with (line breaks stay) and the runs left empty. */
function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((run) => ({ ...run }));
  while (out.length > 0) {
    out[0].text = out[0].text.replace(/^ +/, '').replace(/^ ?\n ?/, '\n');
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  for (const run of out) run.text = run.text.replace(/ ?\n ?/g, '\n');
  return out.filter((run) => run.text !== '');
}
