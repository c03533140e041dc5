/*
 * Takes texts through qrMatrix and qrPath and decodes the resulting path back, so an error in the
 * UTF-8 bytes, the merging of runs or the margin shows as a different text. A second test measures
 * the path string itself.
 */
import { decodeQrPath } from '../../../tests/support/qrDecode';
import { qrMatrix, qrPath } from './qrMatrix';

// The QR code is read back by a reader of its own (jsQR): what a passer-by's phone would read.
describe('QR code of the lost card', () => {
  it.each([
    ['Latin', 'Name / الاسم: Fatima Bibi'],
    [
      'Arabic and Urdu letters (UTF-8)',
      'أنا من حجاج باكستان وقد ضللت الطريق.\nمیں پاکستانی حاجی ہوں اور مجھے راستہ نہیں مل رہا۔',
    ],
    [
      'a card-sized text',
      `${'Helpline office / مكتب المساعدة: Mission office, Makkah, +44 20 7946 0101\n'.repeat(6)}end`,
    ],
  ])('decodes back to the same text: %s', (_case, text) => {
    const dark = qrMatrix(text);
    // The path leaves 4 modules free on both sides, so the full width is the matrix plus 8.
    expect(decodeQrPath(qrPath(dark, 4), dark.length + 8)).toBe(text);
  });

  it('draws each run of dark modules once, inside the quiet zone', () => {
    const dark = qrMatrix('x');
    const path = qrPath(dark, 4);
    const drawn = [...path.matchAll(/M(\d+) (\d+)h(\d+)/g)].reduce(
      (sum, [, , , run]) => sum + Number(run),
      0,
    );
    // The sums agree only when no dark module is skipped or drawn twice.
    expect(drawn).toBe(dark.flat().filter(Boolean).length);
    const corners = [...path.matchAll(/M(\d+) (\d+)/g)].map(([, x, y]) => [Number(x), Number(y)]);
    expect(Math.min(...corners.flat())).toBe(4);
    // The last row has index length - 1; the margin of 4 moves it to length + 3.
    expect(Math.max(...corners.flat())).toBe(dark.length + 3);
  });
});
