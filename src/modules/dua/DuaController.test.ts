/*
 * Exercises the guides controller and the naming of its stored files against a fake platform, a
 * fake portal and a navigator that only records calls. A controller test first seeds the store and
 * the replies with `start`, then builds the controller with `open`, and lets pending work finish
 * with `settle` before it looks at the list. Taps are then judged by their traces: requests,
 * downloads, stored records, snackbars and navigation. The order matters, because opening a
 * controller starts its list load at once. The last group needs no controller and checks file
 * names alone.
 */
import * as fc from 'fast-check';
import { createHash } from 'node:crypto';
import { DocumentRefusedError, DownloadRefusedError } from '../../platform/types';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { fakePortalApi, settle } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { isPlainFileName } from '../../platform/fileNames';
import { AppNavigator } from '../../navigation/AppNavigator';
import { SessionStore } from '../../store';
import { snackbarQueue } from '../../overlay/Snackbars';
import { DuaController, guideTypeOf, type GuideType } from './DuaController';
import { localFileNameFor } from './documentFiles';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

const PORTAL = 'https://portal.example.pk';
/**
 * The kind is part of each title and address, so a reply for one type cannot pass for another:
 * `entries('duas')` gives "duas one" and an address ending in /files/duas/one.pdf.
 */
const entries = (kind: string) => ({
  data: [
    { title: `${kind} one`, image: `${PORTAL}/files/${kind}/one.pdf` },
    { title: `${kind} two`, image: `${PORTAL}/files/${kind}/two.pdf` },
  ],
});

/**
 * Set anew by each `start`, so a test must call it before it touches any of these three.
 */
let fakes: FakePlatform;
let api: ReturnType<typeof fakePortalApi>;
let navigate: jest.SpyInstance;

/**
 * Seeds a signed-in session; values passed by the test come last in the spread and win over these
 * defaults.
 */
async function start(store: Record<string, string | boolean> = {}) {
  fakes = await startWithStore({ gstIsUserLoggedIn: true, accessToken: 't', ...store });
  api = fakePortalApi();
  // All three lists get a reply up front, so a test only calls `answer` again for a type whose
  // reply it wants to change.
  for (const kind of ['duas', 'videos', 'pdfs']) api.answer(`/${kind}`, { body: entries(kind) });
  // Replaced by a no-op: a tap leaves a recorded call and no screen is opened.
  navigate = jest.spyOn(AppNavigator, 'toNamed').mockImplementation(() => undefined);
}

/**
 * Plays a visit to the screen with `type` as the route argument. The random route name keeps two
 * visits within one test apart.
 */
function open(type: string): DuaController {
  registry.registerFor(`dua-${Math.random()}`, type, () =>
    registry.lazyPut(DuaController, (args) => new DuaController(args)),
  );
  // The lookup makes the lazy factory run. The list load it sets off is not awaited here, hence
  // the `settle` that follows in the tests.
  return registry.find(DuaController);
}

// Where the store records a document's local path: a hash of its address, in its own namespace.
const recordKey = (address: string) =>
  `document.${createHash('sha256').update(address).digest('hex')}`;
/**
 * Undefined when no path was recorded for the address, which is how the tests check that nothing
 * was kept.
 */
const storedPath = (address: string) => SessionStore.readString(recordKey(address));

/**
 * Reduces each queued snackbar to kind, title and message, so whole queues can be compared in
 * order.
 */
const snackbars = () =>
  snackbarQueue.entries.map((entry) => [entry.kind, entry.title, entry.message]);
const titles = (controller: DuaController) => controller.list.map((entry) => entry.title);

beforeEach(() => {
  // Work handed to the frame scheduler is dropped, so it cannot run in the middle of a test.
  registry.setFrameScheduler(() => {});
});

afterEach(() => {
  api.restore();
  navigate.mockRestore();
});

