import { appendFile } from './multipart_file';

export interface FilePart {
  field: string;
  bytes: Uint8Array;
  fileName: string;
}

/** The headers that make the client send a form body as multipart with its own boundary. */
export const MULTIPART_HEADERS = { 'content-type': 'multipart/form-data' } as const;

function appendField(form: FormData, name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const element of value) appendField(form, name, element);
  } else if (typeof value === 'object') {
    for (const [entryKey, entryValue] of Object.entries(value))
      appendField(form, `${name}[${entryKey}]`, entryValue);
  } else {
    form.append(name, String(value));
  }
}

/**
 * A multipart body: fields first (an empty value left out, a map as name[entry], a list as one field
 * per element), then the files.
 */
export function multipartForm(
  fields: Readonly<Record<string, unknown>>,
  files: readonly FilePart[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) appendField(form, name, value);
  for (const file of files)
    appendFile(form, file.field, file.bytes, file.fileName, 'application/octet-stream');
  return form;
}
