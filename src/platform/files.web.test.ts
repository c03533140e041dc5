/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The browser's document store: on a page without Cache Storage (a plain-http LAN address),
// for downloads sent compressed, and for what it keeps and opens: only PDFs, as PDFs.
import { gzipSync } from 'node:zlib';
import files from './files.web';

/**
 * Nine bytes of header line and 2,000 times 11 bytes of text make 22009 bytes, all ASCII. The
 * repetition lets gzip shrink it far below that, so sent and received lengths clearly differ.
 */
const DOCUMENT = new TextEncoder().encode('%PDF-1.4\n' + 'guide text '.repeat(2_000));
const HOSTILE_PAGE =
  '<!doctype html><script>fetch("https://elsewhere.test/?t=" + localStorage.getItem("session-store\\\\accessToken"))</script>';

beforeAll(() => {
  (globalThis as { window?: unknown }).window = { location: { origin: 'http://192.0.2.10:8080' } };
});

// The browser hands the body over decoded, whatever it was sent as.
function serve(headers: Record<string, string>, body: BlobPart = DOCUMENT) {
  // The Blob has no type of its own, so a response has a content-type only when the headers give
  // one. Each fetch resolves to this same Response, whose body can be read once: call serve again
  // for another download.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Blob([body]), { headers }));
}

// Without caches the store falls back to its in-memory map. That map lives as long as the module
// and is not emptied here, so a test that needs a fresh entry takes a file name of its own.
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { caches?: unknown }).caches;
});

it('a document held only in memory is not kept across a reload, but opens while the page lasts', async () => {
  serve({ 'content-type': 'application/pdf', 'content-length': String(DOCUMENT.length) });
  const path = await files.downloadPdf('http://192.0.2.10:8080/files/guide.pdf', 'guide.pdf');
  // The answer is true for any path the memory map lacks, even one never stored, so exists is
  // asked as well.
  expect(files.keepsAcrossRestarts(path)).toBe(false);
  expect(await files.exists(path)).toBe(true);
});

// The gzip length is the real one; 900 only has to differ from 22009. If either were taken as the
// total, readBody would reject the download as cut short.
it.each([
  ['gzip', gzipSync(DOCUMENT).length],
  ['br', 900],
])(
  'a download sent with Content-Encoding %s is checked against what was received',
  async (encoding, sentLength) => {
    serve({
      'content-type': 'application/pdf',
      'content-encoding': encoding,
      'content-length': String(sentLength),
    });
    const progress: [number, number | null][] = [];
    const path = await files.downloadPdf(
      'http://192.0.2.10:8080/files/guide.pdf',
      `guide-${encoding}.pdf`,
      (received, total) => progress.push([received, total]),
    );
    expect(new Uint8Array(await (await openedBlob(path)).arrayBuffer())).toEqual(DOCUMENT);
    // The total is null since the declared length counts compressed bytes, while the received
    // count is of decoded ones.
    expect(progress.at(-1)).toEqual([DOCUMENT.length, null]);
  },
);

it('a plain download cut short still fails', async () => {
  // Declares 22019 bytes and delivers 22009; with no content-encoding the two are compared once
  // the body ends.
  serve({ 'content-type': 'application/pdf', 'content-length': String(DOCUMENT.length + 10) });
  await expect(
    files.downloadPdf('http://192.0.2.10:8080/files/guide.pdf', 'short.pdf'),
  ).rejects.toThrow(/ended after/);
});

