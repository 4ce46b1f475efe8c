import { File, Paths } from 'expo-file-system';

/** Writes the document as "data.pdf" in the app documents directory and gives its address. */
export async function storePdf(bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, 'data.pdf');
  file.write(bytes);
  return file.uri;
}
