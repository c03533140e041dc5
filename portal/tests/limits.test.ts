/** @jest-environment node */
// What the portal refuses, and how: bodies and criteria beyond its limits, bodies nested too
// deep, addresses it cannot read, tokens past their time. Each refusal is a reply of its own
// ({ "message": … }), never a dropped connection or a crash page.
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { MAX_JSON_DEPTH } from '../body';
import { nextIds } from '../routes/complaints';
import type { StoredComplaint } from '../sampleData';
import { buildPortal } from '../server';

jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${value}`,
}));

let app: FastifyInstance;

// Every test gets a portal of its own, so complaints, tokens and a listening port do not carry
// over.
beforeEach(async () => {
  app = await buildPortal();
});

afterEach(async () => {
  await app.close();
});

/**
 * The default is evaluated at each call, so it picks up the portal of the running test. A test
 * that builds its own portal must pass it in, since tokens are not shared between portals.
 */
async function signIn(portal = app): Promise<Record<string, string>> {
  const reply = await portal.inject({ method: 'POST', url: '/api/login', payload: { cnic_no: '3520212345671', application_no: '2025104233' } });
  expect(reply.statusCode).toBe(200);
  return { authorization: `Bearer ${reply.json().authorization.token}` };
}

/** Sends a raw request over a real connection; the status and body, or the connection error. */
async function overTheWire(method: string, path: string, body?: string): Promise<{ status?: number; body?: string; error?: string }> {
  // A test may call this several times, but a Fastify instance can start listening only once. Port
  // 0 lets the system pick a free port.
  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // The promise never rejects: a broken connection resolves with its error code, so a failed
  // expectation shows what happened instead of a reply.
  return new Promise((resolve) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Node does not frame a body on a GET request by itself, so the length is given here. It
    // counts bytes, which differ from characters outside ASCII.
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const request = http.request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body: text }));
    });
    // If the connection breaks after the reply has been read, this call changes nothing, because a
    // promise settles once.
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }));
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/**
 * The three ids form a valid combination, so the description alone decides between 200 and 422.
 */
const complaint = (description: unknown) => ({ location: 1, complaint_type_id: 1, complaint_sub_type: 101, description });

describe('complaint descriptions', () => {
  it.each<[string, string, number]>([
    ['2,000 letters', 'a'.repeat(2000), 200],
    ['2,001 letters', 'a'.repeat(2001), 422],
    ['1,500 emoji (3,000 UTF-16 units)', '🕋'.repeat(1500), 200],
    ['2,000 emoji', '🕋'.repeat(2000), 200],
    ['2,001 emoji', '🕋'.repeat(2001), 422],
  ])('counts characters, not UTF-16 units: %s', async (_what, description, status) => {
    // The emoji takes two UTF-16 units. 2,000 of them have a JavaScript length of 4,000 and are
    // still accepted, while 2,001 are refused, just like 2,001 plain letters.
    const reply = await app.inject({ method: 'POST', url: '/api/make-complaint', headers: await signIn(), payload: complaint(description) });
    expect(reply.statusCode).toBe(status);
    if (status === 422) expect(reply.json().message).toBe('The description may not be greater than 2000 characters.');
  });

  it.each<[string, unknown, string]>([
    ['a number', 42, 'The description must be a text, not a number.'],
    ['a list', ['hot'], 'The description must be a text, not a list.'],
    ['an object', { text: 'hot' }, 'The description must be a text, not an object.'],
    ['true', true, 'The description must be a text, not true or false.'],
    ['null', null, 'The description field is required.'],
    ['an empty text', '', 'The description field is required.'],
  ])('a description that is %s says what is wrong', async (_what, description, message) => {
    const reply = await app.inject({ method: 'POST', url: '/api/make-complaint', headers: await signIn(), payload: complaint(description) });
    expect(reply.statusCode).toBe(422);
    // The same sentence appears twice, as the overall message and under the field. Null and an
    // empty text count as missing; other values are named by their kind.
    expect(reply.json()).toEqual({ message, errors: { description: [message] } });
  });

  it('gives each new complaint the next id, also past 200,000 complaints', async () => {
    const headers = await signIn();
    const first = await app.inject({ method: 'POST', url: '/api/make-complaint', headers, payload: complaint('one') });
    const second = await app.inject({ method: 'POST', url: '/api/make-complaint', headers, payload: complaint('two') });
    expect(second.json().data.id).toBe(first.json().data.id + 1);

    // Spreading this many values into one call, as in Math.max(...ids), can exceed the engine's
    // argument limit, so nextIds has to cope without that.
    const many: StoredComplaint[] = Array.from({ length: 300_000 }, (_, at) => ({
      id: 2000 + at,
      pilgrim: 1,
      location: 1,
      type: 11,
      sub_type: 112,
      description: 'x',
      created_at: '2025-05-21T14:07:00.000000Z',
      history: [{ id: 9000 + at, status: 1, from_user: 1, to_user: null, from_role: null, to_role: null, active: 1, comment: '', created_at: '' }],
    }));
    // The ids run from 2000 to 301,999 and the step ids from 9000 to 308,999; each next id is the
    // highest plus one.
    expect(nextIds(many)).toEqual({ id: 302_000, stepId: 309_000 });
    // With no complaints there is no highest id, and numbering starts at these fixed values.
    expect(nextIds([])).toEqual({ id: 1001, stepId: 5001 });
  });
});

describe('organiser criteria', () => {
  it.each(['enr_no', 'name', 'mc_no', 'mc_name'])('"%s" takes 100 characters and refuses 101 with 422', async (name) => {
    // The letter becomes six characters when escaped (%D9%82), so 100 letters fill 600 characters
    // of the address. The limit applies to the decoded text.
    const at = (length: number) => `/api/get-list?${name}=${encodeURIComponent('ق'.repeat(length))}`;
    expect((await app.inject({ url: at(100) })).statusCode).toBe(200);
    const refused = await app.inject({ url: at(101) });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe(`The ${name.replace('_', ' ')} may not be greater than 100 characters.`);
  });
});

describe('bodies', () => {
  it('a GET body over its limit gets its 413 reply, not a dropped connection', async () => {
    // The body has 71,680 letters plus 11 characters of JSON around them, which is over the 65,536
    // bytes allowed on a GET.
    const outcome = await overTheWire('GET', '/api/__echo/x', JSON.stringify({ type: 'x'.repeat(70 * 1024) }));
    expect(outcome).toEqual({ status: 413, body: JSON.stringify({ message: 'The request body is too large.' }) });
  });

  const deepList = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // A depth of 2 gives {"data":{"a":{"a":1}}}, so the outer object adds one level to the number
  // asked for.
  const deepObject = (depth: number) => `{"data":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;

  it.each<[string, string]>([
    ['POST', '/api/__dev/push'],
    ['POST', '/api/__echo/x'],
    ['GET', '/api/__echo/x'],
    ['POST', '/api/login'],
    ['POST', '/api/make-complaint'],
    ['POST', '/api/forgetPassword'],
    ['GET', '/api/get-information'],
  ])('nesting too deep gets 422 on %s %s', async (method, path) => {
    // Within the 64 KB a GET body may have.
    for (const body of [deepList(20_000), deepObject(5_000), deepList(MAX_JSON_DEPTH + 1)]) {
      // No token is sent, yet the endpoints that want one answer 422 and not 401: depth is checked
      // before sign-in. The bodies take 40,000 and 30,010 bytes, and the last is one level over
      // the limit.
      const outcome = await overTheWire(method, path, body);
      expect(outcome.status).toBe(422);
      expect(JSON.parse(outcome.body ?? '')).toEqual({ message: `The request body is nested more than ${MAX_JSON_DEPTH} levels deep.` });
    }
  });

  it('nesting within the limit is read, brackets inside texts not counted', async () => {
    // The title holds 160 opening brackets that are never closed, while the body itself is only
    // two objects deep.
    const body = JSON.stringify({ data: { title: '[[[[{{{{'.repeat(20), body: 'x' } });
    const outcome = await overTheWire('POST', '/api/__echo/x', body);
    expect(outcome.status).toBe(200);
    expect(JSON.parse(outcome.body ?? '').body).toEqual(JSON.parse(body));
  });
});

