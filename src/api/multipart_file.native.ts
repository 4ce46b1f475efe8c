/**
 * Adds a file part from bytes. React Native's form data cannot hold a Blob made from bytes, so the
 * part is handed to the networking layer as a data address, which it reads like a file.
 */
export function appendFile(
  form: FormData,
  field: string,
  bytes: Uint8Array,
  fileName: string,
  type: string,
): void {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const part = { uri: `data:${type};base64,${btoa(binary)}`, name: fileName, type };
  form.append(field, part as unknown as Blob);
}
