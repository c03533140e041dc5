/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Every screen load against the demo portal over real HTTP, with faults injected through the
// portal's failure switches (and a closed port, and a short time limit): each ends with the
// loading flag down, the screen as it was before, and the message for that fault; a 401 in
// the middle of a session also signs the pilgrim out.
import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { buildPortal } from '../../portal/server';
import { wakeableSleep } from '../support/portalSleep';
import { registry } from '../../src/core';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { ComplaintController } from '../../src/modules/complaints/ComplaintController';
import { DashboardController } from '../../src/modules/dashboard/DashboardController';
import { LoginController } from '../../src/modules/login/LoginController';
import { installFakeNavigator, type FakeNavigator } from '../fakes/navigator';
import { SessionStore, StoreKeys } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { fetchWithHeaders } from '../fakes/http';
import { SCREEN_LOADS, type ScreenLoad } from '../robustness/screenLoads';
import { listenOnLoopback } from '../support/loopback';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

// A sample pilgrim of the demo portal with every record kind (portal/README.md).
const CNIC = '3520212345671';
const APPLICATION_NO = '2025104233';

let portal: FastifyInstance;
let base: string;
/** An address where nothing listens: a port taken and let go again. */
let closedBase: string;

// The portal's delays, so that none outlives the test run.
const { sleep, sleeping, wakeAll } = wakeableSleep();

