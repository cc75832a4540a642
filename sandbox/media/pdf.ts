// A one-page PDF with lines of text in Helvetica: enough for invoice documents and the policy file.

export type PdfLine = { text: string; size?: number; bold?: boolean; gap?: number };

/**
 * NFKD splits é into e and an accent, and the ASCII filter then drops the accent. Characters
 * without an ASCII form vanish. Backslashes and parentheses are escaped last because parentheses
 * delimit PDF strings.
 */
function ascii(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/([\\()])/g, '\\$1');
}

export function simplePdf(title: string, lines: readonly PdfLine[]): Buffer {
  let y = 800;
  const operations: string[] = [];
  for (const line of lines) {
    const size = line.size ?? 11;
    // PDF measures y upwards from the bottom edge, so lines go down by subtraction: two default
    // lines sit at 783 and 766.
    y -= line.gap ?? size + 6;
    operations.push(
      `BT /${line.bold === true ? 'F2' : 'F1'} ${size} Tf 56 ${y} Td (${ascii(line.text)}) Tj ET`,
    );
  }
  const content = operations.join('\n');
  // Position sets the object number, index plus one, and references such as "6 0 R" rely on it;
  // reordering breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${ascii(title)}) /Producer (Calvora sandbox) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it is the object's first byte: 9 for the first.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format requires 20 bytes per entry, including the space before the newline.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