describe('the list of a type', () => {
  // Each row holds the route argument, the request path, the title key and the store key. The last
  // row shows that an unknown argument behaves exactly like "pdfs".
  it.each([
    ['duas', '/duas', 'dua', 'duaList'],
    ['videos', '/videos', 'videos', 'videoList'],
    ['pdfs', '/pdfs', 'rehnuma_e_hajj', 'pdfList'],
    ['anything else', '/pdfs', 'rehnuma_e_hajj', 'pdfList'],
  ])(
    '%s: fetched in the stored language, kept offline under its own key, shown silently without a network',
    async (argument, path, titleKey, cacheKey) => {
      await start({ langCode: 'ur', countryCode: 'PK' });
      // First visit, offline with nothing kept yet: the list stays empty and no request goes out.
      fakes.connectivity.online = false;
      const firstVisit = open(argument);
      await settle();
      expect(firstVisit.titleKey).toBe(titleKey);
      expect(firstVisit.list).toEqual([]);
      expect(api.requests).toEqual([]);
      // Drops the controller but not the store, so the next `open` starts with an empty list and
      // whatever was persisted.
      registry.reset();

      fakes.connectivity.online = true;
      const online = open(argument);
      await settle();
      // The language in the query is the `langCode` seeded above.
      expect(api.requests).toEqual([`${path}?lang=ur`]);
      // Cutting the slash off the path gives the kind the reply was built with: "/duas" becomes
      // "duas". The whole reply is kept, not just its entries.
      expect(fakes.store.persisted(cacheKey)).toEqual(JSON.stringify(entries(path.slice(1))));
      registry.reset();

      fakes.connectivity.online = false;
      const offline = open(argument);
      await settle();
      expect(titles(offline)).toEqual(titles(online));
      // Still the single request of the online visit, so these titles came from the kept copy.
      expect(api.requests).toHaveLength(1);
      // Silent: no no-internet warning on this screen.
      expect(snackbars()).toEqual([]);
    },
  );

  it('keeps the entries it shows when a reply is refused, and the copy it kept', async () => {
    await start();
    const controller = open('pdfs');
    await settle();
    // Replaces the good reply only after the first load has finished, so there are entries and a
    // kept copy to lose.
    api.answer('/pdfs', { status: 500, body: '<html>' });
    expect(await controller.getList()).toBe('rejected');
    expect(titles(controller)).toEqual(['pdfs one', 'pdfs two']);
    expect(snackbars()).toEqual([
      ['error', 'Something went wrong', 'Please try again after sometime'],
    ]);
    // The kept copy is written from a good reply only, so the refused one has not overwritten it.
    expect(fakes.store.persisted('pdfList')).toEqual(JSON.stringify(entries('pdfs')));
  });

  // The third column builds the expected argument from the address: an object for the picture
  // screen, the bare address for the video screen.
  it.each([
    ['duas', 'image-view', (address: string) => ({ address, keep: true })],
    ['videos', '/video-view', (address: string) => address],
  ])(
    'a tap on %s opens %s with the address (a dua card to be kept)',
    async (type, screen, args) => {
      await start();
      const controller = open(type);
      await settle();
      await controller.onItemTap(1);
      expect(navigate).toHaveBeenCalledWith(screen, args(`${PORTAL}/files/${type}/two.pdf`));
      expect(fakes.files.held).toEqual([]);
      // 999 is `NO_SELECTION`. Only the document branch of a tap selects an entry, so pictures and
      // videos never show a spinner.
      expect(controller.selectedIndex).toBe(999);
    },
  );

  // The match is exact: an array holding "duas" and the capitalised "Duas" both fall through to
  // "pdfs".
  it('a type name that is not a text is the documents', () => {
    expect([guideTypeOf(undefined), guideTypeOf(['duas']), guideTypeOf('Duas')]).toEqual<
      GuideType[]
    >(['pdfs', 'pdfs', 'pdfs']);
  });
});

