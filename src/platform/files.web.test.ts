/** @jest-environment node */
// The browser's document store, on a page without Cache Storage (a plain-http LAN address)
// and for downloads sent compressed.
import { gzipSync } from 'node:zlib';
import files from './files.web';

/**
 * 9 bytes of header and 2,000 times 11 bytes of text make 22,009 bytes, the length the checks
 * below work with.
 */
const DOCUMENT = new TextEncoder().encode('%PDF-1.4\n' + 'guide text '.repeat(2_000));

beforeAll(() => {
  // The node environment has no window. The store reads the origin when a path is built, not on
  // import, so setting it here is early enough.
  (globalThis as { window?: unknown }).window = { location: { origin: 'http://192.0.2.10:8080' } };
});

// The browser hands the body over decoded, whatever it was sent as.
function serve(headers: Record<string, string>) {
  // A response body can be read only once and this mock hands out the same response again, so call
  // serve before each download.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([DOCUMENT]), { headers }));
}

afterEach(() => jest.restoreAllMocks());

it('a document held only in memory is not kept across a reload, but opens while the page lasts', async () => {
  serve({ 'content-type': 'application/pdf', 'content-length': String(DOCUMENT.length) });
  const path = await files.download('http://192.0.2.10:8080/files/guide.pdf', 'guide.pdf');
  expect(files.keepsAcrossRestarts(path)).toBe(false);
  expect(await files.exists(path)).toBe(true);
});

it.each([
  ['gzip', gzipSync(DOCUMENT).length],
  ['br', 900],
])('a download sent with Content-Encoding %s is checked against what was received', async (encoding, sentLength) => {
  // The sent length differs from the 22,009 bytes received, so this passes only if the encoding
  // header turns the length check off.
  serve({ 'content-type': 'application/pdf', 'content-encoding': encoding, 'content-length': String(sentLength) });
  const progress: [number, number | null][] = [];
  const path = await files.download('http://192.0.2.10:8080/files/guide.pdf', `guide-${encoding}.pdf`, (received, total) => progress.push([received, total]));
  expect(new Uint8Array(await (await storedBlob(path)).arrayBuffer())).toEqual(DOCUMENT);
  expect(progress.at(-1)).toEqual([DOCUMENT.length, null]);
});

it('a plain download cut short still fails', async () => {
  // Declares 22,019 bytes while 22,009 arrive, so readBody throws before anything is stored.
  serve({ 'content-type': 'application/pdf', 'content-length': String(DOCUMENT.length + 10) });
  await expect(files.download('http://192.0.2.10:8080/files/guide.pdf', 'short.pdf')).rejects.toThrow(/ended after/);
});

/**
 * readableUri makes a blob address only for a path it has not opened since its last download; a
 * second call for one path would leave opened null.
 */
async function storedBlob(path: string): Promise<Blob> {
  let opened: Blob | null = null;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    opened = blob as Blob;
    return 'blob:document';
  });
  expect(await files.readableUri(path)).toBe('blob:document');
  return opened!;
}
