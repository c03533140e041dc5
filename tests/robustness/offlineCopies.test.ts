/** @jest-environment ./tests/setup/nodeEnvironment.js */
// What every screen that keeps its last reply shows without a network: that reply; for the
// pilgrim's records, nothing of his to whoever is signed in after him on the same phone; for
// what names nobody (menus, guides, the helpline offices), the same to the next pilgrim.
import { clearSession, SessionStore, StoreKeys } from '../../src/store';
import { type FakePlatform } from '../fakes/platform';
import { fakePortalApi } from '../support/fakePortalApi';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS, type ScreenLoad } from './screenLoads';
import { installFakeNavigator } from '../fakes/navigator';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

const ARSHAD = { gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' };
const FATIMA = { gstCNIC: '35202-7654321-2', gstNuvaraNumber: '2025104234' };

const KEEPING = SCREEN_LOADS.filter((load) => load.keptCopy !== null);
const PERSONAL = SCREEN_LOADS.filter((load) => load.keptCopy === 'pilgrim');

let bodies: Map<string, unknown>;
let portal: ReturnType<typeof fakePortalApi>;
let fakes: FakePlatform;

beforeAll(async () => {
  bodies = await portalBodies(KEEPING.map((load) => load.portalPath));
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

async function start(entries: Record<string, string | boolean>): Promise<void> {
  fakes = await startWithStore({
    langCode: 'en',
    accessToken: 'fake-token',
    gstIsUserLoggedIn: true,
    ...entries,
  });
}

beforeEach(() => {
  portal = fakePortalApi();
});

afterEach(() => {
  portal.restore();
});

/** What a fresh visit of the screen shows, as JSON text, after its load. */
async function visit(load: ScreenLoad): Promise<string> {
  const controller = load.make() as never;
  await load.load(controller);
  return JSON.stringify(load.content(controller));
}

/** What the screen shows offline on a phone that has never kept anything. */
async function shownWithoutCopy(load: ScreenLoad): Promise<string> {
  await start(FATIMA);
  fakes.connectivity.online = false;
  return visit(load);
}

describe.each(KEEPING)('$screen', (load) => {
  it('offline shows the last reply the pilgrim saw', async () => {
    const nothing = await shownWithoutCopy(load);
    await start(ARSHAD);
    portal.answer(load.path, { body: bodies.get(load.portalPath) });
    const online = await visit(load);
    fakes.connectivity.online = false;
    const offline = await visit(load);
    expect(offline).toBe(online);
    expect(offline).not.toBe(nothing);
  });
});

describe.each(KEEPING.filter((load) => load.keptCopy === 'phone'))('$screen', (load) => {
  it("is the phone's, naming nobody: after a sign-out, offline shows the same to the next pilgrim", async () => {
    await start(ARSHAD);
    portal.answer(load.path, { body: bodies.get(load.portalPath) });
    const online = await visit(load);
    clearSession();
    await SessionStore.init();
    for (const [key, value] of Object.entries({ ...FATIMA, gstIsUserLoggedIn: true }))
      await SessionStore.write(key, value);
    fakes.connectivity.online = false;
    expect(await visit(load)).toBe(online);
  });
});

describe.each(PERSONAL)('$screen', (load) => {
  it.each<[string, Record<string, string | boolean>]>([
    ['another pilgrim signed in after him', FATIMA],
    ['the same card with another application', { ...ARSHAD, gstNuvaraNumber: '2025104299' }],
    ['nobody signed in', { gstIsUserLoggedIn: false }],
  ])('offline shows nothing of his to %s', async (_who, who) => {
    const nothing = await shownWithoutCopy(load);
    await start(ARSHAD);
    portal.answer(load.path, { body: bodies.get(load.portalPath) });
    await visit(load);
    // The next person on the phone, the store otherwise as the first pilgrim left it.
    for (const [key, value] of Object.entries(who)) await SessionStore.write(key, value);
    if (who.gstIsUserLoggedIn === false) await SessionStore.write(StoreKeys.accessToken, '');
    fakes.connectivity.online = false;
    expect(await visit(load)).toBe(nothing);
  });

  it('after he signs out, his records are gone from the phone: signed in again, offline shows nothing', async () => {
    const nothing = await shownWithoutCopy(load);
    await start(ARSHAD);
    portal.answer(load.path, { body: bodies.get(load.portalPath) });
    await visit(load);
    // What every sign-out does to the store (the dashboard's, a 401's, the update prompt's).
    clearSession();
    // The next start of the app, and the same pilgrim signed in again.
    await SessionStore.init();
    await SessionStore.write(StoreKeys.isUserLoggedIn, true);
    fakes.connectivity.online = false;
    expect(await visit(load)).toBe(nothing);
  });
});
