/** Adds a file part from bytes (browsers and Node take a Blob). */
export function appendFile(
  form: FormData,
  field: string,
  bytes: Uint8Array,
  fileName: string,
  type: string,
): void {
  form.append(field, new Blob([bytes as BlobPart], { type }), fileName);
}
