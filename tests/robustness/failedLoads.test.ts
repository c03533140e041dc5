/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Every screen load that a region shows: however a load fails (no network, the portal out of
// reach, a refusal, a reply that does not read), the screen's LoadStatus says it failed, and
// why, in the same step as the loading flag comes down; the next good reply clears it. So a
// region never reads a failed load as an empty answer ("No data found").
import { TransportFailure } from '../../src/data/api/TransportFailure';
import { type FakePlatform } from '../fakes/platform';
import { installFakeNavigator } from '../fakes/navigator';
import { fakePortalApi, type FakeAnswer } from '../support/fakePortalApi';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS } from './screenLoads';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

const SHOWN = SCREEN_LOADS.filter((load) => load.status !== undefined);

type Failure = { what: string; offline: boolean; answer?: FakeAnswer };
const FAILURES: Failure[] = [
  { what: 'no network', offline: true },
  {
    what: 'a refused connection',
    offline: false,
    answer: new TransportFailure('network', 'connect ECONNREFUSED', 'ECONNREFUSED'),
  },
  {
    what: 'a time-out',
    offline: false,
    answer: new TransportFailure('timeout', 'timeout of 60000ms exceeded'),
  },
  {
    what: 'a Wi-Fi sign-in page',
    offline: false,
    answer: { status: 200, body: '<html>Sign in to the hotel Wi-Fi</html>' },
  },
  { what: 'a refusal', offline: false, answer: { status: 500, body: { message: 'Server Error' } } },
  {
    what: 'a reply that does not read',
    offline: false,
    answer: { status: 200, body: { data: 'not a list' } },
  },
];

let bodies: Map<string, unknown>;
let portal: ReturnType<typeof fakePortalApi>;
let fakes: FakePlatform;

beforeAll(async () => {
  bodies = await portalBodies(SHOWN.map((load) => load.portalPath));
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

beforeEach(async () => {
  installFakeNavigator();
  fakes = await startWithStore({ langCode: 'en', accessToken: 'fake-token' });
  portal = fakePortalApi();
});

afterEach(() => {
  portal.restore();
});

describe.each(SHOWN)('$screen', (load) => {
  it.each(FAILURES)(
    'after $what the status says it failed, the flag is down; a good reply clears it',
    async ({ offline, answer }) => {
      const controller = load.make() as never;
      const status = load.status!(controller);
      expect([status.ended, status.failed]).toEqual([false, false]);

      portal.answer(load.path, { body: bodies.get(load.portalPath) });
      expect(await load.load(controller)).toBe('success');
      expect([status.ended, status.failed, status.copyFetchedAt]).toEqual([true, false, undefined]);

      if (offline) fakes.connectivity.online = false;
      else portal.answer(load.path, answer!);
      expect(['offline', 'failed', 'rejected']).toContain(await load.load(controller));
      expect(load.loading(controller)).toBe(false);
      expect([status.ended, status.failed, status.offline]).toEqual([true, true, offline]);

      fakes.connectivity.online = true;
      portal.answer(load.path, { body: bodies.get(load.portalPath) });
      expect(await load.load(controller)).toBe('success');
      expect([status.failed, status.offline]).toEqual([false, false]);
    },
  );
});
