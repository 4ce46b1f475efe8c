import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

/** A stretch of text with one look; `href` is set only for a link that may be followed. */
export type HtmlRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
};

/** One paragraph-like block: a paragraph, a heading (1..6) or a list item with its marker. */
export type HtmlBlock = { runs: HtmlRun[]; heading?: number; marker?: string };

/**
 * Which links may be followed: web and mail links everywhere, and phone links where a tap may start a
 * call (day slides and journal entries). Script and data addresses never are.
 */
export type LinkRule = 'web-mail' | 'web-mail-phone';

type Look = Omit<HtmlRun, 'text'>;

const FOLLOWABLE: Record<LinkRule, RegExp> = {
  'web-mail': /^(https?:|mailto:)/i,
  'web-mail-phone': /^(https?:|mailto:|tel:)/i,
};

/** Never shown: code, styling and embedded frames. */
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
/** Block reading also hides a document title, which would otherwise show as a first paragraph. */
const SKIPPED_IN_BLOCKS = new Set([...SKIPPED_TAGS, 'title']);

/** Tags that end a line of flowing text (forum posts, lessons). */
const LINE_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/** Tags that start a block of their own; page-like sections and table rows also break there. */
const BLOCK_TAGS = new Set([...LINE_TAGS, 'section', 'article', 'header', 'footer', 'table', 'tr']);

/** A link address worth following under `rule`, trimmed; anything else gives undefined. */
export function safeLink(href: string | undefined, rule: LinkRule = 'web-mail'): string | undefined {
  const trimmed = href?.trim();
  return trimmed && FOLLOWABLE[rule].test(trimmed) ? trimmed : undefined;
}

/** The element a node is when it may be shown, or null for comments, directives and hidden tags. */
function shownElement(node: ChildNode, skipped: Set<string>): Element | null {
  if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') return null;
  const element = node as Element;
  return skipped.has(element.name) ? null : element;
}

/** Blanks collapse as in a browser. */
const collapsed = (text: string) => text.replace(/\s+/g, ' ');

function lookOf(element: Element, look: Look, rule: LinkRule, underline: boolean): Look {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...look, bold: true };
    case 'i':
    case 'em':
      return { ...look, italic: true };
    case 'u':
      return underline ? { ...look, underline: true } : look;
    case 'a': {
      const href = safeLink(element.attribs['href'], rule);
      return href ? { ...look, href } : look;
    }
    default:
      return look;
  }
}

function sameLook(a: Look, b: Look): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;
}

/** Adds text to the runs, joining it to the last run when the look is the same. */
function pushRun(runs: HtmlRun[], text: string, look: Look): void {
  if (text === '') return;
  const last = runs[runs.length - 1];
  if (last && sameLook(last, look)) last.text += text;
  else runs.push({ ...look, text });
}

/**
 * HTML as one flow of runs: blanks collapse as in a browser, "<br>" and block ends break lines,
 * bold, italic and followable links keep their look; scripts and embedded frames are dropped.
 */
export function htmlRuns(html: string | null | undefined, rule: LinkRule = 'web-mail'): HtmlRun[] {
  const source = html ?? '';
  const runs: HtmlRun[] = [];
  const lineBreak = () => {
    const last = runs[runs.length - 1];
    if (last && !last.text.endsWith('\n')) pushRun(runs, '\n', {});
  };
  const walk = (nodes: ChildNode[], look: Look) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        pushRun(runs, collapsed(node.data), look);
        continue;
      }
      const element = shownElement(node, SKIPPED_TAGS);
      if (!element) continue;
      if (element.name === 'br') {
        pushRun(runs, '\n', look);
        continue;
      }
      const isLine = LINE_TAGS.has(element.name);
      if (isLine) lineBreak();
      walk(element.children, lookOf(element, look, rule, false));
      if (isLine) lineBreak();
    }
  };
  walk(parseDocument(source).children, {});
  // A closing block leaves no empty last line; a closing "<br>" asked for one.
  const last = runs[runs.length - 1];
  if (last?.text.endsWith('\n') && !source.trimEnd().match(/<br\s*\/?>$/i))
    last.text = last.text.slice(0, -1);
  return runs.filter((r) => r.text !== '');
}

/** The text that HTML shows as one flow, without its looks: what a reader of it sees. */
export function htmlText(html: string | null | undefined): string {
  return htmlRuns(html)
    .map((run) => run.text)
    .join('');
}

/**
 * HTML as blocks of styled runs: whitespace collapses as a browser would, headings are bold, list
 * items get their bullet or number; scripts, styles and frames are dropped and only links allowed by
 * `rule` are kept.
 */
export function htmlBlocks(html: string | null | undefined, rule: LinkRule = 'web-mail-phone'): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [] };

  const flush = () => {
    const runs = trimRuns(current.runs);
    if (runs.length > 0) blocks.push({ ...current, runs });
    current = { runs: [] };
  };

  const walk = (nodes: ChildNode[], look: Look, list: { ordered: boolean; count: number } | null) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        pushRun(current.runs, collapsed(node.data), look);
        continue;
      }
      const element = shownElement(node, SKIPPED_IN_BLOCKS);
      if (!element) continue;
      if (element.name === 'br') {
        pushRun(current.runs, '\n', look);
        continue;
      }
      if (!BLOCK_TAGS.has(element.name)) {
        walk(element.children, lookOf(element, look, rule, true), list);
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
