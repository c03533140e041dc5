import qrCodeGenerator from 'qrcode-generator';

/** The bytes of a text in UTF-8, one character per byte, as the QR library reads its data. */
function utf8Binary(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

/**
 * The modules of a QR code holding a text in UTF-8 (byte mode; any script), the smallest
 * version that holds it at error correction level M: `dark[row][column]`.
 */
export function qrMatrix(text: string): boolean[][] {
  const code = qrCodeGenerator(0, 'M');
  code.addData(utf8Binary(text), 'Byte');
  code.make();
  const size = code.getModuleCount();
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (__, column) => code.isDark(row, column)),
  );
}

/** An SVG path of the dark modules, one unit each, offset by a quiet zone of `margin` modules. */
export function qrPath(dark: boolean[][], margin: number): string {
  const parts: string[] = [];
  dark.forEach((row, y) => {
    // Runs of dark modules along a row, one rectangle each.
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      let end = x;
      while (end + 1 < row.length && row[end + 1]) end++;
      parts.push(`M${x + margin} ${y + margin}h${end - x + 1}v1h${-(end - x + 1)}z`);
      x = end;
    }
  });
  return parts.join('');
}
