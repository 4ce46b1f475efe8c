import Delta from 'quill-delta';

import { RichTextHelper } from '../../../../helpers/RichTextHelper';

/**
 * The text a question slide's box shows for a saved journal body: the body's stored HTML read as
 * the journal reads it, without its formatting and without the document's closing line end.
 */
export function answerTextOf(body: string | null): string {
  if (body === null) return '';
  const text = RichTextHelper.htmlToDelta(body)
    .ops.map((op) => (typeof op.insert === 'string' ? op.insert : ''))
    .join('');
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

/** A typed answer in the form the journal stores a body: its one-line document written as HTML. */
export function storedAnswer(text: string): string {
  return RichTextHelper.deltaToHtml(new Delta().insert(`${text}\n`));
}
