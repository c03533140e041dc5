/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The API client against the demo portal over real HTTP: the portal runs in this process on a
// free port, and every request is also recorded as it arrived at the portal's socket.
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { buildPortal } from '../../portal/server';
import { wakeableSleep } from '../support/portalSleep';
import { Api } from '../../src/data/api/Api';
import { TransportFailure } from '../../src/data/api/TransportFailure';
import { RestServices } from '../../src/data/api/RestServices';
import { runStandardRequest } from '../../src/data/api/request';
import { runRecoveryRequest } from '../../src/modules/forgot_password/recoveryRequest';
import { changeLanguage } from '../../src/i18n';
import { SessionGeneration, SessionStore } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { fetchWithHeaders } from '../fakes/http';
import { listenOnLoopback } from '../support/loopback';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

// A sample pilgrim of the demo portal (portal/README.md).
const CNIC = '3520212345671';
/**
 * Sent together with the card number above by signIn, and must match it for the portal to answer
 * 200.
 */
const APPLICATION_NO = '2025104233';

/**
 * `authorization` stays undefined when the header is absent, which the token tests tell apart from
 * a header with an empty value.
 */
type Arrived = { method: string; url: string; authorization: string | undefined };

let portal: FastifyInstance;
let base: string;
/**
 * Replaced with a new array before each test. The listener below reads the variable at every
 * request, so it pushes into the current array.
 */
let arrived: Arrived[] = [];

// The portal's delays, ended with the file.
const delays = wakeableSleep();

beforeAll(async () => {
  portal = await buildPortal({ sleep: delays.sleep });
  // Listening on the underlying HTTP server records requests before any route answers them, so
  // those that end in 401, a 500 or a dropped connection are included. The url is kept in its raw,
  // still encoded form.
  portal.server.on('request', (request: IncomingMessage) => {
    arrived.push({
      method: request.method ?? '',
      url: request.url ?? '',
      authorization: request.headers.authorization,
    });
  });
  base = `${await listenOnLoopback(portal)}/api/`;
});

afterAll(async () => {
  // Replies still sleeping are woken first, since closing the portal may otherwise wait for them
  // to finish.
  delays.wakeAll();
  await portal.close();
});

let log: jest.SpyInstance;

beforeEach(async () => {
  // The sequence logs the failures it catches; the test reads the snackbars instead.
  log = spyOnLog();
  await startWithStore({ langCode: 'en' });
  // Emptied before each test, so that positions such as arrived[0] count only the requests of that
  // test.
  arrived = [];
});

afterEach(() => {
  log.mockRestore();
});

/** Operations over a client of the test portal; `headers` go with every request (failure switches). */
function services(
  options: { timeoutMs?: number; headers?: Record<string, string>; baseUrl?: string } = {},
) {
  // `base` is read when this is called, so call it inside a test: while tests are being collected,
  // the portal has no address yet. Without `headers` no fetch is passed, and the client uses its
  // own.
  const api = new Api({
    baseUrl: options.baseUrl ?? base,
    timeoutMs: options.timeoutMs ?? 10_000,
    ...(options.headers ? { fetch: fetchWithHeaders(options.headers) } : {}),
  });
  return { api, rest: new RestServices(api) };
}

/**
 * Meaningful only after a request has been awaited; before the first one it gives undefined
 * despite its type.
 */
const lastArrived = () => arrived[arrived.length - 1];
/**
 * Recorded urls hold only path and query, and URL needs an absolute address, so a dummy host is
 * supplied. In the result, `get` returns null for an absent parameter and '' for an empty one.
 */
const queryOf = (url: string) => new URL(url, 'http://portal').searchParams;

/**
 * The login is itself recorded, so it takes the first place in `arrived` for tests that sign in.
 */
async function signIn(rest: RestServices): Promise<string> {
  const reply = await rest.login(CNIC, APPLICATION_NO);
  expect(reply.status).toBe(200);
  const token = (reply.data as { authorization: { token: string } }).authorization.token;
  // What the sign-in screen does with the reply.
  await SessionStore.write('accessToken', token);
  return token;
}

describe('addresses', () => {
  it('a path with and without its leading slash reach the same address', async () => {
    const { api } = services();
    const without = await api.get('__echo/complaints');
    // The base address already ends in a slash, so plain joining would give
    // "/api//__echo/complaints".
    const withSlash = await api.get('/__echo/complaints');
    expect(without.data).toMatchObject({ path: '/api/__echo/complaints' });
    expect(withSlash.data).toMatchObject({ path: '/api/__echo/complaints' });
  });

  it('operations written either way arrive with a single slash after "api" and are answered', async () => {
    const { rest } = services();
    await signIn(rest); // "login"
    const complaints = await rest.getComplaints(); // "/complaints"
    const checkups = await rest.getCheckupList(); // "checkups"
    // Comparing the full list also shows that no extra request was made and that none of these
    // carries a query.
    expect(arrived.map((request) => request.url)).toEqual([
      '/api/login',
      '/api/complaints',
      '/api/checkups',
    ]);
    expect([complaints.status, checkups.status]).toEqual([200, 200]);
  });
});

