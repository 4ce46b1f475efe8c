// On the phones the editor is a web view already in the bundle: nothing to load later.
export { DocumentEditor as LazyDocumentEditor } from './DocumentEditor';
