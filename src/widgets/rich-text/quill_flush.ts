import type Quill from 'quill';

type Composing = { isComposing: boolean; handleCompositionEnd(event: Event): void };

/**
 * Ends a composition that Quill is holding back (its change event waits for the composition's end)
 * and takes in the edits the page has not reported yet, so that the change event that follows
 * carries the current document. The phone's editor page does the same in its own script.
 */
export function flushQuill(quill: Quill): void {
  const composition = (quill as unknown as { composition?: Composing }).composition;
  if (composition?.isComposing) composition.handleCompositionEnd(new Event('compositionend'));
  quill.update('user');
}