describe('the bearer token', () => {
  it('is not sent at all while the store holds none, and the 401 comes back as a reply', async () => {
    const { rest } = services();
    const reply = await rest.getInformation('departure');
    // The header must be absent, not sent as "Bearer " with nothing after it.
    expect(lastArrived().authorization).toBeUndefined();
    expect(reply.status).toBe(401);
  });

  it('is sent after sign-in, and the record of the GET with "type" comes back', async () => {
    const { rest } = services();
    const token = await signIn(rest);
    // The login request went out before there was any token to attach.
    expect(arrived[0].authorization).toBeUndefined();

    const reply = await rest.getInformation('departure');
    expect(lastArrived().authorization).toBe(`Bearer ${token}`);
    expect(queryOf(lastArrived().url).get('type')).toBe('departure');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ data: expect.any(Object) });

    const group = await rest.getGroupInformation();
    // This operation takes no argument and fills in the same "type" parameter itself.
    expect(queryOf(lastArrived().url).get('type')).toBe('group_information');
    expect(group.status).toBe(200);
    expect((group.data as { data: unknown }).data).toEqual(expect.any(Array));
  });

  it('is no longer sent once the session is signed out', async () => {
    const { rest } = services();
    await signIn(rest);
    // Signing out is represented by an empty text, not a removed key, so the client has to treat
    // '' as no token.
    await SessionStore.write('accessToken', '');
    const reply = await rest.getInformation('departure');
    expect(lastArrived().authorization).toBeUndefined();
    expect(reply.status).toBe(401);
  });
});

describe('language', () => {
  // Operations in the table below that are not named here must send no "lang" at all.
  const SENDS_LANG = [
    'getDashboard',
    'getPinPoints',
    'getComplaintsType',
    'getSubComplaintsType',
    'getDuaOrVideo',
  ];
  // Each entry takes the client as an argument because it can only be created inside the test,
  // once the portal is listening.
  const GETS: [string, (rest: RestServices) => Promise<unknown>][] = [
    ['getDashboard', (rest) => rest.getDashboard()],
    ['getSliderImages', (rest) => rest.getSliderImages()],
    ['getPinPoints', (rest) => rest.getPinPoints()],
    ['getComplaintLocations', (rest) => rest.getComplaintLocations()],
    ['getComplaintsType', (rest) => rest.getComplaintsType(1)],
    ['getSubComplaintsType', (rest) => rest.getSubComplaintsType(1)],
    ['getComplaints', (rest) => rest.getComplaints()],
    ['getAnnouncements', (rest) => rest.getAnnouncements()],
    ['getMessage', (rest) => rest.getMessage()],
    ['getInformation', (rest) => rest.getInformation('departure')],
    ['getGroupInformation', (rest) => rest.getGroupInformation()],
    ['getCheckupList', (rest) => rest.getCheckupList()],
    ['getCheckupDetail', (rest) => rest.getCheckupDetail(1)],
    ['getAllDistrict', (rest) => rest.getAllDistrict()],
    ['getAllTrainingInformation', (rest) => rest.getAllTrainingInformation('Lahore')],
    ['getUserTrainingInformation', (rest) => rest.getUserTrainingInformation()],
    ['getContactInfo', (rest) => rest.getContactInfo()],
    ['getProvinces', (rest) => rest.getProvinces()],
    ['getDistrict', (rest) => rest.getDistrict(1)],
    ['getHGOList', (rest) => rest.getHGOList('', '', '', '', '', '')],
    ['getHGODetails', (rest) => rest.getHGODetails(1)],
    ['getDuaOrVideo', (rest) => rest.getDuaOrVideo('duas')],
  ];

  it('goes as "lang" on exactly five operations, as stored', async () => {
    // Set before the requests, since each operation sends the language stored at that moment. Only
    // the language code 'ur' is expected to arrive, without the country.
    changeLanguage('ur', 'PK');
    const { rest } = services();
    const langByOperation: Record<string, string | null> = {};
    for (const [name, operation] of GETS) {
      // Awaiting the operations one by one makes lastArrived belong to the one just called. Nobody
      // is signed in and no status is checked: a refused request still shows its query.
      await operation(rest);
      langByOperation[name] = queryOf(lastArrived().url).get('lang');
    }
    // null stands for an absent parameter, so an operation that starts sending "lang" fails here
    // just as one that stops sending it.
    const expected = Object.fromEntries(
      GETS.map(([name]) => [name, SENDS_LANG.includes(name) ? 'ur' : null]),
    );
    expect(langByOperation).toEqual(expected);
  });
});

