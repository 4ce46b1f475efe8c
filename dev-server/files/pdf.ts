/** A one-page PDF with a title and a few lines, written out with its cross-reference table. */
function escapePdf(text: string): string {
  // Parentheses delimit a PDF string and a backslash escapes, so "a(b)" must become "a\(b\)" or
  // the string could end early.
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

export function documentPdf(title: string, lines: readonly string[]): Buffer {
  // TL sets an 18-point leading and the ' operator drops by it before drawing, so after the title
  // at y 760 the lines sit at 706, 688 and so on.
  const text = [
    'BT /F1 22 Tf 56 760 Td',
    `(${escapePdf(title)}) Tj`,
    '/F1 13 Tf 0 -36 Td 18 TL',
    ...lines.map((line) => `(${escapePdf(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, because the table needs the byte position where it
    // starts.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Table entries must be exactly 20 bytes, hence the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
