/** @jest-environment ./tests/setup/nodeEnvironment.js */
// A reply belongs to the session it was asked for in. Whatever a screen asked for while one
// pilgrim was signed in, once that pilgrim has signed out (or the portal answered 401) its reply
// or failure changes nothing: no store entry, no kept copy, no screen state, no message, no
// navigation. The next pilgrim on the phone sees nothing of the first, online or offline.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Api } from '../../src/data/api/Api';
import { runStandardRequest } from '../../src/data/api/request';
import { RestServices } from '../../src/data/api/RestServices';
import { Shell } from '../../src/core';
import { translate } from '../../src/i18n';
import { installFakeNavigator, type FakeNavigator } from '../fakes/navigator';
import { clearSession, SessionStore } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import {
  holdEveryGet,
  jsonReply,
  untilHeld as untilHeldIn,
  type Held,
} from '../support/heldRequests';
import { type FakePlatform } from '../fakes/platform';
import {
  answerSignIns,
  PILGRIM_A,
  PILGRIM_B,
  signedInEntries,
  signInThroughScreen,
  signOut,
  storeSnapshot,
} from '../support/pilgrimSessions';
import { portalBodies } from './portalBodies';
import { SCREEN_LOADS } from './screenLoads';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

let bodies: Map<string, unknown>;
let held: Held[];
let fakes: FakePlatform;

beforeAll(async () => {
  bodies = await portalBodies(SCREEN_LOADS.map((load) => load.portalPath));
});

// The loads log the failures they catch; the tests read what the screens show.
beforeEach(() => {
  spyOnLog();
});

beforeEach(async () => {
  fakes = await startWithStore({ langCode: 'en', ...signedInEntries(PILGRIM_A) });
  held = holdEveryGet();
  answerSignIns();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads `held` when called, because beforeEach replaces the array for every test.
 */
const untilHeld = (count: number) => untilHeldIn(held, count);

const reply = jsonReply;
const keptCopies = () => SessionStore.keys().filter((key) => key.startsWith('pilgrimCopy.'));
const navigations = () =>
  [navigator.offNamed, navigator.toNamed, navigator.offAllNamed, navigator.back].flatMap(
    (call): unknown[][] => call.mock.calls,
  );

const LATE_ENDINGS = [
  ['its reply', (request: Held, body: unknown) => request.answer(reply(body))],
  ['a failing status', (request: Held) => request.answer(reply({ message: 'Server error' }, 500))],
  ['a 401', (request: Held) => request.answer(reply({ message: 'Unauthenticated.' }, 401))],
  [
    'a dropped connection',
    (request: Held) =>
      request.fail(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })),
  ],
] as const;

describe.each(SCREEN_LOADS)('$screen', (load) => {
  it.each(LATE_ENDINGS)(
    'asked for by one pilgrim, %s after the next one signed in changes nothing',
    async (_ending, end) => {
      const controller = load.make() as never;
      const started = load.load(controller);
      await untilHeld(1);
      const shown = load.content(controller);
      const loading = load.loading(controller);

      signOut();
      expect(await signInThroughScreen(PILGRIM_B)).toBe('success');
      const store = storeSnapshot();
      snackbarQueue.clear();
      jest.clearAllMocks();

      end(held[0], bodies.get(load.portalPath));
      expect(await started).toBe('outdated');
      expect(load.content(controller)).toBe(shown);
      expect(load.loading(controller)).toBe(loading);
      expect(storeSnapshot()).toEqual(store);
      expect(snackbarQueue.entries).toEqual([]);
      expect(navigations()).toEqual([]);

      // Offline, the second pilgrim's screen has nothing of the first's to show.
      fakes.connectivity.online = false;
      const next = load.make() as never;
      const before = load.content(next);
      await load.load(next);
      expect(load.content(next)).toEqual(before);
      expect(keptCopies()).toEqual([]);
    },
  );
});

