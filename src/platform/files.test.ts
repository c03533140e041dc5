import { DOCUMENTS_URI, fakeDisk as disk } from '../../tests/fakes/expoFileSystem';
import files from './files';

// The phone's file service over a file system in memory: what is left in the documents
// directory after whole, cut-off and overlapping downloads.

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../tests/fakes/expoFileSystem')>(
      '../../tests/fakes/expoFileSystem',
    )
    .fakeExpoFileSystem(),
);

const GUIDE = 'https://portal.example.test/files/guide.pdf';
const GUIDE_V2 = 'https://portal.example.test/files/v2/guide.pdf';
const WHOLE = '%PDF-1.4 the whole guide to the stay in Makkah %%EOF';
const NEWER = '%PDF-1.4 the newer guide, with the Madinah pages %%EOF';

beforeEach(() => {
  disk.files.clear();
  disk.served.clear();
});

const listed = () => disk.names(DOCUMENTS_URI);

describe("the phone's file service", () => {
  it('downloads a whole document under its name in the documents directory, reporting progress', async () => {
    disk.served.set(GUIDE, { body: WHOLE });
    const progress: [number, number | null][] = [];
    const path = await files.downloadPdf(GUIDE, 'guide.pdf', (received, total) =>
      progress.push([received, total]),
    );
    expect(files.documentsDirectory()).toBe(DOCUMENTS_URI);
    expect(path).toBe(`${DOCUMENTS_URI}guide.pdf`);
    expect(disk.text(path)).toBe(WHOLE);
    expect(listed()).toEqual(['guide.pdf']);
    expect(await files.exists(path)).toBe(true);
    expect(progress.at(-1)).toEqual([WHOLE.length, WHOLE.length]);
    expect(progress.map(([received]) => received)).toEqual(
      [...progress.map(([received]) => received)].sort((a, b) => a - b),
    );
  });

  it('reports an unknown size as null', async () => {
    disk.served.set(GUIDE, { body: WHOLE, announcesLength: false });
    const totals = new Set<number | null>();
    await files.downloadPdf(GUIDE, 'guide.pdf', (_received, total) => totals.add(total));
    expect([...totals]).toEqual([null]);
  });

  it('after a cut-off download rejects and leaves nothing: no file under the name, no partial file', async () => {
    disk.served.set(GUIDE, { body: WHOLE, cutAfter: 17 });
    await expect(files.downloadPdf(GUIDE, 'guide.pdf')).rejects.toThrow('unexpected end of stream');
    expect(listed()).toEqual([]);
    expect(await files.exists(`${DOCUMENTS_URI}guide.pdf`)).toBe(false);
  });

  it('a cut-off download of a name already there keeps the whole earlier file', async () => {
    disk.served.set(GUIDE, { body: WHOLE });
    const path = await files.downloadPdf(GUIDE, 'guide.pdf');
    disk.served.set(GUIDE_V2, { body: NEWER, cutAfter: 20 });
    await expect(files.downloadPdf(GUIDE_V2, 'guide.pdf')).rejects.toThrow();
    expect(listed()).toEqual(['guide.pdf']);
    expect(disk.text(path)).toBe(WHOLE);
  });

  it('a refused download (404) rejects and leaves nothing', async () => {
    await expect(files.downloadPdf(GUIDE, 'guide.pdf')).rejects.toThrow(/404/);
    expect(listed()).toEqual([]);
  });

  it('a partial file left by a download the app never finished does not stop the next one', async () => {
    // The app was ended in the middle of a download: its side file is still there.
    disk.files.set(`${DOCUMENTS_URI}guide.pdf.1.part`, { bytes: '%PDF-1.4 the wh' });
    disk.files.set(`${DOCUMENTS_URI}guide.pdf.part`, { bytes: '%PDF-1.4 the whole gu' });
    disk.served.set(GUIDE, { body: WHOLE });
    const path = await files.downloadPdf(GUIDE, 'guide.pdf');
    expect(disk.text(path)).toBe(WHOLE);
    expect(listed()).toContain('guide.pdf');
  });

  it('the same name twice, one after the other: the later download replaces the earlier content', async () => {
    disk.served.set(GUIDE, { body: WHOLE });
    disk.served.set(GUIDE_V2, { body: NEWER });
    const first = await files.downloadPdf(GUIDE, 'guide.pdf');
    const second = await files.downloadPdf(GUIDE_V2, 'guide.pdf');
    expect(second).toBe(first);
    expect(disk.text(second)).toBe(NEWER);
    expect(listed()).toEqual(['guide.pdf']);
  });

  it('the same name twice at once: each download, as it resolves, has left its own whole document under the name', async () => {
    disk.served.set(GUIDE, { body: WHOLE });
    disk.served.set(GUIDE_V2, { body: NEWER });
    // The first download starts; the second starts while the first is still writing.
    disk.hold(GUIDE_V2);
    const contents: Record<string, string | undefined> = {};
    const first = files.downloadPdf(GUIDE, 'guide.pdf', (received) => {
      if (received >= 8) disk.release(GUIDE_V2);
    });
    const second = files.downloadPdf(GUIDE_V2, 'guide.pdf');
    const settled = await Promise.allSettled([
      first.then((path) => (contents.first = disk.text(path))),
      second.then((path) => (contents.second = disk.text(path))),
    ]);
    expect(settled.map(({ status }) => status)).toEqual(['fulfilled', 'fulfilled']);
    // Whichever finishes, the document it hands over is whole.
    expect(contents).toEqual({ first: WHOLE, second: NEWER });
    expect([WHOLE, NEWER]).toContain(disk.text(`${DOCUMENTS_URI}guide.pdf`));
    expect(listed()).toEqual(['guide.pdf']);
  });

  it.each([
    [
      'an HTML page served as the guide',
      '<!doctype html><script>fetch("https://elsewhere.test/?t="+localStorage.accessToken)</script>',
    ],
    ['a PDF header further in', ' %PDF-1.4 almost a document'],
    ['an empty body', ''],
  ])('keeps nothing of %s: the download is refused as not a PDF', async (_what, body) => {
    disk.served.set(GUIDE, { body });
    await expect(files.downloadPdf(GUIDE, 'guide.pdf')).rejects.toMatchObject({
      name: 'DocumentRefusedError',
      reason: 'notPdf',
    });
    expect(listed()).toEqual([]);
  });

  it('a page in place of a newer guide keeps the earlier document', async () => {
    disk.served.set(GUIDE, { body: WHOLE });
    const path = await files.downloadPdf(GUIDE, 'guide.pdf');
    disk.served.set(GUIDE_V2, { body: '<html>Sign in to this Wi-Fi</html>' });
    await expect(files.downloadPdf(GUIDE_V2, 'guide.pdf')).rejects.toMatchObject({
      reason: 'notPdf',
    });
    expect(listed()).toEqual(['guide.pdf']);
    expect(disk.text(path)).toBe(WHOLE);
  });

  it.each([
    ['a PNG', '\x89PNG\r\n\x1a\n the picture', true],
    ["a page at a picture's address", '<html>Sign in to this Wi-Fi</html>', false],
    ['a PDF', WHOLE, false],
  ])('keeps %s as a picture: %s', async (_what, body, kept) => {
    disk.served.set(GUIDE, { body });
    const download = files.downloadPicture(GUIDE, 'picture-talbiyah');
    if (kept) await expect(download).resolves.toBe(`${DOCUMENTS_URI}picture-talbiyah`);
    else await expect(download).rejects.toMatchObject({ reason: 'notPicture' });
    expect(listed()).toEqual(kept ? ['picture-talbiyah'] : []);
  });

  it.each([
    'data:text/html,<script>alert(document.cookie)</script>',
    'file:///data/user/0/org.example.nuvara/files/mmkv/session',
    'javascript:alert(1)',
    'blob:https://portal.example.test/1f0e',
    'content://media/external/file/12',
    'not an address',
  ])('fetches nothing from %j', async (address) => {
    const download = jest.spyOn(
      jest.requireMock<{ File: { downloadFileAsync: () => unknown } }>('expo-file-system').File,
      'downloadFileAsync',
    );
    await expect(files.downloadPdf(address, 'guide.pdf')).rejects.toMatchObject({
      name: 'DocumentRefusedError',
      reason: 'address',
    });
    expect(download).not.toHaveBeenCalled();
    expect(listed()).toEqual([]);
  });

  it.each(['', '..', 'docs/guide.pdf', '..%2Fsecrets', 'guide\u0000.pdf'])(
    'refuses the name %j and writes nothing',
    async (name) => {
      disk.served.set(GUIDE, { body: WHOLE });
      await expect(files.downloadPdf(GUIDE, name)).rejects.toThrow(/plain file name/);
      expect(listed()).toEqual([]);
    },
  );
});
