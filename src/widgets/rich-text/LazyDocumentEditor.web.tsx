import { lazyPart } from '../../navigation/lazy_page.web';

// Quill and its dependencies are most of the browser build's weight and only the editor needs them:
// they load the first time an editor shows.
/** The browser's document editor, loaded when first shown; the box stays empty until it is there. */
export const LazyDocumentEditor = lazyPart(
  () => import('./DocumentEditor'),
  (m) => m.DocumentEditor,
);