beforeAll(async () => {
  portal = await buildPortal({ sleep });
  base = `${await listenOnLoopback(portal)}/api/`;
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/api/`;
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(async () => {
  wakeAll();
  await portal.close();
});

let token: string;

beforeEach(async () => {
  spyOnLog();
  await startWithStore({ langCode: 'en', countryCode: 'US' });
  const reply = await new RestServices(new Api({ baseUrl: base, timeoutMs: 10_000 })).login(
    CNIC,
    APPLICATION_NO,
  );
  token = (reply.data as { authorization: { token: string } }).authorization.token;
  await SessionStore.write(StoreKeys.accessToken, token);
  await SessionStore.write(StoreKeys.isUserLoggedIn, true);
  // The dashboard is open behind every signed-in screen; it closes the session on a 401. It
  // loads its slider when it opens: from the test portal, before the test starts.
  inject({});
  // The pin points follow a good slider reply in the background; no screen shows them.
  jest.spyOn(DashboardController.prototype, 'getPinPoints').mockResolvedValue('success');
  const dashboard = registry.put(DashboardController, new DashboardController());
  await dashboard.getSliderImage();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigator.offAllNamed).mockClear();
});

type Fault = {
  baseUrl?: () => string;
  headers?: Record<string, string> | (() => Record<string, string>);
  timeoutMs?: number;
};

/** The app's requests go to `fault`'s address, with its switches as headers, from now on. */
function inject(fault: Fault): void {
  const api = new Api({
    baseUrl: fault.baseUrl?.() ?? base,
    timeoutMs: fault.timeoutMs ?? 10_000,
    fetch: fetchWithHeaders(fault.headers ?? {}),
  });
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(new RestServices(api));
}

const WENT_WRONG = { title: 'Something went wrong', message: 'Please try again after sometime' };
const SESSION_EXPIRED = { title: 'Session expired', message: 'Please sign in again.' };
const TOO_MANY = {
  title: 'Too many requests',
  message: 'Too many requests. Please try again in a minute.',
};

type Expected = {
  outcome: string;
  shown: (load: Pick<ScreenLoad, 'quiet'>) => { title: string; message: string }[];
  signsOut?: boolean;
};

const transportFailure: Expected = {
  outcome: 'failed',
  shown: (load) => (load.quiet ? [] : [WENT_WRONG]),
};
const serverFailure: Expected = { outcome: 'rejected', shown: () => [WENT_WRONG] };
// A refusal the reply check has no text of its own for: the portal's message, unless the load is a quiet one.
const refusal = (shown: { title: string; message: string }): Expected => ({
  outcome: 'rejected',
  shown: (load) => (load.quiet ? [] : [shown]),
});

const FAULTS: [string, Fault, Expected][] = [
  ['a refused connection', { baseUrl: () => closedBase }, transportFailure],
  ['a time-out', { headers: { 'X-Demo-Delay': '1500' }, timeoutMs: 250 }, transportFailure],
  ['a connection dropped without a reply', { headers: { 'X-Demo-Drop': '1' } }, transportFailure],
  ['an HTML 500 page', { headers: { 'X-Demo-Fail': '500' } }, serverFailure],
  ['a 503', { headers: { 'X-Demo-Fail': '503' } }, serverFailure],
  // The failure switch's 422 carries its message under "meta" only: the top level has none,
  // and the pilgrim reads a general text, never "null".
  [
    'a 422 without a message',
    { headers: { 'X-Demo-Fail': '422' } },
    {
      outcome: 'rejected',
      shown: () => [
        {
          title: 'Something went wrong',
          message: 'Your request could not be completed. Please try again.',
        },
      ],
    },
  ],
  ['a 429', { headers: { 'X-Demo-Fail': '429' } }, refusal(TOO_MANY)],
  // The portal's own texts are isolated, so they keep their direction on an Urdu screen.
  [
    'a 403',
    { headers: { 'X-Demo-Fail': '403' } },
    refusal({ title: 'Something went wrong', message: '\u2068This action is unauthorized.\u2069' }),
  ],
  [
    'a 413',
    { headers: { 'X-Demo-Fail': '413' } },
    refusal({ title: 'Something went wrong', message: '\u2068Demo failure 413.\u2069' }),
  ],
  [
    'a 401 in the middle of the session',
    { headers: { 'X-Demo-Fail': '401' } },
    { outcome: 'rejected', shown: () => [SESSION_EXPIRED], signsOut: true },
  ],
];

/** Faults injected per screen, for the closing figures. */
const injected = new Map<string, number>();

afterAll(() => {
  if (process.env.ROBUSTNESS_FIGURES) {
    process.stdout.write(
      `\nfaults injected per screen load:\n${[...injected].map(([screen, n]) => `  ${screen}: ${n}`).join('\n')}\n`,
    );
  }
});

// The pilgrim's 401 comes on a session that has worked so far; the organiser screens are open
// to everyone and send no token.
const faultsOf = (load: ScreenLoad) =>
  FAULTS.filter(([, , expected]) => load.signedIn || !expected.signsOut);

describe.each(SCREEN_LOADS)('$screen', (load) => {
  it.each(faultsOf(load))(
    'after %s: the flag is down, the screen kept, the message shown',
    async (_fault, fault, expected) => {
      const controller = load.make() as never;
      inject({});
      expect(await load.load(controller)).toBe('success');
      const before = load.content(controller);
      snackbarQueue.clear();

      inject(fault);
      injected.set(load.screen, (injected.get(load.screen) ?? 0) + 1);
      expect(await load.load(controller)).toBe(expected.outcome);

      expect(load.loading(controller)).toBe(false);
      if (load.clearsOnFailure && !expected.signsOut)
        expect(load.content(controller)).toBeUndefined();
      // With the portal out of reach, or a page in place of its JSON (the crash page of a 5xx), a
      // screen that keeps a copy shows it: the same reply again.
      else if (
        load.keptCopy !== null &&
        (expected.outcome === 'failed' || expected === serverFailure)
      )
        expect(load.content(controller)).toEqual(before);
      else expect(load.content(controller)).toBe(before);
      expect(snackbarQueue.entries.map(({ title, message }) => ({ title, message }))).toEqual(
        expected.shown(load),
      );
      if (expected.signsOut) {
        expect(SessionStore.accessToken).toBe('');
        expect(navigator.offAllNamed).toHaveBeenCalledWith('/welcome');
      }

      // The screen is usable: the next load, with the fault gone, shows the portal's reply.
      snackbarQueue.clear();
      if (expected.signsOut) await SessionStore.write(StoreKeys.accessToken, token);
      inject({});
      expect(await load.load(controller)).toBe('success');
      expect(load.content(controller)).not.toBe(before);
      expect(snackbarQueue.entries).toEqual([]);
    },
  );
});

// What the pilgrim typed, when the request that sends it meets a fault: the flag comes down,
// the message shows, and every typed text is still there to send again.
type Submission = {
  name: string;
  start: () => { send: () => Promise<unknown>; busy: () => boolean; typed: () => string[] };
};

const SUBMISSIONS: Submission[] = [
  {
    name: 'sign-in',
    start: () => {
      const controller = new LoginController();
      controller.cnicController.setText('35202-1234567-1');
      controller.applicationNumberController.setText(APPLICATION_NO);
      return {
        send: () => controller.loginToServer(),
        busy: () => controller.isLoading,
        typed: () => [controller.cnicController.text, controller.applicationNumberController.text],
      };
    },
  },
  {
    name: 'complaint submission',
    start: () => {
      const controller = new ComplaintController();
      controller.chooseLocation({ id: 1, name: 'Makkah' } as never);
      controller.chooseType({ id: 1, name: 'Food' } as never);
      controller.chooseSubType({ id: 1, name: 'Meal served late' } as never);
      controller.description.setText('Dinner came at midnight & cold');
      return {
        send: () => controller.submitComplaint(),
        busy: () => controller.isSubmitting,
        typed: () => [
          controller.locationText,
          controller.typeText,
          controller.subTypeText,
          controller.description.text,
        ],
      };
    },
  },
];

describe.each(SUBMISSIONS)('$name', (submission) => {
  it.each(FAULTS.filter(([, , expected]) => !expected.signsOut))(
    'after %s: nothing typed is lost',
    async (_fault, fault, expected) => {
      const form = submission.start();
      const typed = form.typed();
      inject(fault);
      injected.set(submission.name, (injected.get(submission.name) ?? 0) + 1);
      expect(await form.send()).toBe(expected.outcome);
      expect(form.busy()).toBe(false);
      expect(form.typed()).toEqual(typed);
      expect(snackbarQueue.entries.map(({ title, message }) => ({ title, message }))).toEqual(
        expected.shown({ quiet: false }),
      );
    },
  );
});

describe('a complaint the portal refuses as invalid', () => {
  it.each<[string, number, number, string]>([
    ['an unknown location', 77, 1, 'The selected location is invalid.'],
    [
      'a type of another location',
      1,
      77,
      'The selected complaint type is invalid for this location.',
    ],
  ])(
    "with %s: the portal's own message shows, the flag is down, nothing typed is lost",
    async (_what, location, type, message) => {
      const controller = new ComplaintController();
      controller.chooseLocation({ id: location, name: 'Makkah' } as never);
      controller.chooseType({ id: type, name: 'Food' } as never);
      controller.chooseSubType({ id: 1, name: 'Meal served late' } as never);
      controller.description.setText('Dinner came at midnight & cold');
      const typed = [
        controller.locationText,
        controller.typeText,
        controller.subTypeText,
        controller.description.text,
      ];
      inject({});
      expect(await controller.submitComplaint()).toBe('rejected');
      expect(controller.isSubmitting).toBe(false);
      expect([
        controller.locationText,
        controller.typeText,
        controller.subTypeText,
        controller.description.text,
      ]).toEqual(typed);
      expect(snackbarQueue.entries.map(({ title, message }) => ({ title, message }))).toEqual([
        { title: 'Something went wrong', message: `\u2068${message}\u2069` },
      ]);
    },
  );
});

// Overlapping loads over real HTTP: the first request is held by the portal, the second answers
// at once; the first reply, arriving last, must not replace the second.
describe.each(SCREEN_LOADS.filter((load) => load.rerun !== undefined))(
  '$screen, loaded twice at once',
  (load) => {
    it('ends with the reply of the load started last, the flag down', async () => {
      const controller = load.make() as never;
      let delay = '600';
      inject({ headers: () => ({ 'X-Demo-Delay': delay }) });
      const first = load.load(controller);
      // The first request is held once the portal sleeps on it; the second goes without a delay.
      for (const deadline = Date.now() + 10_000; sleeping.size === 0;) {
        if (Date.now() > deadline) throw new Error('The first request never reached the portal');
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      delay = '0';
      load.rerun!(controller);
      expect(await load.load(controller)).toBe('success');
      const newer = load.content(controller);
      expect(await first).toBe('superseded');
      expect(load.content(controller)).toBe(newer);
      expect(load.loading(controller)).toBe(false);
      expect(snackbarQueue.entries).toEqual([]);
    });
  },
);