describe('guide documents', () => {
  const first = `${PORTAL}/files/pdfs/one.pdf`;
  const second = `${PORTAL}/files/pdfs/two.pdf`;

  // Returns only once the list has arrived; a tap on an index with no entry would just log a line
  // and return.
  async function documents(): Promise<DuaController> {
    await start();
    const controller = open('pdfs');
    await settle();
    return controller;
  }

  it('the first tap downloads and opens the document; the second opens the stored file without a request, also offline', async () => {
    const controller = await documents();
    await controller.onItemTap(0);
    const path = `file:///documents/${localFileNameFor(first)}`;
    expect(fakes.log.filter((call) => call.startsWith('files.download'))).toEqual([
      `files.download ${first}`,
    ]);
    // Checked in the persisted data and not just in memory, since the record has to outlive a
    // restart.
    expect(fakes.store.persisted(recordKey(first))).toBe(path);
    // The address itself is no key of the store.
    expect(SessionStore.keys()).not.toContain(first);
    expect(controller.pdfPath).toBe(path);
    expect(navigate).toHaveBeenLastCalledWith('pdf-screen', path);

    // With the network off, the second tap can only succeed through the recorded path.
    fakes.connectivity.online = false;
    await controller.onItemTap(0);
    expect(fakes.log.filter((call) => call.startsWith('files.download'))).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('pdf-screen', path);
  });

  it('a document the device holds only in memory is not recorded: after a restart a tap downloads it again', async () => {
    const controller = await documents();
    // Makes the platform report that the file will not survive a restart. The controller then
    // skips the record but still opens the document.
    fakes.files.lasting = false;
    await controller.onItemTap(0);
    expect(navigate).toHaveBeenLastCalledWith(
      'pdf-screen',
      `file:///documents/${localFileNameFor(first)}`,
    );
    expect(fakes.store.persisted(recordKey(first))).toBeUndefined();

    // The page is reloaded: the store is read again from what was persisted.
    await SessionStore.init();
    // No record was found, so the same address is downloaded a second time.
    await controller.onItemTap(0);
    expect(fakes.log.filter((call) => call.startsWith('files.download'))).toEqual([
      `files.download ${first}`,
      `files.download ${first}`,
    ]);
  });

  it('keeps two documents whose addresses end in the same file name in two files', async () => {
    await start();
    const controller = open('pdfs');
    // Both addresses end in guide.pdf and differ only in their folder.
    api.answer('/pdfs', {
      body: {
        data: [
          { title: 'Makkah', image: `${PORTAL}/files/makkah/guide.pdf` },
          { title: 'Madinah', image: `${PORTAL}/files/madinah/guide.pdf` },
        ],
      },
    });
    // Called directly, because the load started by `open` is not awaited and the test needs the
    // entries of the new reply.
    await controller.getList();
    await controller.onItemTap(0);
    await controller.onItemTap(1);
    const makkah = storedPath(`${PORTAL}/files/makkah/guide.pdf`)!;
    const madinah = storedPath(`${PORTAL}/files/madinah/guide.pdf`)!;
    expect(makkah).not.toBe(madinah);
    // The fake maps each local path to the address it was fetched from, so this shows that neither
    // download replaced the other.
    expect(fakes.files.files.get(makkah)).toBe(`${PORTAL}/files/makkah/guide.pdf`);
    expect(fakes.files.files.get(madinah)).toBe(`${PORTAL}/files/madinah/guide.pdf`);
    expect([makkah, madinah].every((path) => path.endsWith('-guide.pdf'))).toBe(true);
  });

  // Statuses below 500 get the text of their refusal, so 429 and 403 differ. 503 is treated like
  // any failed request and shows the general text.
  it.each<[string, Error, string, string]>([
    [
      'refused with 429',
      new DownloadRefusedError(429),
      'Too many requests',
      'Too many requests. Please try again in a minute.',
    ],
    [
      'refused with 403',
      new DownloadRefusedError(403),
      'Something went wrong',
      'Your request could not be completed. Please try again.',
    ],
    [
      'answered with 503',
      new DownloadRefusedError(503),
      'Something went wrong',
      'Please try again after sometime',
    ],
  ])(
    'a download %s says so, stores nothing and logs the refusal',
    async (_what, failure, title, message) => {
      const log = spyOnLog();
      const controller = await documents();
      // Failures are armed by address, and only after the list has loaded.
      fakes.files.failures.set(first, failure);
      await controller.onItemTap(0);
      expect(controller.isDownloading).toBe(false);
      expect(storedPath(first)).toBeUndefined();
      expect(snackbars()).toEqual([['error', title, message]]);
      expect(linesOf(log)).toEqual([
        `Error parsing asset file! DownloadRefusedError: ${failure.message}`,
      ]);
    },
  );

  // A null failure means that nothing is armed: the address is refused for its scheme alone. In
  // the first row the address is fine and the content is refused.
  it.each([
    [
      'an HTML page in place of the PDF',
      `${PORTAL}/files/pdfs/one.pdf`,
      new DocumentRefusedError('notPdf'),
      'The document is not a PDF',
    ],
    [
      'a data: address',
      'data:text/html,<script>alert(localStorage.accessToken)</script>',
      null,
      'Only http and https documents are downloaded',
    ],
    [
      'a javascript: address',
      'javascript:alert(1)',
      null,
      'Only http and https documents are downloaded',
    ],
  ])(
    'refuses %s with the document error text; nothing is kept or opened',
    async (_what, address, failure, logged) => {
      const log = spyOnLog();
      await start();
      const controller = open('pdfs');
      api.answer('/pdfs', { body: { data: [{ title: 'Guide', image: address }] } });
      await controller.getList();
      if (failure) fakes.files.failures.set(address, failure);
      await controller.onItemTap(0);
      // A refused document is recognised before the status is considered, so it gets its own text
      // instead of the general failure.
      expect(snackbars()).toEqual([
        ['error', 'Something went wrong', 'This document could not be opened.'],
      ]);
      expect(controller.isDownloading).toBe(false);
      expect(storedPath(address)).toBeUndefined();
      expect(fakes.files.files.size).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      // The refused address itself is not in the line.
      expect(linesOf(log)).toEqual([`Error parsing asset file! DocumentRefusedError: ${logged}`]);
    },
  );

  // The first address is the bare name of a store key; the second is a proper http address that
  // merely ends in one.
  it('an address that spells a key of the store writes nothing under that key', async () => {
    const log = spyOnLog();
    await start();
    const controller = open('pdfs');
    api.answer('/pdfs', {
      body: {
        data: [
          { title: 'Guide', image: 'accessToken' },
          { title: 'Guide 2', image: 'https://portal.example.pk/files/gstIsUserLoggedIn' },
        ],
      },
    });
    await controller.getList();
    await controller.onItemTap(0);
    await controller.onItemTap(1);
    // Both session values are still the ones `start` seeded.
    expect(SessionStore.readString('accessToken')).toBe('t');
    expect(SessionStore.read('gstIsUserLoggedIn')).toBe(true);
    // Only the second document was recorded, under the hash of its full address.
    expect(SessionStore.keys().filter((key) => key.startsWith('document.'))).toEqual([
      recordKey('https://portal.example.pk/files/gstIsUserLoggedIn'),
    ]);
    // "accessToken" is no http address: refused before any download.
    expect(linesOf(log)).toEqual([
      'Error parsing asset file! DocumentRefusedError: Only http and https documents are downloaded',
    ]);
  });

  it('a download that fails clears the spinner, shows the error, stores nothing, and the next tap downloads again', async () => {
    const log = spyOnLog();
    const controller = await documents();
    // A plain error is neither a refused document nor a refusal with a status, so the general
    // failure text is shown.
    fakes.files.failures.set(first, new Error('unexpected end of stream'));
    await controller.onItemTap(0);
    expect(controller.isDownloading).toBe(false);
    // The entry remains selected after a failure; it stops being busy because the downloading flag
    // is cleared.
    expect(controller.isBusy(0)).toBe(false);
    expect(storedPath(first)).toBeUndefined();
    expect(fakes.files.files.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([
      ['error', 'Something went wrong', 'Please try again after sometime'],
    ]);
    expect(linesOf(log)).toEqual(['Error parsing asset file! Error: unexpected end of stream']);

    fakes.files.failures.clear();
    await controller.onItemTap(0);
    // Two downloads in total: the failed one left no record and no progress entry to hold back the
    // retry.
    expect(fakes.log.filter((call) => call.startsWith('files.download'))).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('pdf-screen', storedPath(first));
  });

  it('moves the spinner to a second document tapped while the first downloads; each opens when its own download ends', async () => {
    const controller = await documents();
    // Downloads now stay pending until the test finishes them, so the state in between can be
    // inspected.
    fakes.files.holdDownloads = true;
    // Not awaited: the tap settles only when its download ends, and the test ends that itself
    // further down.
    const tapFirst = controller.onItemTap(0);
    await settle();
    expect([controller.isBusy(0), controller.isBusy(1)]).toEqual([true, false]);
    fakes.files.heldFor(first).progress(300, 1200);
    // 300 of 1200 bytes received gives 0.25.
    expect(controller.progressOf(0)).toBe(0.25);

    const tapSecond = controller.onItemTap(1);
    await settle();
    // The first download is still running, but only the selected entry can be busy, and the second
    // tap moved the selection to index 1.
    expect([controller.isBusy(0), controller.isBusy(1)]).toEqual([false, true]);
    expect(fakes.files.held.map((download) => download.url)).toEqual([first, second]);
    fakes.files.heldFor(second).progress(10, null);
    // Without a total there is nothing to divide by, so the part received is unknown rather than
    // 0.
    expect(controller.progressOf(1)).toBeNull();

    // Ending the first download removes its progress entry, then looks up the selected one. That
    // is the second document, still under way, so the downloading flag stays set.
    fakes.files.heldFor(first).finish();
    await tapFirst;
    expect(navigate).toHaveBeenLastCalledWith('pdf-screen', storedPath(first));
    // The second is still on its way: its spinner stays.
    expect(controller.isBusy(1)).toBe(true);

    fakes.files.heldFor(second).finish();
    await tapSecond;
    expect(navigate).toHaveBeenLastCalledWith('pdf-screen', storedPath(second));
    expect(controller.isDownloading).toBe(false);
  });

  it('a second tap on a document that is downloading does not start it twice', async () => {
    const controller = await documents();
    fakes.files.holdDownloads = true;
    const tap = controller.onItemTap(0);
    // Can be awaited although the download is held: it finds the address already in the progress
    // map and returns without waiting.
    await controller.onItemTap(0);
    expect(fakes.files.held).toHaveLength(1);
    fakes.files.heldFor(first).finish();
    await tap;
    // One opening for two taps, since only the tap that started the download opens the document.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a document that arrives after the screen was left is kept but not opened', async () => {
    const controller = await documents();
    fakes.files.holdDownloads = true;
    const tap = controller.onItemTap(0);
    await settle();
    // Leaves the screen while the download is held, which closes the controller but does not
    // cancel the download.
    registry.reset();
    fakes.files.heldFor(first).finish();
    await tap;
    // The record is written regardless of the closed screen, so a later visit can open the
    // document without a download.
    expect(storedPath(first)).toBe(`file:///documents/${localFileNameFor(first)}`);
    expect(navigate).not.toHaveBeenCalled();
  });
});

// Stored names have 16 hex digits, a dash and a readable part taken from the last piece of the
// address. In the rows, the query and fragment are dropped, encoded slashes and foreign letters
// turn into underscores, and a name with nothing left becomes "document". The last row is a broken
// percent sequence: it is not decoded, and each % becomes an underscore.
describe('local file names', () => {
  it.each([
    ['https://p.example/files/a/guide.pdf', /^[0-9a-f]{16}-guide\.pdf$/],
    ['https://p.example/files/guide.pdf?version=2#page=3', /^[0-9a-f]{16}-guide\.pdf$/],
    [
      'https://p.example/files/..%2F..%2Fshared_prefs%2Fsession.xml',
      /^[0-9a-f]{16}-_\.\._shared_prefs_session\.xml$/,
    ],
    ['https://p.example/files/%2e%2e', /^[0-9a-f]{16}-document$/],
    ['https://p.example/', /^[0-9a-f]{16}-document$/],
    ['https://p.example/files/رہنمائے حج.pdf', /^[0-9a-f]{16}-_\.pdf$/],
    ['https://p.example/files/%E0%A4%A', /^[0-9a-f]{16}-_E0_A4_A$/],
  ])('%s is stored as a plain name in the documents directory', (address, name) => {
    expect(localFileNameFor(address)).toMatch(name);
    expect(isPlainFileName(localFileNameFor(address))).toBe(true);
  });

  // Generated folders may hold slashes, dots, "?" or "#", so the part that differs can fall
  // outside the last piece of the path. The names must differ even then.
  it('never leaves the folder and differs for addresses that differ', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.string({ minLength: 1 }),
        (folderA, folderB, name) => {
          // Both addresses share the same last part, leaving the folder as the only difference;
          // equal folders give equal addresses, so that case is left out of the comparison.
          const a = localFileNameFor(`https://p.example/${folderA}/${name}`);
          const b = localFileNameFor(`https://p.example/${folderB}/${name}`);
          expect(isPlainFileName(a)).toBe(true);
          if (folderA !== folderB) expect(a).not.toBe(b);
        },
      ),
    );
  });
});
