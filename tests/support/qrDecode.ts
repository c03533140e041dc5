import jsQR from 'jsqr';

/**
 * Reads a QR code drawn as an SVG path of unit rectangles ("M{x} {y}h{n}v1h-{n}z", the
 * quiet zone included in `modules`): paints it black on white, `scale` pixels a module, and
 * decodes the picture with jsQR, a reader of its own. Null when it reads nothing.
 */
export function decodeQrPath(path: string, modules: number, scale = 4): string | null {
  const size = modules * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(run); column++) {
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = ((Number(y) * scale + dy) * size + column * scale + dx) * 4;
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
      }
    }
  }
  return jsQR(pixels, size, size)?.data ?? null;
}