describe('typed values', () => {
  it('arrive as the value of their own parameter, however they are written', async () => {
    const { rest } = services();
    // Each text contains characters with a meaning in a query. Unencoded, '12&province=9' would
    // arrive as enr_no '12' plus a second province '9', everything after '#' would be cut off, and
    // the '+' would be read as a space.
    await rest.getHGOList(
      '12&province=9',
      'Al-Safa Travels & Tours = #1',
      '3',
      '',
      '50% off',
      'a+b?c/d',
    );
    const url = lastArrived().url;
    expect(url.startsWith('/api/get-list?')).toBe(true);
    // Listing the entries in order catches duplicates as well, and shows that an empty district is
    // still sent as an empty parameter.
    expect([...queryOf(url).entries()]).toEqual([
      ['enr_no', '12&province=9'],
      ['name', 'Al-Safa Travels & Tours = #1'],
      ['province', '3'],
      ['district', ''],
      ['mc_no', '50% off'],
      ['mc_name', 'a+b?c/d'],
    ]);
  });

  it('the portal itself reads them back unchanged', async () => {
    const { api } = services();
    // `get` receives a finished path here, so the caller has to encode the value, unlike with the
    // operations of RestServices.
    const echoed = await api.get(`__echo/get-list?name=${encodeURIComponent('Hajj & Umrah = #1')}`);
    expect(echoed.data).toMatchObject({ query: { name: 'Hajj & Umrah = #1' } });
  });
});

describe('failures', () => {
  it('a 500 page arrives as a reply with status 500 and its HTML as text', async () => {
    const { rest } = services({ headers: { 'X-Demo-Fail': '500' } });
    const reply = await rest.getComplaints();
    expect(reply.status).toBe(500);
    // An HTML body stays plain text instead of causing a parse error, so callers can still look at
    // the status.
    expect(typeof reply.data).toBe('string');
    expect(reply.data).toContain('<html');
    expect(reply.headers['content-type']).toContain('text/html');
  });

  it('a refused connection is a transport failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The system picks a free port for the temporary server. It must be read before closing,
    // because address() returns null afterwards; once closed, connections to that port are
    // refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const { rest } = services({ baseUrl: `http://127.0.0.1:${port}/api/` });
    await expect(rest.getComplaints()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('a reply that does not come within the limit is a time-out', async () => {
    // The portal waits 800 ms against a limit of 100 ms, which leaves a wide margin on a slow
    // machine.
    const { rest } = services({ timeoutMs: 100, headers: { 'X-Demo-Delay': '800' } });
    await expect(rest.getSliderImages()).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });

  it('a dropped connection is a transport failure', async () => {
    const { rest } = services({ headers: { 'X-Demo-Drop': '1' } });
    await expect(rest.getComplaints()).rejects.toBeInstanceOf(TransportFailure);
  });

  it('a sign-out while the portal is still answering cancels the request, and it reads as cancelled', async () => {
    const { rest } = services({ timeoutMs: 5_000, headers: { 'X-Demo-Delay': '3000' } });
    // The handler is attached at once and turns the rejection into a value, so it cannot surface
    // as an unhandled rejection while the test is waiting.
    const failure = rest.getComplaints().catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Proves that the request had reached the portal before the sign-out. With a reply due after
    // 3000 ms and a limit of 5000 ms, neither can end it first.
    expect(arrived).toHaveLength(1);
    SessionGeneration.next({ abortInFlight: true });
    await expect(failure).resolves.toMatchObject({ kind: 'cancelled', code: 'ERR_CANCELED' });
  });

  // Here a time-out has its own message, while the standard sequence in the next test shows the
  // general one for the same fault.
  it.each([
    ['a time-out', { timeoutMs: 100, headers: { 'X-Demo-Delay': '800' } }, 'Connection timed out'],
    [
      'a dropped connection',
      { headers: { 'X-Demo-Drop': '1' } },
      'Please try again after sometime',
    ],
  ])('through the password recovery: %s says so', async (_what, fault, message) => {
    const { rest } = services(fault);
    const outcome = await runRecoveryRequest({
      name: 'recovery e-mail',
      setLoading: () => {},
      call: () => rest.forgotPassword('pilgrim@example.org'),
      notFound: ['invalidEmail', 'invalidEmailDesc'],
      onSuccess: () => {},
    });
    expect(outcome).toBe('failed');
    // The whole queue is compared, so a second snackbar for the same failure would fail the test
    // too.
    expect(snackbarQueue.entries.map(({ title, message }) => [title, message])).toEqual([
      ['Something went wrong', message],
    ]);
  });

  it('through the standard sequence: a time-out lowers the flag and shows one error snackbar', async () => {
    const { rest } = services({ timeoutMs: 100, headers: { 'X-Demo-Delay': '800' } });
    // Collects every change of the loading flag in order. The expected [true, false] rules out a
    // flag left raised after the failure, which would keep a screen loading, and a flag lowered
    // twice.
    const flags: boolean[] = [];
    const outcome = await runStandardRequest({
      setLoading: (loading) => flags.push(loading),
      call: () => rest.getComplaints(),
    });
    expect(outcome).toBe('failed');
    expect(flags).toEqual([true, false]);
    expect(snackbarQueue.entries.map(({ title, message }) => [title, message])).toEqual([
      ['Something went wrong', 'Please try again after sometime'],
    ]);
  });
});