describe('addresses', () => {
  it.each(['/api/get-districts/%E0%A4%A', '/files/%E0%A4%A.pdf', '/api/get-hgo-details/%ZZ'])(
    'a malformed escape in %s gets the portal\'s own 400',
    async (url) => {
      // The first two addresses end an escape after one digit, and "ZZ" is not hexadecimal. API
      // and file addresses must give the same reply.
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ message: 'The address is not valid.' });
    },
  );

  it('media addresses start with the configured public address, whatever the Host header says', async () => {
    // The configured address ends in a slash; the pattern below allows just one slash before
    // "media" or "files", so the two must not double up.
    const portal = await buildPortal({ publicUrl: 'http://10.0.2.2:8080/' });
    try {
      const headers = { ...(await signIn(portal)), host: 'attacker.example' };
      const sliders = (await portal.inject({ url: '/api/sliders', headers })).json();
      const pdfs = (await portal.inject({ url: '/api/pdfs?lang=en', headers })).json();
      const login = (
        await portal.inject({ method: 'POST', url: '/api/login', headers: { host: 'attacker.example' }, payload: { cnic_no: '3520212345671', application_no: '2025104233' } })
      ).json();
      const addresses = [...sliders.data.map((s: { image: string }) => s.image), ...pdfs.data.map((p: { image: string }) => p.image), login.user.image];
      // Without this check, empty lists would let the loop below pass with nothing compared.
      expect(addresses.length).toBeGreaterThan(3);
      for (const address of addresses) expect(address).toMatch(/^http:\/\/10\.0\.2\.2:8080\/(media|files)\//);
    } finally {
      await portal.close();
    }
  });

  it('without a configured address, media addresses are those the portal listens on', async () => {
    // The port is known only after listening has begun, so this must come before the address is
    // read and the sliders are requested.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const sliders = (await app.inject({ url: '/api/sliders', headers: { ...(await signIn()), host: 'attacker.example' } })).json();
    expect(sliders.data[0].image).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/media/`));
  });
});

describe('tokens', () => {
  it('expire after their lifetime, also when the pilgrim has signed in again since', async () => {
    let now = 1_000_000;
    // The portal reads the variable through this function, so raising it moves the portal's clock
    // without any waiting.
    const portal = await buildPortal({ tokenLifetimeMs: 60_000, now: () => now });
    try {
      const first = await signIn(portal);
      expect((await portal.inject({ url: '/api/complaints', headers: first })).statusCode).toBe(200);
      now += 30_000;
      const second = await signIn(portal);
      now += 30_000;
      // The first token's minute is over; the second has half of its own left.
      expect((await portal.inject({ url: '/api/complaints', headers: first })).statusCode).toBe(401);
      expect((await portal.inject({ url: '/api/complaints', headers: second })).statusCode).toBe(200);
      now += 30_000;
      const expired = await portal.inject({ url: '/api/complaints', headers: second });
      expect(expired.statusCode).toBe(401);
      expect(expired.json()).toEqual({ message: 'Unauthenticated.' });
    } finally {
      await portal.close();
    }
  });
});
