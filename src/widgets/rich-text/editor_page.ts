/*
 * Builds the self-contained page that runs Quill inside the phone's web view, along with the
 * styles that the browser's editor reuses. The page's script creates the editor, posts each text,
 * selection and focus change to the app, and carries out the commands it is sent. It posts 'ready'
 * last, once the run function exists, because the app answers that message with the load command.
 * A flush posts the document before its 'flushed' reply, so the app has the content by the time it
 * hears that the flush is done.
 */
import { quillCoreCss } from './quill_css.generated';

/** Styles of the document inside the box: 16-point text, no inner padding, a grey placeholder. */
export const EDITOR_CSS = `
html, body { margin: 0; padding: 0; height: 100%; background: transparent; }
#editor { height: 100%; font-size: 16px; font-family: -apple-system, Roboto, sans-serif; }
.ql-editor { padding: 0; font-size: 16px; line-height: 1.4; }
.ql-editor.ql-blank::before { left: 0; right: 0; font-style: normal; color: rgba(0, 0, 0, 0.45); }
`;

/** Runs inside the page: wires Quill to the app through posted messages and `velsorEditor.run`. */
const PAGE_SCRIPT = `
(function () {
  var quill = new Quill('#editor', { formats: ['bold', 'italic', 'list'], modules: { toolbar: false } });
  // As the browser's editor does (quill_flush.ts): end a held-back composition, take in pending edits.
  function flushQuill() {
    if (quill.composition && quill.composition.isComposing) {
      quill.composition.handleCompositionEnd(new Event('compositionend'));
    }
    quill.update('user');
  }
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function formatsOf(range) { return range ? quill.getFormat(range) : {}; }
  function postChange() {
    var range = quill.getSelection();
    post({ type: 'change', ops: quill.getContents().ops, selection: range, formats: formatsOf(range) });
  }
  quill.on('text-change', postChange);
  quill.on('selection-change', function (range) {
    post({ type: 'selection', selection: range, formats: formatsOf(range) });
    post({ type: 'focus', focused: !!range });
  });
  window.velsorEditor = {
    run: function (command) {
      if (command.type === 'format') {
        quill.format(command.name, command.value, 'user');
        var range = quill.getSelection();
        post({ type: 'selection', selection: range, formats: formatsOf(range) });
      } else if (command.type === 'focus') {
        quill.focus();
      } else if (command.type === 'flush') {
        flushQuill();
        postChange();
        post({ type: 'flushed', id: command.id });
      } else if (command.type === 'load') {
        quill.root.setAttribute('data-placeholder', command.placeholder);
        quill.root.setAttribute('autocapitalize', 'sentences');
        quill.setContents(command.ops, 'silent');
        if (command.autofocus) quill.focus();
      }
    }
  };
  post({ type: 'ready' });
})();
`;

/** The whole editor page for the phone's web view: Quill inline, so it needs no network. */
export function editorPageHtml(quillScript: string): string {
  // The order of the pieces matters. The editor's own styles follow Quill's, so that they win
  // where both set a property with equal weight, such as the padding. The mount element comes
  // before the scripts because the page script looks up #editor as soon as it runs, and Quill
  // comes before that script because it is constructed there. Both scripts are inlined as they
  // stand, so neither text may contain a closing script tag, which would end the element early.
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${quillCoreCss}${EDITOR_CSS}</style></head>`,
    '<body><div id="editor"></div>',
    `<script>${quillScript}</script>`,
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
