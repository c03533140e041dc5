/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The guides screen's controller against the demo portal over real HTTP, downloading through
// the phone's own file service into a documents directory in memory: the documents as served,
// the two documents that share a file name, and the document whose download breaks off midway.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { registry } from '../../src/core';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { setPlatform } from '../../src/platform';
import phoneFiles from '../../src/platform/files';
import { installFakeNavigator, type FakeNavigator } from '../fakes/navigator';
import { DownloadedDocuments, SessionStore } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { DuaController } from '../../src/modules/dua/DuaController';
import { DOCUMENTS_URI, fakeDisk } from '../fakes/expoFileSystem';
import { linesOf, spyOnLog } from '../support/log';
import { listenOnLoopback } from '../support/loopback';
import { portalToken } from '../support/portalHttp';
import { startWithStore } from '../support/store';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake through requireActual inside itself. That load and the import of fakeDisk reach the same
// module, so the tests read the very disk the file service writes to.
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../fakes/expoFileSystem')>('../fakes/expoFileSystem')
    .fakeExpoFileSystem(),
);
let navigator: FakeNavigator;
// Hooks of one kind run in the order they are declared. This one must stay above the longer
// beforeEach, which clears navigator.toNamed and needs the navigator to exist by then.
beforeEach(() => {
  navigator = installFakeNavigator();
});

let portal: FastifyInstance;
let base: string;
/**
 * The request hook keeps hold of this one array, so it is emptied by setting its length to 0,
 * never replaced.
 */
const served: string[] = [];

beforeAll(async () => {
  portal = await buildPortal();
  // The hook has to be added before listenOnLoopback, because Fastify refuses new hooks once it is
  // listening.
  portal.addHook('onRequest', async (request) => {
    served.push(request.url);
  });
  base = await listenOnLoopback(portal);
  registry.setFrameScheduler(() => {});
});

afterAll(async () => {
  await portal.close();
});

beforeEach(async () => {
  await startWithStore({ gstIsUserLoggedIn: true, accessToken: await portalToken(base) });
  fakeDisk.files.clear();
  setPlatform({ files: phoneFiles });
  // The address is known only after the portal listens, so the shared instance is swapped at its
  // getter. The object is built once per test, and each read of RestServices.instance gives that
  // same one.
  jest
    .spyOn(RestServices, 'instance', 'get')
    .mockReturnValue(new RestServices(new Api({ baseUrl: `${base}/api/`, timeoutMs: 10_000 })));
  jest.mocked(navigator.toNamed).mockClear();
  // Emptied last, so that requests made while the token was fetched do not count as the test's
  // own.
  served.length = 0;
});

async function guideDocuments(): Promise<DuaController> {
  const controller = new DuaController('pdfs');
  // A failed load stops the test here instead of surfacing later as a document that cannot be
  // found.
  expect(await controller.getList()).toBe('success');
  return controller;
}

function indexOf(controller: DuaController, pathEnd: string): number {
  // Only the end of the address is compared, so the portal's host and port do not matter. An entry
  // without an image gives undefined and is passed over.
  const index = controller.list.findIndex((entry) => entry.image?.endsWith(pathEnd));
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

async function tap(controller: DuaController, index: number): Promise<void> {
  await controller.onItemTap(index);
}

function storedText(path: string): string {
  // A missing file reads as an empty text, so toContain fails with a plain message.
  return fakeDisk.text(path) ?? '';
}

describe('guide documents from the demo portal', () => {
  it('keeps the two documents named stay-guide.pdf in two files with their own contents', async () => {
    const controller = await guideDocuments();
    const makkah = controller.list[indexOf(controller, '/files/makkah/stay-guide.pdf')].image!;
    const madinah = controller.list[indexOf(controller, '/files/madinah/stay-guide.pdf')].image!;
    await tap(controller, indexOf(controller, '/files/makkah/stay-guide.pdf'));
    await tap(controller, indexOf(controller, '/files/madinah/stay-guide.pdf'));

    // The lookup takes the whole address, not the file name, which is the same for both documents.
    const makkahPath = (await DownloadedDocuments.pathOf(makkah))!;
    const madinahPath = (await DownloadedDocuments.pathOf(madinah))!;
    expect(makkahPath).not.toBe(madinahPath);
    expect(makkahPath).toMatch(/stay-guide\.pdf$/);
    expect(storedText(makkahPath)).toContain('Your stay in Makkah');
    expect(storedText(madinahPath)).toContain('Your stay in Madinah');
    expect(jest.mocked(navigator.toNamed).mock.calls).toEqual([
      ['pdf-screen', makkahPath],
      ['pdf-screen', madinahPath],
    ]);
    // Downloads go out as plain requests, without the API's token.
    expect(served.filter((url) => url.startsWith('/files/'))).toEqual([
      '/files/makkah/stay-guide.pdf',
      '/files/madinah/stay-guide.pdf',
    ]);
  });

  it('stores nothing for a download that breaks off midway, says so, and tries again on the next tap', async () => {
    const log = spyOnLog();
    const controller = await guideDocuments();
    const index = indexOf(controller, '/files/interrupted/luggage-rules.pdf');
    const address = controller.list[index].image!;

    await tap(controller, index);
    // The document's address is the key its path would be kept under, so undefined means no
    // finished download is on record.
    expect(SessionStore.readString(address)).toBeUndefined();
    expect(controller.isDownloading).toBe(false);
    expect(snackbarQueue.entries.map((entry) => [entry.kind, entry.title, entry.message])).toEqual([
      ['error', 'Something went wrong', 'Please try again after sometime'],
    ]);
    expect(navigator.toNamed).not.toHaveBeenCalled();

    // No partial file is left in the documents directory.
    expect(fakeDisk.names(DOCUMENTS_URI)).toEqual([]);

    await tap(controller, index);
    // Two requests for two taps show that the second tap did not settle for a result of the first.
    expect(served.filter((url) => url === '/files/interrupted/luggage-rules.pdf')).toHaveLength(2);
    expect(SessionStore.readString(address)).toBeUndefined();
    // The snackbar text is general; the cause goes to the log, one line per failed tap.
    expect(linesOf(log)).toEqual([
      'Error parsing asset file! Error: unexpected end of stream',
      'Error parsing asset file! Error: unexpected end of stream',
    ]);
  });
});
