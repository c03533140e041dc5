/** @jest-environment ./tests/setup/nodeEnvironment.js */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { MAX_JSON_DEPTH } from '../body';
import { MAX_DEMO_DELAY_MS } from '../failures';
import { nextIds } from '../routes/complaints';
import type { StoredComplaint } from '../sampleData';
import { buildPortal } from '../server';

// Fastify's inject helper loads the "cookie" package, which ships only as an ES module that the
// app's Jest transform leaves alone. These tests send and read no cookies, so a stand-in serves.
jest.mock('cookie', () => ({
  // The recovery tests below do send and read cookies, but as plain headers. The attributes they
  // expect, such as Path and Max-Age, cannot come from this function, which joins only name and
  // value.
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${value}`,
}));

let app: FastifyInstance;

beforeEach(async () => {
  // Tokens, lodged complaints and checked codes live in the portal, so each test starts without
  // those of the one before.
  app = await buildPortal();
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs in on the shared app and returns the header to send along. The pilgrim can be changed, as
 * some tests need one who lacks a field or a second one to compare with.
 */
async function signIn(
  cnic = '3520212345671',
  applicationNo = '2025104233',
): Promise<Record<string, string>> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { cnic_no: cnic, application_no: applicationNo, fcm_token: null },
  });
  // Checked here so that a failed sign-in shows up as such, and not later as a puzzling 401.
  expect(reply.statusCode).toBe(200);
  return { authorization: `Bearer ${reply.json().authorization.token}` };
}

/**
 * The endpoints that want a token. Both tables below read this list, so an address added here is
 * tested without a token, and if it is a GET, with one as well.
 */
const PILGRIM_ENDPOINTS: [string, string][] = [
  ['GET', '/api/modules?lang=en'],
  ['GET', '/api/sliders'],
  ['GET', '/api/pin-points?lang=en'],
  ['GET', '/api/complaint-locations'],
  ['GET', '/api/complaint-types?location=1&lang=en'],
  ['GET', '/api/complaint-sub-types?complaint_type=1&lang=en'],
  ['POST', '/api/make-complaint'],
  ['GET', '/api/complaints'],
  ['GET', '/api/notifications'],
  ['GET', '/api/messages'],
  ['GET', '/api/get-information?type=personal_informations'],
  ['GET', '/api/checkups'],
  ['GET', '/api/checkup-details/41'],
  ['GET', '/api/get-tarining-districts'],
  ['GET', '/api/get-training-centers'],
  ['GET', '/api/get-users-training-center'],
  ['GET', '/api/helplines'],
  ['GET', '/api/duas?lang=en'],
  ['GET', '/api/videos?lang=en'],
  ['GET', '/api/pdfs?lang=en'],
];

describe('sign-in', () => {
  it('returns the pilgrim and a bearer token for a sample pilgrim, CNIC as stored with dashes', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: {
        cnic_no: '3520212345671',
        application_no: '2025104233',
        fcm_token: 'device-token',
      },
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // toEqual allows no extra members, so a new field in the reply's user fails here until it is
    // listed.
    expect(body.user).toEqual({
      applicant_name: 'Muhammad Arshad Khan',
      cnic_no: '35202-1234567-1',
      application_no: '2025104233',
      group_leader_application_no: '2025104233',
      // The photograph's own address, which cannot be counted (see photos.test.ts).
      image: expect.stringMatching(/^http:\/\/localhost\/api\/photos\/[\w-]{32}\.png$/),
      is_private: false,
    });
    // The token is 64 lower-case hex digits; the type is what the client writes before it in the
    // header.
    expect(body.authorization).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      type: 'bearer',
    });
  });

  it('gives every sign-in its own token, and each works', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first.authorization).not.toBe(second.authorization);
    // The first token is tried after the second sign-in, which must not have ended it.
    for (const headers of [first, second]) {
      expect((await app.inject({ url: '/api/messages', headers })).statusCode).toBe(200);
    }
  });

  it.each([
    ['without "image"', '3520276543212', '2025104234', 'image', 'applicant_name'],
    ['without "applicant_name"', '4210123456783', '2025207781', 'applicant_name', 'image'],
  ])('has a sample pilgrim %s', async (_label, cnic, applicationNo, missing, present) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { cnic_no: cnic, application_no: applicationNo },
    });
    expect(reply.statusCode).toBe(200);
    // The member has to be absent. One that is present with the value null would fail this check.
    expect(reply.json().user).not.toHaveProperty(missing);
    expect(reply.json().user).toHaveProperty(present);
  });

  it.each([
    ['an unknown CNIC', { cnic_no: '3520299999991', application_no: '2025104233' }, 404],
    [
      "another pilgrim's application number",
      { cnic_no: '3520212345671', application_no: '2025104234' },
      404,
    ],
    ['a CNIC of 12 digits', { cnic_no: '352021234567', application_no: '2025104233' }, 422],
    ['no application number', { cnic_no: '3520212345671' }, 422],
    ['no body at all', undefined, 422],
  ])('refuses %s', async (_label, payload, status) => {
    // A well-formed pair that matches no pilgrim gets 404, whether the CNIC is unknown or the
    // application number is another pilgrim's. A missing or misshapen value gets 422, as does a
    // request without a body.
    const reply = await app.inject({ method: 'POST', url: '/api/login', payload });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
  });

  it('accepts the CNIC typed with dashes too', async () => {
    // signIn() makes the assertion: it expects 200.
    await signIn('35202-1234567-1');
  });
});

describe('pilgrim endpoints want a valid token', () => {
  it.each(PILGRIM_ENDPOINTS)(
    '%s %s answers 401 without one, or with a made-up one',
    async (method, url) => {
      // Three ways to have no valid token: no header, a bearer token that was not issued, and
      // another scheme altogether.
      for (const headers of [
        {},
        { authorization: 'Bearer 0123456789abcdef' },
        { authorization: 'Basic Zm9vOmJhcg==' },
      ]) {
        const reply = await app.inject({ method: method as 'GET' | 'POST', url, headers });
        // make-complaint is sent without a body here and still answers 401, so the token is
        // checked before the body's fields.
        expect(reply.statusCode).toBe(401);
        expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
      }
    },
  );

  // make-complaint is left out because it would need a valid body; the complaint tests cover it.
  it.each(PILGRIM_ENDPOINTS.filter(([method]) => method === 'GET'))(
    '%s %s answers 200 with one',
    async (_method, url) => {
      const reply = await app.inject({ url, headers: await signIn() });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toHaveProperty('data');
    },
  );

  it('signs everyone out when the portal restarts', async () => {
    const headers = await signIn();
    // A second portal beside the first has the state of a fresh start: it does not know the token
    // the first one gave.
    const restarted = await buildPortal();
    try {
      expect((await restarted.inject({ url: '/api/messages', headers })).statusCode).toBe(401);
    } finally {
      await restarted.close();
    }
  });
});

describe('organiser verification is open to everyone', () => {
  it.each([
    ['/api/get-provinces'],
    ['/api/get-districts/3'],
    ['/api/get-districts/'],
    ['/api/get-list?enr_no=&name=&province=&district=&mc_no=&mc_name='],
    ['/api/get-hgo-details/1'],
  ])('GET %s without a token', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    // An empty list passes, null does not. The address without a province id is one of the rows
    // and must answer as well.
    expect(reply.json().data).toBeTruthy();
  });

  it('reads query values decoded: "A&B" finds "A&B", not a cut-off name', async () => {
    // Encoded, the name travels as A%26B. A bare "&" would end the value after "A", and an escape
    // left undecoded would match nothing.
    const reply = await app.inject({
      url: `/api/get-list?enr_no=&name=${encodeURIComponent('A&B')}&province=&district=&mc_no=&mc_name=`,
    });
    expect(reply.json().data.map((h: Record<string, unknown>) => h["hgo's_name"])).toEqual([
      'A&B Hajj & Umrah Services',
    ]);
  });

  it('filters by province and district ids, and every entry carries its office province', async () => {
    const all = (
      await app.inject({ url: '/api/get-list?enr_no=&name=&province=&district=&mc_no=&mc_name=' })
    ).json().data;
    const punjab = (
      await app.inject({ url: '/api/get-list?enr_no=&name=&province=3&district=&mc_no=&mc_name=' })
    ).json().data;
    const lahore = (
      await app.inject({
        url: '/api/get-list?enr_no=&name=&province=&district=301&mc_no=&mc_name=',
      })
    ).json().data;
    expect(all.every((h: Record<string, unknown>) => typeof h.office_province === 'string')).toBe(
      true,
    );
    // The size is checked from both sides because every() is true for an empty list: a filter that
    // finds nothing, or one that lets all through, has to fail.
    expect(punjab.length).toBeGreaterThan(1);
    expect(punjab.length).toBeLessThan(all.length);
    expect(punjab.every((h: Record<string, unknown>) => h.office_province === 'Punjab')).toBe(true);
    // Here only the district id is set, so it must filter without its province.
    expect(lahore.length).toBeGreaterThan(1);
    expect(lahore.every((h: Record<string, unknown>) => h.office_district === 'Lahore')).toBe(true);
  });

  // Sends all six criteria, empty unless given, as the long addresses above do. URLSearchParams
  // encodes the values, so "1=1" travels as 1%3D1.
  const list = async (criteria: Record<string, string>) => {
    const params = new URLSearchParams({
      enr_no: '',
      name: '',
      province: '',
      district: '',
      mc_no: '',
      mc_name: '',
      ...criteria,
    });
    return (await app.inject({ url: `/api/get-list?${params}` })).json().data as Record<
      string,
      unknown
    >[];
  };

  it('holds a register of a few hundred organisers, a province of them with more than a hundred', async () => {
    expect((await list({})).length).toBeGreaterThanOrEqual(300);
    // The plain sample data already has these numbers; no seed is set here.
    expect((await list({ province: '3' })).length).toBeGreaterThan(100);
  });

  it.each([
    [
      'enrolment number',
      { enr_no: '1234' },
      (h: Record<string, unknown>) => String(h.enrollment_no).includes('1234'),
    ],
    [
      'name, any case',
      { name: 'zarqand' },
      (h: Record<string, unknown>) => String(h["hgo's_name"]).toLowerCase().includes('zarqand'),
    ],
    [
      'company number',
      { mc_no: 'MC-PB' },
      (h: Record<string, unknown>) => String(h.munazim_company_no).startsWith('MC-PB'),
    ],
    [
      'company name',
      { mc_name: 'Travel Agency' },
      (h: Record<string, unknown>) => String(h.munazim_company_name).includes('Travel Agency'),
    ],
    [
      'name with "="',
      { name: '1=1' },
      (h: Record<string, unknown>) => h["hgo's_name"] === 'Miraval 1=1 Pilgrim Services',
    ],
    [
      'province and district together',
      { province: '3', district: '303' },
      (h: Record<string, unknown>) => h.office_district === 'Multan',
    ],
  ])('filters by %s', async (_name, criteria, fits) => {
    // Each row brings criteria and the test that every found entry has to pass.
    const found = await list(criteria);
    // Without this an empty result would pass the next check.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(fits)).toBe(true);
    // Shows that the criterion was applied at all: an ignored one would give the whole register.
    expect(found.length).toBeLessThan((await list({})).length);
  });

  it('keeps an entry without enrolment number, one without id and one without office district', async () => {
    const all = await list({});
    // The entry is found by a null, so the field is there and empty. If it were missing, find()
    // would return undefined and the match would fail.
    expect(all.find((h) => h.enrollment_no === null)).toMatchObject({
      "hgo's_name": 'Qasira Hujjaj Services',
    });
    expect(all.find((h) => h.id === null)).toMatchObject({ "hgo's_name": 'Tabeen Hajj Caravan' });
    expect(all.find((h) => h.office_district === null)).toMatchObject({
      office_province: 'Gilgit-Baltistan',
    });
  });

  it('gives details with texts, whole and fractional numbers, booleans, an empty text and a null', async () => {
    const details = (await app.inject({ url: '/api/get-hgo-details/1' })).json().data as Record<
      string,
      unknown
    >;
    // The kinds differ on purpose of the check: is_active is a boolean while is_verified is the
    // text "True", and the empty fax is not the same as the null in remarks.
    expect(details).toMatchObject({
      "hgo's_name": 'Zarqand Hajj Group',
      enrollment_no: 1234,
      rating: 4.5,
      is_active: true,
      is_verified: 'True',
      fax: '',
      remarks: null,
    });
  });

  it('answers no record for an unknown organiser or the "null" id', async () => {
    for (const id of ['9999', 'null']) {
      // Both ids get a null record in place of an error. "null" is what an id of null turns into
      // when it is written into an address.
      expect((await app.inject({ url: `/api/get-hgo-details/${id}` })).json()).toEqual({
        data: null,
      });
    }
  });
});

describe('get-information', () => {
  it('reads "type" from a JSON body on the GET request or from the query, with the same answer', async () => {
    const headers = await signIn();
    // The type is in the body of a GET request, which the portal has to read although such
    // requests seldom carry one.
    const fromBody = await app.inject({
      method: 'GET',
      url: '/api/get-information',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({ type: 'departure' }),
    });
    // Sends the JSON content type without any body, which must not be refused as broken JSON.
    const fromQuery = await app.inject({
      url: '/api/get-information?type=departure',
      headers: { ...headers, 'content-type': 'application/json' },
    });
    expect(fromBody.statusCode).toBe(200);
    expect(fromBody.json()).toEqual(fromQuery.json());
    expect(fromBody.json().data.flight_no).toBe('CS-743');
  });

  it('keeps the members in the order of the record, "is_leader" a number on personal information', async () => {
    const reply = await app.inject({
      url: '/api/get-information?type=personal_informations',
      headers: await signIn(),
    });
    // Text keys keep the order in which they stand in the JSON, so this sees the order the portal
    // wrote.
    const keys = Object.keys(reply.json().data);
    expect(keys.slice(0, 3)).toEqual(['full_name', 'father_name', 'cnic_no']);
    // A number here, while the group's members carry the texts "1" and so on; the two replies are
    // not to be made alike.
    expect(reply.json().data.is_leader).toBe(1);
  });

  it('answers the group as a list of members with "is_leader" texts, the leader with his phone', async () => {
    const reply = await app.inject({
      url: '/api/get-information?type=group_information',
      headers: await signIn(),
    });
    const members = reply.json().data;
    expect(members.length).toBeGreaterThan(1);
    expect(members.filter((m: Record<string, string>) => m.is_leader === '1')).toHaveLength(1);
    // Kept in alphabetical order, because a member's sorted keys are compared with this list as it
    // stands.
    const fields = [
      'applicant_name',
      'application_no',
      'application_status',
      'cnic_no',
      'date_of_birth',
      'is_leader',
    ];
    for (const member of members) {
      // The leader alone has phone_no. toEqual on the full key list also catches a phone number
      // given away with any other member.
      expect(Object.keys(member).sort()).toEqual(
        member.is_leader === '1' ? [...fields, 'phone_no'].sort() : fields,
      );
    }
  });

  it('answers null data for a kind the pilgrim has no record of', async () => {
    const reply = await app.inject({
      url: '/api/get-information?type=helper_information',
      headers: await signIn(),
    });
    // The kind is known but the pilgrim has no such record, so the answer is null data. The rows
    // below show that an unknown kind is a 422 instead.
    expect(reply.json()).toEqual({ data: null });
  });

  it.each([
    ['no type', '/api/get-information', undefined, 422],
    ['an unknown type', '/api/get-information?type=schedule', undefined, 422],
    ['a body that is not JSON', '/api/get-information', '{"type":', 400],
  ])('refuses %s', async (_label, url, payload, status) => {
    // A broken body is a 400, since it cannot be read at all. A missing or unknown type is a 422.
    // Where the payload is undefined no body is sent.
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: { ...(await signIn()), 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
  });
});

describe('failure switches', () => {
  it.each([
    ['query', '/api/health?__fail=400', {}],
    ['header', '/api/health', { 'x-demo-fail': '400' }],
  ])('answer 400 with a "message" (%s)', async (_how, url, headers) => {
    // The same switch can be set in the address or by a header, for clients that can change only
    // one of them.
    const reply = await app.inject({ url, headers });
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json().message).toBe('string');
  });

  it('answer 422 with "meta" holding "message", "status" and "errors"', async () => {
    const reply = await app.inject({
      url: '/api/login',
      method: 'POST',
      headers: { 'x-demo-fail': '422' },
      payload: {},
    });
    // The empty login would be refused with 422 by itself; the shape checked next, with everything
    // under "meta", is that of the switch.
    expect(reply.statusCode).toBe(422);
    const { meta } = reply.json();
    expect(meta).toEqual({ message: expect.any(String), status: 422, errors: expect.any(Object) });
    // Each field holds a list of texts, not a single one.
    expect(Object.values(meta.errors)[0]).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('answer 500 with an HTML page, before any sign-in check', async () => {
    // No token is sent. The address would answer 401 otherwise, so a 500 means that the switch
    // acts first.
    const reply = await app.inject({ url: '/api/complaints?__fail=500' });
    expect(reply.statusCode).toBe(500);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toMatch(/^<!DOCTYPE html>/);
  });

  it('delay the reply by the asked time, capped, then answer as usual', async () => {
    const waits: number[] = [];
    // The sleep handed in notes the wait and returns at once, so the test takes no real time.
    // "void" drops the number that push() returns.
    const slow = await buildPortal({ sleep: async (ms) => void waits.push(ms) });
    try {
      expect((await slow.inject({ url: '/api/health?__delay=3000' })).statusCode).toBe(200);
      expect(
        (await slow.inject({ url: '/api/health', headers: { 'x-demo-delay': '999999' } }))
          .statusCode,
      ).toBe(200);
      expect((await slow.inject({ url: '/api/get-provinces?__delay=abc' })).statusCode).toBe(200);
      // Three requests, two waits: 3000 as asked, 999999 cut to MAX_DEMO_DELAY_MS, and none for
      // "abc", which is no number.
      expect(waits).toEqual([3000, MAX_DEMO_DELAY_MS]);
    } finally {
      await slow.close();
    }
  });

  it.each([
    ['query', '/api/get-provinces?__drop=1', {}],
    ['header', '/api/get-provinces', { 'X-Demo-Drop': '1' }],
  ])('drop the connection without a reply (%s)', async (_how, path, headers) => {
    // A dropped connection shows only over a real socket, so this test listens instead of using
    // inject.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // Resolves either way. If a reply comes after all, the assertion shows its status and the test
    // does not hang.
    const outcome = await new Promise<string>((resolve) => {
      const request = http.get({ host: '127.0.0.1', port, path, headers }, (response) =>
        resolve(`reply ${response.statusCode}`),
      );
      request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    });
    // Node reports this code when the connection closes before any response has come.
    expect(outcome).toBe('ECONNRESET');
  });
});

describe('languages', () => {
  // The Arabic block of Unicode, in which Urdu is written. One such letter is enough to match.
  const arabicScript = /[\u0600-\u06FF]/;

  // Each row picks the texts that have to change with the language, the nested sub-module name
  // among them.
  it.each([
    ['/api/modules', (body: any) => [body.data[0].name, body.data[0].sub_modules[0].name]],
    ['/api/pin-points', (body: any) => [body.data[0].name, body.data[0].desc]],
    ['/api/complaint-types?location=1', (body: any) => [body.data[0].name]],
    ['/api/complaint-sub-types?complaint_type=1', (body: any) => [body.data[0].name]],
    ['/api/duas', (body: any) => [body.data[0].title]],
    ['/api/videos', (body: any) => [body.data[0].title]],
    ['/api/pdfs', (body: any) => [body.data[0].title]],
  ])('%s answers English for "en" and Urdu for "ur"', async (path, texts) => {
    const headers = await signIn();
    // Some paths already have a query, so "lang" is added with "&" there and with "?" elsewhere.
    const join = path.includes('?') ? '&' : '?';
    const en = (await app.inject({ url: `${path}${join}lang=en`, headers })).json();
    const ur = (await app.inject({ url: `${path}${join}lang=ur`, headers })).json();
    for (const text of texts(en)) expect(text).not.toMatch(arabicScript);
    for (const text of texts(ur)) expect(text).toMatch(arabicScript);
    // Both languages must list the same number of entries; one without a translation may not go
    // missing.
    expect(ur.data).toHaveLength(en.data.length);
  });

  it('draws the dua cards per language', async () => {
    const headers = await signIn();
    const en = (await app.inject({ url: '/api/duas?lang=en', headers })).json().data[0].image;
    const ur = (await app.inject({ url: '/api/duas?lang=ur', headers })).json().data[0].image;
    // The addresses are compared, not the pictures: each language has to point at a card of its
    // own.
    expect(en).not.toBe(ur);
  });
});

describe('complaints', () => {
  it('keeps a lodged complaint for this run and shows it first in the history', async () => {
    const headers = await signIn('4210123456783', '2025207781');
    // Counted first, because the pilgrim may have sample complaints already.
    const before = (await app.inject({ url: '/api/complaints', headers })).json().data;
    const lodged = await app.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers,
      payload: { location: 1, complaint_type_id: 2, complaint_sub_type: 203, description: '   ' },
    });
    // Three spaces are accepted as a description and, as the check below shows, come back
    // untrimmed. Only a text of no length at all is refused.
    expect(lodged.statusCode).toBe(200);
    const after = (await app.inject({ url: '/api/complaints', headers })).json().data;
    expect(after).toHaveLength(before.length + 1);
    // The ids sent come back as names: type 2 reads "Food". A new complaint starts at status 1,
    // Pending.
    expect(after[0]).toMatchObject({
      description: '   ',
      type: 'Food',
      status: { id: 1, name: 'Pending' },
    });
    // The history starts with one step, which carries the complaint's own id and the same status.
    expect(after[0].history).toHaveLength(1);
    expect(after[0].history[0]).toMatchObject({
      complaint_id: after[0].id,
      complaint_status_id: 1,
      status: { id: 1 },
    });
    // Another pilgrim does not see it.
    const other = (await app.inject({ url: '/api/complaints', headers: await signIn() })).json()
      .data;
    expect(other.some((c: { id: number }) => c.id === after[0].id)).toBe(false);
  });

  it("stamps a complaint on the scheme's clock, Pakistan time, as the sample times read", async () => {
    // 00:24 UTC is 05:24 in Karachi. Only the clock is stood still; the server's timers run.
    jest.useFakeTimers({
      now: Date.UTC(2025, 5, 10, 0, 24, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      const headers = await signIn('4210123456783', '2025207781');
      await app.inject({
        method: 'POST',
        url: '/api/make-complaint',
        headers,
        payload: {
          location: 1,
          complaint_type_id: 2,
          complaint_sub_type: 203,
          description: 'Late lunch',
        },
      });
      const [lodged] = (await app.inject({ url: '/api/complaints', headers })).json().data;
      // 00:24 plus five hours is 05:24 on the same day. The text ends in "Z" all the same, so a
      // reader that converts it from UTC would be five hours off.
      expect(lodged.created_at).toBe('2025-06-10T05:24:00.000000Z');
      expect(lodged.history[0].created_at).toBe('2025-06-10T05:24:00.000000Z');
    } finally {
      // In a finally, so that a failed assertion does not leave the later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a type that is not offered at the location',
      { location: 4, complaint_type_id: 1, complaint_sub_type: 101, description: 'x' },
    ],
    [
      'a sub-type of another type',
      { location: 1, complaint_type_id: 1, complaint_sub_type: 201, description: 'x' },
    ],
    [
      'an empty description',
      { location: 1, complaint_type_id: 1, complaint_sub_type: 101, description: '' },
    ],
    [
      'ids sent as words',
      { location: 'one', complaint_type_id: 1, complaint_sub_type: 101, description: 'x' },
    ],
  ])('refuses %s with 422 and a message', async (_label, payload) => {
    // In the first two rows the ids are numbers and only their combination is wrong: the type must
    // be offered at the location, and the sub-type must belong to the type.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers: await signIn(),
      payload,
    });
    expect(reply.statusCode).toBe(422);
    expect(typeof reply.json().message).toBe('string');
  });
});

describe('password recovery', () => {
  // The cookie is sent only when one is given. An empty text counts as none here, while
  // "nuvara_recovery=" is sent as it stands.
  const post = (url: string, payload: unknown, cookie?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload: payload as object,
      ...(cookie ? { headers: { cookie } } : {}),
    });
  // Account 101 is the one the sample e-mail address leads to. The two passwords must be equal, or
  // the reply is a 422.
  const NEW_PASSWORD = { user_id: 101, password: 'secret12', password_confirmation: 'secret12' };

  /** The cookie a reply sets, as the client sends it back ("name=value"). */
  const cookieOf = (reply: { headers: Record<string, unknown> }) =>
    String(reply.headers['set-cookie'] ?? '').split(';')[0];

  it('runs e-mail, code and new password for the sample account', async () => {
    const mail = await post('forgetPassword', { email: 'ayesha.siddiqui@nuvara.test' });
    expect(mail.statusCode).toBe(200);
    // The first step tells the account's id, and the later steps name the account by it.
    const userId = mail.json().data.user_id;
    expect(userId).toBe(101);
    // A new password is refused until the mailed code has been checked.
    expect((await post('resetPassword', NEW_PASSWORD)).statusCode).toBe(404);
    // Asking for the code again is allowed in the middle and does not change it: 12345 still
    // passes below.
    expect((await post('resendCode', { user_id: userId })).statusCode).toBe(200);
    const check = await post('verifyCode', { code: '12345', user_id: userId });
    expect(check.statusCode).toBe(200);
    // 64 hex digits, sent back only to /api/ and hidden from scripts. Max-Age counts seconds, so
    // 900 is 15 minutes.
    expect(check.headers['set-cookie']).toMatch(
      /^nuvara_recovery=[0-9a-f]{64}; Path=\/api\/; HttpOnly; SameSite=Strict; Max-Age=900$/,
    );
    // The cookie is what separates this request from the refused one above; the body is the same.
    const reset = await post('resetPassword', NEW_PASSWORD, cookieOf(check));
    expect(reset.statusCode).toBe(200);
    expect(reset.json().meta).toMatchObject({ status: 200 });
    // The check is used up, and the client is told to forget it.
    expect(cookieOf(reset)).toBe('nuvara_recovery=');
    // Sends the old value again although the client was told to drop it. The portal has to have
    // forgotten the check on its side too.
    expect((await post('resetPassword', NEW_PASSWORD, cookieOf(check))).statusCode).toBe(404);
  });

  it('takes the new password only from the client that checked the code', async () => {
    const check = await post('verifyCode', { code: '12345', user_id: 101 });
    expect(check.statusCode).toBe(200);
    // Another client: without the cookie, with a made-up one, or an empty one.
    for (const cookie of [undefined, `nuvara_recovery=${'0'.repeat(64)}`, 'nuvara_recovery=']) {
      const refused = await post('resetPassword', NEW_PASSWORD, cookie);
      // The cookie is compared along with the status so that a failure tells which of the three
      // was let in.
      expect([cookie, refused.statusCode]).toEqual([cookie, 404]);
      // The reply the app reads for a reset without a checked code.
      expect(refused.json()).toEqual({
        data: null,
        meta: {
          message: 'Please verify the code sent to your e-mail address first.',
          status: 404,
          errors: null,
        },
      });
    }
    // A second client's own check does not end the first's.
    const second = await post('verifyCode', { code: '12345', user_id: 101 });
    // The first client's check has survived three refusals and another client's check for the same
    // account.
    expect((await post('resetPassword', NEW_PASSWORD, cookieOf(check))).statusCode).toBe(200);
    // A reset uses up only the check it came with, so the second client can still finish.
    expect((await post('resetPassword', NEW_PASSWORD, cookieOf(second))).statusCode).toBe(200);
  });

  it("forgets a client's check when that client asks for a new code", async () => {
    // This client could set a new password now; the request for a new code has to take that away
    // again.
    const check = await post('verifyCode', { code: '12345', user_id: 101 });
    expect(
      (await post('forgetPassword', { email: 'ayesha.siddiqui@nuvara.test' }, cookieOf(check)))
        .statusCode,
    ).toBe(200);
    // A check of the old code may not be used once a new one was asked for.
    expect((await post('resetPassword', NEW_PASSWORD, cookieOf(check))).statusCode).toBe(404);
  });

  it.each([
    ['forgetPassword', { email: 'nobody@nuvara.test' }, 404],
    ['forgetPassword', { email: 'suspended.staff@nuvara.test' }, 400],
    ['forgetPassword', { email: 'not-an-address' }, 422],
    ['forgetPassword', { email: 'server.error@nuvara.test' }, 500],
    ['verifyCode', { code: '54321', user_id: 101 }, 404],
    ['verifyCode', { code: '12345', user_id: -1 }, 404],
    ['verifyCode', { code: '00000', user_id: 101 }, 400],
    ['verifyCode', { code: '1234', user_id: 101 }, 422],
    ['verifyCode', { code: '99999', user_id: 101 }, 500],
    ['resendCode', { user_id: 7 }, 404],
    ['resendCode', { user_id: 102 }, 400],
    ['resendCode', { user_id: '101' }, 422],
    ['resendCode', { user_id: 500 }, 500],
    [
      'resetPassword',
      { user_id: 102, password: 'secret12', password_confirmation: 'secret12' },
      400,
    ],
    [
      'resetPassword',
      { user_id: 101, password: 'secret12', password_confirmation: 'secret13' },
      422,
    ],
    [
      'resetPassword',
      { user_id: 101, password: 'error500', password_confirmation: 'error500' },
      500,
    ],
  ])('%s %j answers %i', async (url, payload, status) => {
    // No row sends a cookie, yet the resetPassword rows answer 400, 422 and 500, not the 404 for
    // an unchecked code. Those cases are therefore decided before the check is looked for.
    const reply = await post(url, payload);
    expect(reply.statusCode).toBe(status);
    // A 500 is an HTML page, so it must not be parsed as JSON.
    if (status === 500) {
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
    } else {
      expect(reply.json().meta).toMatchObject({ status, message: expect.any(String) });
    }
    if (status === 422) {
      // Takes the errors of the first field, whichever it is; they are a list with at least one
      // text.
      const [first] = Object.values(reply.json().meta.errors) as string[][];
      expect(first[0]).toEqual(expect.any(String));
    }
  });
});

describe('development routes', () => {
  it.each([
    ['GET', '/api/__dev/push-stream?device=me'],
    ['POST', '/api/__dev/push'],
    ['POST', '/api/__dev/hold'],
    ['POST', '/api/__dev/release'],
  ])('%s %s is not served unless the portal is started with them', async (method, url) => {
    // One body serves all three posts: push reads "data", while hold and release read "path".
    const payload = { data: { title: 'Bus to Mina' }, path: '/api/helplines' };
    const off = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      payload: method === 'POST' ? payload : undefined,
    });
    expect(off.statusCode).toBe(404);
    // The same reply as for an unknown address, so nothing tells that such a route exists.
    expect(off.json()).toEqual({ message: 'Not found' });
    const portal = await buildPortal({ devRoutes: true });
    try {
      // The stream never ends by itself: only the posts are asked for here.
      if (method === 'POST')
        expect((await portal.inject({ method: 'POST', url, payload })).statusCode).toBe(200);
      else expect(portal.hasRoute({ method: 'GET', url: '/api/__dev/push-stream' })).toBe(true);
    } finally {
      // The portal may still hold a path at this point, and closing it ends the hold.
      await portal.close();
    }
  });
});

describe('echo endpoint', () => {
  it('answers what it received, a GET body and decoded query included', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/__echo/get-information?type=a%26b&lang=ur',
      headers: {
        authorization: 'Bearer abc',
        accept: 'application/json',
        'content-type': 'application/json',
      },
      payload: JSON.stringify({ type: 'departure' }),
    });
    // The type arrives as a%26b and is shown decoded, as a&b. inject adds headers such as host, so
    // the exact match also shows that the echo picks out these three.
    expect(reply.json()).toEqual({
      method: 'GET',
      path: '/api/__echo/get-information',
      query: { type: 'a&b', lang: 'ur' },
      headers: {
        authorization: 'Bearer abc',
        accept: 'application/json',
        'content-type': 'application/json',
      },
      body: { type: 'departure' },
    });
  });

  it.each(['POST', 'PUT', 'DELETE'] as const)(
    'echoes %s, with null for what was not sent',
    async (method) => {
      const reply = await app.inject({
        method,
        url: '/api/__echo/x',
        headers: { 'content-type': 'application/json' },
      });
      // A JSON content type with no body gives null in the echo, not a 400 for broken JSON.
      expect(reply.statusCode).toBe(200);
      // A header that was not sent is shown as null, so a client can tell it from one that is
      // empty.
      expect(reply.json()).toMatchObject({ method, headers: { authorization: null }, body: null });
    },
  );
});

describe('files behind the addresses', () => {
  it('serves every picture, video and document that the replies point at', async () => {
    const headers = await signIn();
    // A set, because the same file may be named by several replies and in both languages.
    const addresses = new Set<string>();
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('http://localhost/'))
        addresses.add(value.slice('http://localhost'.length));
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const lang of ['en', 'ur']) {
      for (const path of [
        '/api/modules',
        '/api/sliders',
        '/api/pin-points',
        '/api/duas',
        '/api/videos',
        '/api/pdfs',
      ]) {
        collect((await app.inject({ url: `${path}?lang=${lang}`, headers })).json());
      }
    }
    // (The pilgrims' photographs want their token: photos.test.ts.)
    expect(addresses.size).toBeGreaterThan(40);
    // The document whose download breaks off is checked on its own, over a real connection.
    addresses.delete('/files/interrupted/luggage-rules.pdf');
    for (const address of addresses) {
      // No token is sent: these files open to anyone who has the address.
      const reply = await app.inject({ url: address });
      // The address is compared too, so that a failure names the file.
      expect([address, reply.statusCode]).toEqual([address, 200]);
      expect(reply.headers['content-type']).toMatch(/^(image\/png|video\/mp4|application\/pdf)/);
    }
  });

  it.each([
    ['/files/sample.pdf', 'application/pdf', 0, '%PDF-'],
    ['/media/videos/ihram-steps.mp4', 'video/mp4', 4, 'ftypisom'],
    ['/visa-lookup', 'text/html', 0, '<!DOCTYPE html>'],
  ])('%s is a real %s', async (url, type, offset, start) => {
    // Looks at the first bytes as well as the content type, so that a wrongly labelled file fails.
    const reply = await app.inject({ url });
    expect(reply.headers['content-type']).toContain(type);
    // In an MP4 file the first four bytes are a length, so the mark is read from byte 4 up to byte
    // 12. latin1 turns each byte into one character.
    expect(reply.rawPayload.subarray(offset, offset + start.length).toString('latin1')).toBe(start);
  });

  it('answers 404 JSON for an unknown API address and does not leave the media folders', async () => {
    expect((await app.inject({ url: '/api/nothing-here' })).json()).toEqual({
      message: 'Not found',
    });
    // The slash is written as %2f, so the client does not resolve the ".." and the portal gets to
    // see it.
    const escape = await app.inject({ url: '/media/..%2fpilgrims.json' });
    // Either refusal will do; what counts is that the pilgrims' data is not in the body.
    expect([403, 404]).toContain(escape.statusCode);
    expect(escape.body).not.toContain('cnic_no');
  });
});

// What the portal refuses, and how: bodies and criteria beyond its limits, bodies nested too
// deep, addresses it cannot read, tokens past their time. Each refusal is a reply of its own
// ({ "message": … }), never a dropped connection or a crash page.

/** Signs the sample pilgrim in on a portal of a test's own. */
async function signInOn(portal: FastifyInstance): Promise<Record<string, string>> {
  // Works like signIn(), but on the portal it is given, for tests that start one with options of
  // their own.
  const reply = await portal.inject({
    method: 'POST',
    url: '/api/login',
    payload: { cnic_no: '3520212345671', application_no: '2025104233' },
  });
  expect(reply.statusCode).toBe(200);
  return { authorization: `Bearer ${reply.json().authorization.token}` };
}

/** Sends a raw request over a real connection; the status and body, or the connection error. */
async function overTheWire(
  method: string,
  path: string,
  body?: string,
): Promise<{ status?: number; body?: string; error?: string }> {
  // A test may call this several times; the app can listen only once.
  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // The promise resolves in every case. A broken connection comes back as { error }, which a test
  // can compare like a status.
  return new Promise((resolve) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Node does not frame the body of a GET by itself, so its length is stated here. It is counted
    // in bytes, as letters outside ASCII take more than one.
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const request = http.request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body: text }));
    });
    request.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ error: error.code ?? error.message }),
    );
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/**
 * A complaint that is valid but for its description, which may be of any kind, so the tests below
 * fail or pass by that field alone.
 */
const complaint = (description: unknown) => ({
  location: 1,
  complaint_type_id: 1,
  complaint_sub_type: 101,
  description,
});

describe('complaint descriptions', () => {
  it.each<[string, string, number]>([
    ['2,000 letters', 'a'.repeat(2000), 200],
    ['2,001 letters', 'a'.repeat(2001), 422],
    ['1,500 emoji (3,000 UTF-16 units)', '🕋'.repeat(1500), 200],
    ['2,000 emoji', '🕋'.repeat(2000), 200],
    ['2,001 emoji', '🕋'.repeat(2001), 422],
  ])('counts characters, not UTF-16 units: %s', async (_what, description, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers: await signIn(),
      payload: complaint(description),
    });
    // An emoji such as this one takes two UTF-16 units. 2,000 of them have a length of 4,000 in
    // JavaScript and are still within the limit, while 2,001 are not.
    expect(reply.statusCode).toBe(status);
    if (status === 422)
      expect(reply.json().message).toBe('The description may not be greater than 2000 characters.');
  });

  it.each<[string, unknown, string]>([
    ['a number', 42, 'The description must be a text, not a number.'],
    ['a list', ['hot'], 'The description must be a text, not a list.'],
    ['an object', { text: 'hot' }, 'The description must be a text, not an object.'],
    ['true', true, 'The description must be a text, not true or false.'],
    ['null', null, 'The description field is required.'],
    ['an empty text', '', 'The description field is required.'],
  ])('a description that is %s says what is wrong', async (_what, description, message) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers: await signIn(),
      payload: complaint(description),
    });
    expect(reply.statusCode).toBe(422);
    // The same sentence stands at the top and under the field's name, and no other field is
    // blamed.
    expect(reply.json()).toEqual({ message, errors: { description: [message] } });
  });

  it('gives each new complaint the next id, also past 200,000 complaints', async () => {
    const headers = await signIn();
    const first = await app.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers,
      payload: complaint('one'),
    });
    const second = await app.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers,
      payload: complaint('two'),
    });
    // The second id follows directly on the first, with no other complaint lodged in between.
    expect(second.json().data.id).toBe(first.json().data.id + 1);

    // Long enough to catch a maximum taken with Math.max(...ids), which can overflow the stack
    // when a list is spread into that many arguments.
    const many: StoredComplaint[] = Array.from({ length: 300_000 }, (_, at) => ({
      id: 2000 + at,
      pilgrim: 1,
      location: 1,
      type: 11,
      sub_type: 112,
      description: 'x',
      created_at: '2025-05-21T14:07:00.000000Z',
      history: [
        {
          id: 9000 + at,
          status: 1,
          from_user: 1,
          to_user: null,
          from_role: null,
          to_role: null,
          active: 1,
          comment: '',
          created_at: '',
        },
      ],
    }));
    // The last complaint has id 2000 + 299,999 = 301,999 and its step 9000 + 299,999 = 308,999.
    // Each next id is one more.
    expect(nextIds(many)).toEqual({ id: 302_000, stepId: 309_000 });
    // With no complaints there is no highest id, so both numbers start from fixed values.
    expect(nextIds([])).toEqual({ id: 1001, stepId: 5001 });
  });
});

describe('organiser criteria', () => {
  it.each(['enr_no', 'name', 'mc_no', 'mc_name'])(
    '"%s" takes 100 characters and refuses 101 with 422',
    async (name) => {
      // This letter takes two bytes and becomes six characters in the address. 100 of them are 600
      // characters there, and the limit must still count 100.
      const at = (length: number) =>
        `/api/get-list?${name}=${encodeURIComponent('ق'.repeat(length))}`;
      expect((await app.inject({ url: at(100) })).statusCode).toBe(200);
      const refused = await app.inject({ url: at(101) });
      expect(refused.statusCode).toBe(422);
      // The message writes the name with a space: enr_no becomes "enr no". replace() changes only
      // the first underscore, and none of these names has a second.
      expect(refused.json().message).toBe(
        `The ${name.replace('_', ' ')} may not be greater than 100 characters.`,
      );
    },
  );
});

describe('bodies', () => {
  it('a GET body over its limit gets its 413 reply, not a dropped connection', async () => {
    // 70 * 1024 letters are 71,680 bytes, more than the 64 KB a GET body may have. Sent over a
    // real connection, because a portal that closes too early would show up as an error here.
    const outcome = await overTheWire(
      'GET',
      '/api/__echo/x',
      JSON.stringify({ type: 'x'.repeat(70 * 1024) }),
    );
    expect(outcome).toEqual({
      status: 413,
      body: JSON.stringify({ message: 'The request body is too large.' }),
    });
  });

  // deepList(3) is [[[]]]. It is built as text, so that the test does not need a serializer that
  // copes with the depth.
  const deepList = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // deepObject(2) is {"data":{"a":{"a":1}}}.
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
      // The lists come to 40,000 bytes and the objects to about 30,000, so the size limit is not
      // what stops them. The third body is just one level over.
      const outcome = await overTheWire(method, path, body);
      // No token is sent and the app has no development routes, yet every address answers 422: the
      // depth is checked before the sign-in and before the route has its say.
      expect(outcome.status).toBe(422);
      expect(JSON.parse(outcome.body ?? '')).toEqual({
        message: `The request body is nested more than ${MAX_JSON_DEPTH} levels deep.`,
      });
    }
  });

  it('nesting within the limit is read, brackets inside texts not counted', async () => {
    // 160 opening brackets stand inside one text, while the real nesting is two levels. A count
    // that did not skip texts would see them all.
    const body = JSON.stringify({ data: { title: '[[[[{{{{'.repeat(20), body: 'x' } });
    const outcome = await overTheWire('POST', '/api/__echo/x', body);
    expect(outcome.status).toBe(200);
    expect(JSON.parse(outcome.body ?? '').body).toEqual(JSON.parse(body));
  });
});

describe('addresses', () => {
  it.each(['/api/get-districts/%E0%A4%A', '/files/%E0%A4%A.pdf', '/api/get-hgo-details/%ZZ'])(
    "a malformed escape in %s gets the portal's own 400",
    async (url) => {
      // %E0%A4%A breaks off within its last escape, and %ZZ is no hex number, so neither can be
      // decoded.
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ message: 'The address is not valid.' });
    },
  );

  it('media addresses start with the configured public address, whatever the Host header says', async () => {
    // The address is given with a slash at its end. The expected form has a single slash before
    // the path, so that one must be dropped.
    const portal = await buildPortal({ publicUrl: 'http://10.0.2.2:8080/' });
    try {
      // The Host header names another place. If the portal built its addresses from it, they would
      // send the app there.
      const headers = { ...(await signInOn(portal)), host: 'attacker.example' };
      const sliders = (await portal.inject({ url: '/api/sliders', headers })).json();
      const pdfs = (await portal.inject({ url: '/api/pdfs?lang=en', headers })).json();
      const login = (
        await portal.inject({
          method: 'POST',
          url: '/api/login',
          headers: { host: 'attacker.example' },
          payload: { cnic_no: '3520212345671', application_no: '2025104233' },
        })
      ).json();
      // Takes in the sign-in reply too, since the photograph's address is put together there.
      const addresses = [
        ...sliders.data.map((s: { image: string }) => s.image),
        ...pdfs.data.map((p: { image: string }) => p.image),
        login.user.image,
      ];
      // Makes sure that the loop below has something to check: empty lists would leave the
      // photograph alone.
      expect(addresses.length).toBeGreaterThan(3);
      for (const address of addresses)
        expect(address).toMatch(/^http:\/\/10\.0\.2\.2:8080\/(media|files|api\/photos)\//);
    } finally {
      await portal.close();
    }
  });

  it('without a configured address, media addresses are those the portal listens on', async () => {
    // Listening comes first, because the port is picked by the system and known only afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const sliders = (
      await app.inject({
        url: '/api/sliders',
        headers: { ...(await signIn()), host: 'attacker.example' },
      })
    ).json();
    // The dots are escaped, so that they match only dots, and the port is the one just given.
    expect(sliders.data[0].image).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/media/`));
  });
});

