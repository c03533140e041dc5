/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The pilgrim's secrets against the demo portal over real HTTP: the bearer token, the identity
// card number and the application number never reach the log, during sign-in or during any
// request, whether it succeeds or fails; and the store's file holds none of them in the clear.
import type { FastifyInstance } from 'fastify';
import { format } from 'node:util';
import { buildPortal } from '../../portal/server';
import { wakeableSleep } from '../support/portalSleep';
import { registry } from '../../src/core';
import { Api, type ApiReply } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { runStandardRequest } from '../../src/data/api/request';
import { Dashboard } from '../../src/data/models/Dashboard';
import { PinPoints } from '../../src/data/models/PinPoints';
import { dateTime, integer, list, model, object, text } from '../../src/data/models/schema';
import { Slider } from '../../src/data/models/Slider';
import { localeState } from '../../src/i18n';
import { LoginBinding } from '../../src/modules/login/LoginBinding';
import { LoginController } from '../../src/modules/login/LoginController';
import { setPlatform } from '../../src/platform';
import { mmkvBackend, openEncryptedFile, STORE_ID } from '../../src/platform/encryptedStore';
import { SessionStore, StoreKeys } from '../../src/store';
import { FakeMmkvDevice } from '../fakes/mmkvDevice';
import { fetchWithHeaders } from '../fakes/http';
import { installFakePlatform } from '../fakes/platform';
import { listenOnLoopback } from '../support/loopback';
import { installFakeNavigator } from '../fakes/navigator';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

// A sample pilgrim of the demo portal (portal/README.md).
const CNIC = '3520212345671';
const CNIC_MASKED = '35202-1234567-1';
const APPLICATION_NO = '2025104233';

let portal: FastifyInstance;
let base: string;
let device: FakeMmkvDevice;
let logged: string[];

// The portal's delays, ended with the file.
const delays = wakeableSleep();

beforeAll(async () => {
  portal = await buildPortal({ sleep: delays.sleep });
  base = `${await listenOnLoopback(portal)}/api/`;
  registry.setFrameScheduler(() => {});
});

afterAll(async () => {
  delays.wakeAll();
  await portal.close();
});

beforeEach(async () => {
  // Everything written to the console, whatever the level.
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(format(...args));
    });
  }
  installFakePlatform({ langCode: 'en', countryCode: 'US' });
  device = new FakeMmkvDevice();
  setPlatform({ store: mmkvBackend(() => openEncryptedFile(device)) });
  await SessionStore.init();
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  routeToPortal();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Sends the app's requests to the test portal, with the failure switches given as headers. */
function routeToPortal(
  options: { headers?: Record<string, string>; timeoutMs?: number } = {},
): RestServices {
  const api = new Api({
    baseUrl: base,
    timeoutMs: options.timeoutMs ?? 10_000,
    fetch: fetchWithHeaders(options.headers ?? {}),
  });
  const rest = new RestServices(api);
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(rest);
  return rest;
}

/** Signs the sample pilgrim in through the sign-in screen's controller; the token it got. */
async function signInOnScreen(): Promise<string> {
  registry.registerFor('login', undefined, () => LoginBinding.dependencies());
  const controller = registry.find(LoginController);
  controller.cnicController.setText(CNIC_MASKED);
  controller.applicationNumberController.setText(APPLICATION_NO);
  controller.checkValidation();
  await controller.validateLogin();
  registry.reset();
  return SessionStore.accessToken;
}

function expectNothingSecretLogged(token: string) {
  const text = logged.join('\n');
  for (const secret of [token, CNIC, CNIC_MASKED, APPLICATION_NO])
    expect(text).not.toContain(secret);
}

// Every operation of the portal, with sample arguments, read by its reply model where it has one.
const OPERATIONS: [
  string,
  (rest: RestServices) => Promise<ApiReply>,
  ((json: unknown) => unknown)?,
][] = [
  ['modules', (rest) => rest.getDashboard(), Dashboard.fromJson],
  ['sliders', (rest) => rest.getSliderImages(), Slider.fromJson],
  ['pin points', (rest) => rest.getPinPoints(), PinPoints.fromJson],
  ['complaint locations', (rest) => rest.getComplaintLocations()],
  ['complaint types', (rest) => rest.getComplaintsType(1)],
  ['complaint sub-types', (rest) => rest.getSubComplaintsType(1)],
  ['make complaint', (rest) => rest.submitComplaint(1, 1, 1, 'The tent has no water')],
  ['complaints', (rest) => rest.getComplaints()],
  ['announcements', (rest) => rest.getAnnouncements()],
  ['messages', (rest) => rest.getMessage()],
  ['personal information', (rest) => rest.getInformation('personal_informations')],
  ['group information', (rest) => rest.getGroupInformation()],
  ['check-ups', (rest) => rest.getCheckupList()],
  ['check-up details', (rest) => rest.getCheckupDetail(1)],
  ['training districts', (rest) => rest.getAllDistrict()],
  ['training centres', (rest) => rest.getAllTrainingInformation('Lahore')],
  ['own training centre', (rest) => rest.getUserTrainingInformation()],
  ['helplines', (rest) => rest.getContactInfo()],
  ['provinces', (rest) => rest.getProvinces()],
  ['districts', (rest) => rest.getDistrict(1)],
  ['organisers', (rest) => rest.getHGOList('', '', '', '', '', '')],
  ['organiser details', (rest) => rest.getHGODetails(1)],
  ['duas', (rest) => rest.getDuaOrVideo('duas')],
  ['forgot password', (rest) => rest.forgotPassword('ayesha.siddiqui@nuvara.test')],
  ['verify code', (rest) => rest.verifyCode('12345', 101)],
  ['resend code', (rest) => rest.resendCode(101)],
  ['login', (rest) => rest.login(CNIC, APPLICATION_NO)],
];

