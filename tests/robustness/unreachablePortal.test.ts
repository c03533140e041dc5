/** @jest-environment node */
// The record screens when the phone has a network but the portal cannot be reached (a time-out,
// a refused or dropped connection, a name that does not resolve, a Wi-Fi sign-in page in
// place of JSON): the failure message shows, and so does the pilgrim's saved copy with its note.
import { Api, type ApiReply } from '../../src/data/api/Api';
import { TransportFailure, type TransportFailureKind } from '../../src/data/api/TransportFailure';
import { registry } from '../../src/core';
import { localeState, translate } from '../../src/i18n';
import { SessionStore } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { installFakePlatform } from '../fakes/platform';
import { PILGRIM_A, signedInEntries } from '../support/pilgrimSessions';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS } from './screenLoads';
import { installFakeNavigator } from '../fakes/navigator';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

/**
 * A name here that matches no entry of SCREEN_LOADS simply drops out of the filter without an
 * error, so keep these names in step with the `screen` values there.
 */
const KEPT = SCREEN_LOADS.filter((load) =>
  ['personal information record', 'additional facilities', 'group information', 'check-up list', 'own training slot', 'helplines'].includes(load.screen),
);
/**
 * Gives back a function, so the rejected promise exists only once a request calls it; built with
 * the table, it would reject with nobody handling it.
 */
const transport = (kind: TransportFailureKind, code: string, message: string) => () => Promise.reject(new TransportFailure(kind, message, code));
/**
 * The first four cases reject, but the sign-in page resolves with status 200, so there the failure
 * has to be found in the reply itself.
 */
const UNREACHABLE: [string, () => Promise<ApiReply>][] = [
  ['a time-out', transport('timeout', 'ETIMEDOUT', 'timeout of 60000ms exceeded')],
  ['a refused connection', transport('network', 'ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:80')],
  ['a dropped connection', transport('network', 'ECONNRESET', 'socket hang up')],
  ['a name that does not resolve', transport('network', 'ENOTFOUND', 'getaddrinfo ENOTFOUND portal.example')],
  ['a Wi-Fi sign-in page', async () => ({ status: 200, data: '<html><body>Sign in to the hotel Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } })],
];

/**
 * Filled once and shared by every case; read it only inside a test, because `describe.each` runs
 * its callback before `beforeAll` has.
 */
let bodies: Map<string, unknown>;
beforeAll(async () => {
  bodies = await portalBodies(KEPT.map((load) => load.portalPath));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.mocked(Api.instance.get).mockRestore();
  registry.reset();
  snackbarQueue.clear();
});

describe.each(KEPT)('$screen', (load) => {
  it.each(UNREACHABLE)('shows the saved copy and the failure after %s', async (_what, fail) => {
    installFakePlatform({ langCode: 'en', ...signedInEntries(PILGRIM_A) });
    await SessionStore.init();
    localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
    // This good reply does two jobs: its load leaves the saved copy behind, and `online` becomes
    // the yardstick for the offline content.
    const get = jest.spyOn(Api.instance, 'get').mockResolvedValue({ status: 200, data: bodies.get(load.portalPath), headers: { 'content-type': 'application/json' } });
    // The loads work on different controller types; `never` is accepted by each one's parameter.
    const online = load.make() as never;
    expect(await load.load(online)).toBe('success');

    // Swapped on the same spy before the second `make()`, so only the first load gets the portal's
    // body.
    get.mockImplementation(fail);
    const offline = load.make() as never as { savedAt: Date | null };
    // The result tells how the request went, so it is 'failed' even though saved content is there
    // to show.
    expect(await load.load(offline as never)).toBe('failed');
    expect(load.content(offline as never)).toEqual(load.content(online));
    expect(offline.savedAt).toBeInstanceOf(Date);
    expect(load.loading(offline as never)).toBe(false);
    // Compares the whole queue: the failed load adds exactly one snackbar, and the successful load
    // before it must have added none.
    expect(snackbarQueue.entries.map((entry) => entry.title)).toEqual([translate('somethingWentWrong')]);
  });
});
