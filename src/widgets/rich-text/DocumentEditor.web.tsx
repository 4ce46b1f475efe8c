import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// Quill's prebuilt bundle carries its own copy of the document type. The editor exchanges plain
// operations with its controller, so this piece, fetched when the editor first shows, shares no
// code with the views around it: shared code would be loaded with the start-up.
import Quill from 'quill/dist/quill.js';
import { EDITOR_CSS } from './editor_page';
import { quillCoreCss } from './quill_css.generated';
import type { DocumentEditorProps } from './document_editor';
import { flushQuill } from './quill_flush';

const STYLE_ID = 'velsor-rich-text-styles';

function installStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${quillCoreCss}${EDITOR_CSS.replaceAll('#editor', '.velsor-editor')}`;
  document.head.appendChild(style);
}

// Tab and Shift+Tab move the focus on, as everywhere else on the page, instead of typing a tab or
// indenting a list: a keyboard could not leave the editor otherwise.
const passOn = () => true;
const TAB_MOVES_FOCUS = {
  tab: { key: 'Tab', handler: passOn },
  indent: { key: 'Tab', format: ['blockquote', 'indent', 'list'], handler: passOn },
  outdent: { key: 'Tab', shiftKey: true, format: ['blockquote', 'indent', 'list'], handler: passOn },
};

/** The browser's document editor: Quill itself, inside the box. */
export function DocumentEditor({ controller, placeholder, focusNode, autofocus }: DocumentEditorProps) {
  const host = useRef<View>(null);
  const initial = useRef({ controller, placeholder, autofocus });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    installStyles();
    const mount = document.createElement('div');
    mount.className = 'velsor-editor';
    container.appendChild(mount);
    const { placeholder: text, autofocus: focus } = initial.current;
    const quill = new Quill(mount, {
      formats: ['bold', 'italic', 'list'],
      modules: { toolbar: false, keyboard: { bindings: TAB_MOVES_FOCUS } },
      placeholder: text,
    });
    quill.root.setAttribute('autocapitalize', 'sentences');
    quill.setContents(controller.document.ops, 'silent');
    const formatsOf = () => {
      const range = quill.getSelection();
      return range ? quill.getFormat(range) : {};
    };
    quill.on('text-change', () => {
      controller.update({
        ops: quill.getContents().ops,
        selection: quill.getSelection(),
        formats: formatsOf(),
      });
    });
    quill.on('selection-change', (range) => {
      controller.update({ selection: range, formats: range ? quill.getFormat(range) : {} });
      focusNode?.setFocused(range !== null);
    });
    // Quill reports no selection change when the focus comes back to the range it last had (after
    // the focus was taken away from outside), so the box's own focus event tells the node as well.
    const onFocus = () => focusNode?.setFocused(true);
    quill.root.addEventListener('focus', onFocus);
    const surface = {
      format: (name: 'bold' | 'italic' | 'list', value: unknown) => {
        quill.format(name, value, 'user');
        controller.update({ formats: formatsOf() });
      },
      focus: () => quill.focus(),
      flush: async () => flushQuill(quill),
    };
    controller.attach(surface);
    focusNode?.bind(surface.focus);
    if (focus) quill.focus();
    return () => {
      controller.detach(surface);
      focusNode?.bind(null);
      quill.root.removeEventListener('focus', onFocus);
      mount.remove();
    };
  }, [controller, focusNode]);

  return <View ref={host} style={{ flex: 1 }} testID="rich-text-document" />;
}
