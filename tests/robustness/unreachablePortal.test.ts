/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The screens that keep a copy, when the phone has a network but the portal cannot be reached
// (a time-out, a refused or dropped connection, a name that does not resolve, a Wi-Fi sign-in
// page in place of JSON): the failure message shows, and so does the saved copy with its time.
import { Api, type ApiReply } from '../../src/data/api/Api';
import { TransportFailure, type TransportFailureKind } from '../../src/data/api/TransportFailure';
import { translate } from '../../src/i18n';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { PILGRIM_A, signedInEntries } from '../support/pilgrimSessions';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS } from './screenLoads';
import { installFakeNavigator } from '../fakes/navigator';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

const KEPT = SCREEN_LOADS.filter((load) =>
  [
    'personal information record',
    'additional facilities',
    'group information',
    'check-up list',
    'own training slot',
    'helplines',
  ].includes(load.screen),
);
const PHONE = SCREEN_LOADS.filter((load) => load.keptCopy === 'phone');
const transport = (kind: TransportFailureKind, code: string, message: string) => () =>
  Promise.reject(new TransportFailure(kind, message, code));
const UNREACHABLE: [string, () => Promise<ApiReply>][] = [
  ['a time-out', transport('timeout', 'ETIMEDOUT', 'timeout of 60000ms exceeded')],
  [
    'a refused connection',
    transport('network', 'ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:80'),
  ],
  ['a dropped connection', transport('network', 'ECONNRESET', 'socket hang up')],
  [
    'a name that does not resolve',
    transport('network', 'ENOTFOUND', 'getaddrinfo ENOTFOUND portal.example'),
  ],
  [
    'a Wi-Fi sign-in page',
    async () => ({
      status: 200,
      data: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
      headers: { 'content-type': 'text/html' },
    }),
  ],
];

let bodies: Map<string, unknown>;
beforeAll(async () => {
  bodies = await portalBodies([...KEPT, ...PHONE].map((load) => load.portalPath));
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});
afterEach(() => {
  jest.mocked(Api.instance.get).mockRestore();
});

// The home menu, the slider and the guide lists keep their last good reply for the whole
// phone: with the portal out of reach they show it, as they do without a network, and the
// screen learns when it was fetched.
describe.each(PHONE)('$screen', (load) => {
  it.each([
    ...UNREACHABLE,
    [
      'a Wi-Fi sign-in page under a failing status',
      async () => ({
        status: 511,
        data: '<html>Network login</html>',
        headers: { 'content-type': 'text/html' },
      }),
    ] as const,
  ])('shows the copy kept for the phone after %s', async (_what, fail) => {
    await startWithStore({ langCode: 'en' });
    const get = jest.spyOn(Api.instance, 'get').mockResolvedValue({
      status: 200,
      data: bodies.get(load.portalPath),
      headers: { 'content-type': 'application/json' },
    });
    const before = Date.now();
    const online = load.make() as never;
    expect(await load.load(online)).toBe('success');

    // The app starts again: a new screen, the portal out of reach.
    get.mockImplementation(fail);
    const unreachable = load.make() as never;
    expect(['failed', 'rejected']).toContain(await load.load(unreachable));
    expect(JSON.stringify(load.content(unreachable))).toBe(JSON.stringify(load.content(online)));
    expect(load.loading(unreachable)).toBe(false);
    if (load.status) {
      const status = load.status(unreachable);
      expect([status.failed, status.offline]).toEqual([true, false]);
      expect(status.copyFetchedAt?.getTime()).toBeGreaterThanOrEqual(before);
    }
  });
});

describe.each(KEPT)('$screen', (load) => {
  it.each(UNREACHABLE)('shows the saved copy and the failure after %s', async (_what, fail) => {
    await startWithStore({ langCode: 'en', ...signedInEntries(PILGRIM_A) });
    const get = jest.spyOn(Api.instance, 'get').mockResolvedValue({
      status: 200,
      data: bodies.get(load.portalPath),
      headers: { 'content-type': 'application/json' },
    });
    const online = load.make() as never;
    expect(await load.load(online)).toBe('success');

    get.mockImplementation(fail);
    const offline = load.make() as never as { savedAt: Date | null };
    expect(await load.load(offline as never)).toBe('failed');
    expect(load.content(offline as never)).toEqual(load.content(online));
    expect(offline.savedAt).toBeInstanceOf(Date);
    expect(load.loading(offline as never)).toBe(false);
    expect(snackbarQueue.entries.map((entry) => entry.title)).toEqual([
      translate('somethingWentWrong'),
    ]);
  });
});

// The portal did answer, in JSON, but not with the record (an answer the app cannot read): the
// pilgrim is told it failed, and no saved copy is passed off as what the portal holds now.
describe.each(KEPT)('$screen', (load) => {
  it.each([
    ['a number in place of the reply', 42],
    ['a list in place of the reply', [1, 2]],
  ])(
    'answered by the portal with %s, shows the failure and not the saved copy',
    async (_what, body) => {
      await startWithStore({ langCode: 'en', ...signedInEntries(PILGRIM_A) });
      const get = jest.spyOn(Api.instance, 'get').mockResolvedValue({
        status: 200,
        data: bodies.get(load.portalPath),
        headers: { 'content-type': 'application/json' },
      });
      expect(await load.load(load.make() as never)).toBe('success');

      get.mockResolvedValue({
        status: 200,
        data: body,
        headers: { 'content-type': 'application/json' },
      });
      const next = load.make() as never as { savedAt: Date | null };
      const before = load.content(next as never);
      expect(await load.load(next as never)).toBe('failed');
      expect(load.content(next as never)).toEqual(before);
      expect(next.savedAt).toBeNull();
      expect(snackbarQueue.entries.map((entry) => entry.title)).toEqual([
        translate('somethingWentWrong'),
      ]);
    },
  );
});