describe('only PDFs are kept and opened', () => {
  it.each([
    ['an HTML page with a script, served as text/html', 'text/html', HOSTILE_PAGE],
    ['an HTML page with a script, served as application/pdf', 'application/pdf', HOSTILE_PAGE],
    [
      'an SVG picture',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
    ],
  ])('refuses %s and keeps nothing', async (_what, type, body) => {
    serve({ 'content-type': type }, body);
    await expect(
      files.downloadPdf('http://192.0.2.10:8080/files/page.pdf', 'page.pdf'),
    ).rejects.toMatchObject({ name: 'DocumentRefusedError', reason: 'notPdf' });
    // The path is written out because the rejected download returned none; it is the one page.pdf
    // would have been kept under.
    expect(await files.exists('http://192.0.2.10:8080/documents/page.pdf')).toBe(false);
  });

  it.each(['text/html', 'application/octet-stream', ''])(
    'keeps a PDF served as %j as application/pdf',
    async (type) => {
      serve(type === '' ? {} : { 'content-type': type });
      // The slash of the type has to go, as a file name with a separator is refused before
      // anything is fetched: text/html gives typed-text-html.pdf.
      const path = await files.downloadPdf(
        'http://192.0.2.10:8080/files/guide.pdf',
        `typed-${type.replace('/', '-')}.pdf`,
      );
      expect((await openedBlob(path)).type).toBe('application/pdf');
    },
  );

  it.each([
    'data:text/html,<script>alert(document.cookie)</script>',
    'data:application/pdf;base64,JVBERi0xLjQK',
    'blob:http://192.0.2.10:8080/7a1c',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'accessToken\n',
  ])('fetches nothing from %j', async (address) => {
    // A valid PDF stands ready, so only the check of the address can cause the refusal.
    const fetched = serve({ 'content-type': 'application/pdf' });
    await expect(files.downloadPdf(address, 'guide.pdf')).rejects.toMatchObject({
      name: 'DocumentRefusedError',
      reason: 'address',
    });
    expect(fetched).not.toHaveBeenCalled();
  });

  it('a page an older version kept in Cache Storage is not opened: it is refused and deleted', async () => {
    const cache = fakeCacheStorage();
    const path = 'http://192.0.2.10:8080/documents/0123456789abcdef-guide.pdf';
    // Put straight into the cache, since downloadPdf would refuse this body and never store it.
    await (
      await cache.open()
    ).put(path, new Response(HOSTILE_PAGE, { headers: { 'content-type': 'text/html' } }));
    const opened = jest.spyOn(URL, 'createObjectURL');
    await expect(files.readableUri(path, 'pdf')).rejects.toMatchObject({ reason: 'notPdf' });
    expect(opened).not.toHaveBeenCalled();
    // keptOfKind deletes the entry before it passes the error on, so it is gone by now.
    expect(await files.exists(path)).toBe(false);
  });

  it('a PDF kept in Cache Storage is stored and opened as application/pdf', async () => {
    fakeCacheStorage();
    // The stored content-type comes from the checked blob, not from this header.
    serve({ 'content-type': 'text/html' });
    const path = await files.downloadPdf('http://192.0.2.10:8080/files/guide.pdf', 'kept.pdf');
    expect(files.keepsAcrossRestarts(path)).toBe(true);
    expect((await openedBlob(path)).type).toBe('application/pdf');
  });
});

describe("a dua's picture is kept only as the picture it is", () => {
  // The leading bytes are enough here, as the kind is judged from the head of the file and the
  // picture is never decoded.
  const PNG = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
  ]);
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);

  it.each([
    ['a PNG served as text/html', 'text/html', PNG, 'image/png'],
    ['a JPEG served without a type', '', JPEG, 'image/jpeg'],
  ])('keeps %s, as %s', async (_what, type, body, kept) => {
    serve(type === '' ? {} : { 'content-type': type }, body);
    const path = await files.downloadPicture(
      'http://192.0.2.10:8080/media/duas/talbiyah.png',
      `picture-${kept.replace('/', '-')}`,
    );
    expect((await openedBlob(path, 'picture')).type).toBe(kept);
  });

  it.each([
    ['an HTML page with a script', 'image/png', HOSTILE_PAGE],
    [
      'an SVG picture (which can hold a script)',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['a PDF', 'application/pdf', DOCUMENT],
  ])('refuses %s and keeps nothing', async (_what, type, body) => {
    serve({ 'content-type': type }, body);
    await expect(
      files.downloadPicture('http://192.0.2.10:8080/media/duas/talbiyah.png', 'picture-refused'),
    ).rejects.toMatchObject({ reason: 'notPicture' });
    expect(await files.exists('http://192.0.2.10:8080/documents/picture-refused')).toBe(false);
  });
});

/**
 * Opens a path and returns the blob given to createObjectURL, whose type is what a viewer would go
 * by. Use it once per path after a download: readableUri remembers the address it made, so a
 * second call would skip createObjectURL and leave opened null.
 */
async function openedBlob(path: string, kind: 'pdf' | 'picture' = 'pdf'): Promise<Blob> {
  let opened: Blob | null = null;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    opened = blob as Blob;
    return `blob:document-${Math.random()}`;
  });
  expect(await files.readableUri(path, kind)).toMatch(/^blob:document/);
  return opened!;
}

// Cache Storage as the browser gives it, in memory: responses by address, their type kept.
function fakeCacheStorage() {
  const entries = new Map<string, Response>();
  const cache = {
    async put(key: string, response: Response) {
      entries.set(key, response);
    },
    async match(key: string) {
      // A clone, because a body can be read only once and exists already reads it; a later open of
      // the same entry would otherwise fail.
      return entries.get(key)?.clone();
    },
    async delete(key: string) {
      return entries.delete(key);
    },
  };
  // Every name opens the same cache, so a test can put entries in without knowing the store's
  // cache name.
  const storage = { open: async (_name?: string) => cache };
  (globalThis as { caches?: unknown }).caches = storage;
  return storage;
}
