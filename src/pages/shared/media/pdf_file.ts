/** A browser has no documents directory: the document is kept in memory under an object address. */
export async function storePdf(bytes: Uint8Array): Promise<string> {
  const copy = new Uint8Array(bytes);
  return URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
}