describe.each(
  SCREEN_LOADS.filter((load) =>
    ['group information', 'helplines', 'organiser search'].includes(load.screen),
  ),
)('$screen', (load) => {
  // A screen still open after its pilgrim left asks again (a pull, a tab tap): nobody's session.
  it.each(LATE_ENDINGS)(
    'asked for after one pilgrim signed out, %s after the next one signed in changes nothing of his session',
    async (_ending, end) => {
      signOut();
      const controller = load.make() as never;
      const started = load.load(controller);
      await untilHeld(1);
      const shown = load.content(controller);

      expect(await signInThroughScreen(PILGRIM_B)).toBe('success');
      const store = storeSnapshot();
      snackbarQueue.clear();
      jest.clearAllMocks();

      end(held[0], bodies.get(load.portalPath));
      expect(await started).toBe('outdated');
      expect(load.content(controller)).toBe(shown);
      // Still signed in, with nothing changed: a 401 to a request sent with no token ends no one's session.
      expect(storeSnapshot()).toEqual(store);
      expect(SessionStore.isUserLoggedIn).toBe(true);
      expect(snackbarQueue.entries).toEqual([]);
      expect(navigations()).toEqual([]);
    },
  );
});

describe('a 401', () => {
  it('ends the session once: the other replies under way are dropped without a second message', async () => {
    jest.spyOn(Shell, 'find').mockReturnValue({
      logout: () => clearSession(),
      setBadgeCount: () => {},
      showHome: () => {},
    });
    const [group, helplines] = [
      SCREEN_LOADS.find((l) => l.screen === 'group information')!,
      SCREEN_LOADS.find((l) => l.screen === 'helplines')!,
    ];
    const groupScreen = group.make() as never;
    const helplinesScreen = helplines.make() as never;
    const groupLoad = group.load(groupScreen);
    const helplinesLoad = helplines.load(helplinesScreen);
    await untilHeld(2);

    held[0].answer(reply({ message: 'Unauthenticated.' }, 401));
    expect(await groupLoad).toBe('rejected');
    held[1].answer(reply(bodies.get(helplines.portalPath)));
    expect(await helplinesLoad).toBe('outdated');
    expect(snackbarQueue.entries.map((entry) => entry.title)).toEqual([
      translate('sessionExpired'),
    ]);
    expect(helplines.loading(helplinesScreen)).toBe(true);
    expect(keptCopies()).toEqual([]);
  });
});

describe('over HTTP', () => {
  let server: Server;
  let closed: Promise<void>;

  beforeEach(async () => {
    let markClosed!: () => void;
    // The promise runs its callback at once, so markClosed is set before the server can use it.
    closed = new Promise((resolve) => (markClosed = resolve));
    // A portal that never answers: the request waits until it is aborted.
    server = createServer((request: IncomingMessage) => request.on('close', markClosed));
    // Port 0 lets the system pick a free port, which the test reads back from server.address().
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterEach(async () => {
    // server.close() waits for open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['a sign-out', () => signOut()],
    [
      'a 401 elsewhere',
      async () => {
        jest.spyOn(Shell, 'find').mockReturnValue({
          logout: () => clearSession(),
          setBadgeCount: () => {},
          showHome: () => {},
        });
        const { ApiResponse } = await import('../../src/data/api/ApiResponse');
        await ApiResponse.checkAPIResponse(reply({ message: 'Unauthenticated.' }, 401));
      },
    ],
  ])(
    '%s aborts the requests under way at once, rather than after their time limit',
    async (_what, end) => {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
      // The transfer's own signal, as the request hands it to the network.
      let transfer: AbortSignal | undefined;
      const services = new RestServices(
        new Api({
          baseUrl: origin,
          fetch: (url, init) => ((transfer = init.signal ?? undefined), fetch(url, init)),
        }),
      );
      let contacts: unknown = null;
      const outcome = runStandardRequest({
        call: () => services.getContactInfo(),
        onSuccess: (model) => (contacts = model),
      });
      await new Promise((resolve) => server.once('request', resolve));
      expect(transfer?.aborted).toBe(false);
      await end();
      // Aborted by the end of the session itself: a request left running would only end at its
      // time limit, so this is asserted before anything waits on it.
      expect(transfer?.aborted).toBe(true);
      // The connection is closed by the app (the test's time limit is far below the request's).
      await closed;
      expect(await outcome).toBe('outdated');
      expect(contacts).toBeNull();
      snackbarQueue.clear();
    },
  );
});
