// Writes small text-only PDF documents (A4 pages with a heading band), for the portal's guides.

export type PdfPage = { heading: string; lines: string[] };

/**
 * Backslashes are doubled first; done last, the step would also double those just put before the
 * brackets, and "(a)" would no longer come out as "\(a\)".
 */
const escapePdf = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');

/**
 * Splits a text into lines of at most `width` characters, at blanks (an empty text is one
 * empty line). `measure` counts a piece's width (its characters, by default).
 */
export function wrap(
  text: string,
  width: number,
  measure: (piece: string) => number = (piece) => piece.length,
): string[] {
  if (text === '') return [''];
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 is the blank that would join the word on. A word wider than the limit is not cut: it
    // gets a line of its own, and the empty-line test keeps a blank line from being pushed before
    // it.
    if (line !== '' && measure(line) + 1 + measure(word) > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  lines.push(line);
  return lines;
}

function pageContent(page: PdfPage, number: number, total: number): string {
  const parts = [
    '0.129 0.471 0.404 rg 0 762 595 80 re f',
    `BT /F2 22 Tf 1 1 1 rg 40 792 Td (${escapePdf(page.heading)}) Tj ET`,
  ];
  // PDF heights count up from the page's bottom edge, so y falls by 20 per printed line and 6 more
  // after each entry.
  let y = 720;
  for (const text of page.lines) {
    for (const line of wrap(text, 88)) {
      parts.push(`BT /F1 12 Tf 0.15 0.15 0.15 rg 40 ${y} Td (${escapePdf(line)}) Tj ET`);
      y -= 20;
    }
    y -= 6;
  }
  parts.push(
    `BT /F1 9 Tf 0.5 0.5 0.5 rg 40 30 Td (Nuvara demo portal - page ${number} of ${total}) Tj ET`,
  );
  return parts.join('\n');
}

/** A valid PDF file with one page per entry. */
export function writePdf(pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  // Ids 1 to 4 are the shared objects. Each page takes an odd id and its content the next one:
  // three pages get 5, 7 and 9, with contents in 6, 8 and 10.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    objects[pageIds[i]] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    // The length is counted in latin1 because the finished file is encoded that way.
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Taken before the object is appended, so it is the byte position where that object starts.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // Slot 0 of the array stays empty and stands for the table's free entry, so the array length is
  // already the entry count. Every entry must be exactly 20 bytes, including the blank before the
  // newline.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1)
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
