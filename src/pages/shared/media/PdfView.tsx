/** The browser's own PDF viewer over the stored document. */
export function PdfView({ uri }: { uri: string }) {
  return (
    <iframe title="PDF document" src={uri} style={{ border: 0, flex: 1, width: '100%', height: '100%' }} />
  );
}
