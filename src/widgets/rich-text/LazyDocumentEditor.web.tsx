import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DocumentEditorProps } from './document_editor';

// Quill and its dependencies are most of the browser build's weight and only the editor needs them:
// they load the first time an editor shows.
const QuillEditor = lazy(() => import('./DocumentEditor').then((m) => ({ default: m.DocumentEditor })));

/** The browser's document editor, loaded when first shown; the box stays empty until it is there. */
export function LazyDocumentEditor(props: DocumentEditorProps) {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <QuillEditor {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
