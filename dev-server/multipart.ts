/*
 * Walks a multipart body from boundary to boundary and sorts the parts into fields and files,
 * keeping a file's size but not its content.
 */
import type { MultipartSummary } from './control';

/** Reads a multipart/form-data body far enough to tell tests which fields and files arrived. */
export function parseMultipart(body: Buffer, contentType: string): MultipartSummary | null {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const summary: MultipartSummary = { fields: [], files: [] };
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const partStart = start + boundary.length;
    // Two dashes after a boundary mark the end of the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(boundary, partStart);
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next boundary.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? null;
    // A file input left empty sends an empty filename and still counts as a file.
    if (filename !== undefined) {
      summary.files.push({ name, filename, size: content.length, contentType: partType });
    } else {
      summary.fields.push({ name, value: content.toString('utf8') });
    }
    start = next;
  }
  return summary;
}
