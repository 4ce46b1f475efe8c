/*
 * Shows the Quill page in a web view and keeps the controller and the focus node in step with it.
 * Commands go in as injected scripts and reports come back as messages; the page's first message,
 * 'ready', is answered with the document to load. A flush is a round trip matched by id.
 */
import { useEffect, useMemo, useRef } from 'react';
import Delta from 'quill-delta';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { commandScript, parseEditorMessage, type EditorCommand } from './editor_bridge';
import { editorPageHtml } from './editor_page';
import { quillScript } from './quill_script.generated';
import type { DocumentEditorProps } from './document_editor';

/**
 * The HTML is the same for each editor, so the first one builds it and later ones reuse it.
 */
let page: string | undefined;
let flushes = 0;
// A page that never answers (a web view gone or not loaded yet) must not hold a save back for long.
const FLUSH_WAIT_MS = 1000;

/** The phone's document editor: Quill in a web view, driven through messages. */
export function DocumentEditor({ controller, placeholder, focusNode, autofocus }: DocumentEditorProps) {
  const web = useRef<WebView>(null);
  const html = useMemo(() => (page ??= editorPageHtml(quillScript)), []);
  // A command sent while no web view is mounted is dropped, not queued.
  const run = (command: EditorCommand) => web.current?.injectJavaScript(commandScript(command));
  const initial = useRef({ controller, placeholder, autofocus });
  const pendingFlushes = useRef(new Map<number, () => void>());

  useEffect(() => {
    const surface = {
      format: (name: 'bold' | 'italic' | 'list', value: unknown) => run({ type: 'format', name, value }),
      focus: () => run({ type: 'focus' }),
      flush: () =>
        new Promise<void>((resolve) => {
          const id = ++flushes;
          // The page's answer or the timeout settles the flush, whichever comes first. Both remove
          // the entry, so a late answer finds nothing to call; a timeout resolves too and does not
          // reject.
          const done = () => {
            clearTimeout(timer);
            pendingFlushes.current.delete(id);
            resolve();
          };
          const timer = setTimeout(done, FLUSH_WAIT_MS);
          // Registered before the command goes out, so that the answer finds its entry.
          pendingFlushes.current.set(id, done);
          run({ type: 'flush', id });
        }),
    };
    controller.attach(surface);
    focusNode?.bind(surface.focus);
    return () => {
      controller.detach(surface);
      focusNode?.bind(null);
    };
  }, [controller, focusNode]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parseEditorMessage(event.nativeEvent.data);
    if (message === null) return;
    if (message.type === 'ready') {
      const { controller: c, placeholder: p, autofocus: a } = initial.current;
      // The operations are read from the controller now, not at mount, so an update made while the
      // page was loading is included.
      run({ type: 'load', ops: c.document.ops, placeholder: p, autofocus: a });
    } else if (message.type === 'change') {
      controller.update({
        document: new Delta(message.ops),
        selection: message.selection,
        formats: message.formats,
      });
    } else if (message.type === 'flushed') {
      // The page posts its current document just before this message, so the controller is up to
      // date when the waiting save goes on.
      pendingFlushes.current.get(message.id)?.();
    } else if (message.type === 'selection') {
      controller.update({ selection: message.selection, formats: message.formats });
    } else {
      focusNode?.setFocused(message.focused);
    }
  };

  return (
    <WebView
      ref={web}
      originWhitelist={['*']}
      source={{ html }}
      onMessage={onMessage}
      // The page is ours and offline: it navigates nowhere else.
      onShouldStartLoadWithRequest={(request) => /^(about|data):/.test(request.url)}
      keyboardDisplayRequiresUserAction={false}
      hideKeyboardAccessoryView
      scrollEnabled
      style={{ flex: 1, backgroundColor: 'transparent' }}
      testID="rich-text-document"
    />
  );
}