describe('tokens', () => {
  it('expire after their lifetime, also when the pilgrim has signed in again since', async () => {
    // A clock of the test's own: the portal reads it through the function passed as "now", so time
    // passes only where the test adds to it.
    let now = 1_000_000;
    const portal = await buildPortal({ tokenLifetimeMs: 60_000, now: () => now });
    try {
      const first = await signInOn(portal);
      expect((await portal.inject({ url: '/api/complaints', headers: first })).statusCode).toBe(
        200,
      );
      // The clock reads 1,030,000. The second token therefore runs until 1,090,000, the first one
      // only until 1,060,000.
      now += 30_000;
      const second = await signInOn(portal);
      // At 1,060,000 the first token is exactly 60,000 ms old, and that already counts as expired.
      now += 30_000;
      // The first token's minute is over; the second has half of its own left.
      expect((await portal.inject({ url: '/api/complaints', headers: first })).statusCode).toBe(
        401,
      );
      expect((await portal.inject({ url: '/api/complaints', headers: second })).statusCode).toBe(
        200,
      );
      // Now 1,090,000: the second token has reached its own full lifetime. Its use half a minute
      // ago has not made it last longer.
      now += 30_000;
      const expired = await portal.inject({ url: '/api/complaints', headers: second });
      expect(expired.statusCode).toBe(401);
      expect(expired.json()).toEqual({ message: 'Unauthenticated.' });
    } finally {
      await portal.close();
    }
  });
});