// The failures a request may meet: the portal's switches, and a limit shorter than its delay.
const FAULTS: [string, { headers?: Record<string, string>; timeoutMs?: number }][] = [
  ['answered', {}],
  ['an HTML 500', { headers: { 'X-Demo-Fail': '500' } }],
  ['a 503', { headers: { 'X-Demo-Fail': '503' } }],
  ['a 422', { headers: { 'X-Demo-Fail': '422' } }],
  ['a dropped connection', { headers: { 'X-Demo-Drop': '1' } }],
  ['a time-out', { headers: { 'X-Demo-Delay': '400' }, timeoutMs: 100 }],
];

describe('the log', () => {
  it('holds no token, identity card number or application number after a sign-in and every request, answered or failing', async () => {
    const token = await signInOnScreen();
    expect(token.length).toBeGreaterThan(10);
    expect(SessionStore.readString(StoreKeys.cnic)).toBe(CNIC_MASKED);

    let failuresLogged = 0;
    for (const [fault, options] of FAULTS) {
      const rest = routeToPortal(options);
      for (const [name, call, read] of OPERATIONS) {
        const before = logged.length;
        const outcome = await runStandardRequest({ name, call: () => call(rest), read });
        if (fault !== 'answered')
          expect([name, fault, outcome]).toEqual([
            name,
            fault,
            expect.stringMatching(/rejected|failed/),
          ]);
        if (logged.length > before) failuresLogged += 1;
        expect(SessionStore.accessToken).toBe(token);
      }
    }
    // The transport failures were logged, so the log was there to look at.
    expect(failuresLogged).toBeGreaterThanOrEqual(2 * OPERATIONS.length);

    // A 401 in the middle of the session leaves no secret in the log either.
    routeToPortal({ headers: { 'X-Demo-Fail': '401' } });
    await expect(
      runStandardRequest({ name: 'modules', call: () => RestServices.instance.getDashboard() }),
    ).resolves.toBe('rejected');
    expectNothingSecretLogged(token);
  });

  it('holds none of them when a sign-in fails in any way', async () => {
    for (const [, options] of FAULTS.slice(1)) {
      routeToPortal(options);
      await signInOnScreen();
      expect(SessionStore.isUserLoggedIn).toBe(false);
    }
    expect(logged.length).toBeGreaterThan(0);
    expectNothingSecretLogged('no token was issued');
  });

  it('holds none of them when a reply carries them in a field of the wrong type', async () => {
    // A record read by a strict model: texts where it wants texts, a number, a list, an object and a date.
    class Part extends model('part', {}) {}
    class Entry extends model('entry', {
      cnic: text('cnic_no'),
      applicationNo: text('application_no'),
      token: text('token'),
      id: integer('id'),
      documents: list('documents', Part),
      member: object('member', Part),
      createdAt: dateTime('created_at'),
    }) {}
    class RecordReply extends model('record', { data: list('data', Entry) }) {}
    const readRecord = RecordReply.fromJson;
    const token = await signInOnScreen();
    const wrongFields: Record<string, unknown>[] = [
      // Numbers and lists where texts belong ...
      { cnic_no: Number(CNIC) },
      { application_no: Number(APPLICATION_NO) },
      { token: [token] },
      // ... and the texts themselves where a number, a list, an object or a date belongs.
      { id: token },
      { id: CNIC_MASKED },
      { documents: APPLICATION_NO },
      { member: token },
      { created_at: CNIC_MASKED },
    ];
    for (const fields of wrongFields) {
      const reply: ApiReply = {
        status: 200,
        headers: { 'content-type': 'application/json' },
        data: { data: [fields] },
      };
      await expect(
        runStandardRequest({ name: 'record', call: async () => reply, read: readRecord }),
      ).resolves.toBe('failed');
    }
    expect(
      logged.filter((line) => /^record failed: (JsonTypeError|DateTimeFormatError)/.test(line)),
    ).toHaveLength(wrongFields.length);
    expectNothingSecretLogged(token);
  });
});

describe('the store at rest', () => {
  it('after a sign-in on the screen, the raw file holds no token, identity card number or application number', async () => {
    const token = await signInOnScreen();
    expect(SessionStore.isUserLoggedIn).toBe(true);
    // Let the writes reach the file.
    await new Promise((resolve) => setImmediate(resolve));
    const raw = device.rawText(STORE_ID);
    expect(raw.length).toBeGreaterThan(100);
    for (const secret of [token, CNIC, CNIC_MASKED, APPLICATION_NO, 'Muhammad Arshad Khan'])
      expect(raw).not.toContain(secret);

    // The next start of the app reads the session back from it.
    setPlatform({ store: mmkvBackend(() => openEncryptedFile(device)) });
    await SessionStore.init();
    expect(SessionStore.accessToken).toBe(token);
    expect(SessionStore.readString(StoreKeys.applicationNumber)).toBe(APPLICATION_NO);
  });
});
