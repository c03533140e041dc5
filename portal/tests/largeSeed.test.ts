/** @jest-environment ./tests/setup/nodeEnvironment.js */
import type { FastifyInstance } from 'fastify';
import { AnnouncementResponse } from '../../src/data/models/AnnouncementResponse';
import { GetComplaintModel } from '../../src/data/models/GetComplaintModel';
import { HgoResponse } from '../../src/data/models/HgoResponse';
import { MessageResponse } from '../../src/data/models/MessageResponse';
import { LARGE_SEED, seedOf } from '../largeSeed';
import { buildPortal } from '../server';

// See portal.test.ts: Fastify's inject helper wants the "cookie" package, which these tests do not use.
jest.mock('cookie', () => ({
  // Joins name and value only; no test in this file looks at a cookie.
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${value}`,
}));

/**
 * Province 4 is Balochistan, the one the seeded organisers are in. The empty criteria filter
 * nothing.
 */
const BALOCHISTAN = '/api/get-list?enr_no=&name=&province=4&district=&mc_no=&mc_name=';

/**
 * Without arguments it signs in Muhammad Arshad Khan, the pilgrim the seed gives its complaints
 * and messages to.
 */
async function signIn(
  app: FastifyInstance,
  cnic = '3520212345671',
  applicationNo = '2025104233',
): Promise<Record<string, string>> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { cnic_no: cnic, application_no: applicationNo, fcm_token: null },
  });
  return { authorization: `Bearer ${reply.json().authorization.token}` };
}

/** The four long lists as Muhammad Arshad Khan sees them. */
async function lists(app: FastifyInstance) {
  // One sign-in serves all four lists. The organisers would answer without a token too.
  const headers = await signIn(app);
  const get = async (url: string) => (await app.inject({ url, headers })).json();
  return {
    organisers: await get(BALOCHISTAN),
    complaints: await get('/api/complaints'),
    announcements: await get('/api/notifications'),
    messages: await get('/api/messages'),
  };
}

describe('the PORTAL_SEED setting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['large', 'large'],
    [' large ', 'large'],
  ])('reads %j as %j', (text, seed) => {
    // Blank text counts as not set, and spaces around a known name are dropped.
    expect(seedOf(text)).toBe(seed);
  });

  it('refuses an unknown seed, naming the known ones', () => {
    expect(() => seedOf('huge')).toThrow('unknown PORTAL_SEED "huge" (known: large)');
  });
});

describe('the large seed', () => {
  // Both portals are built once and shared by the tests below. The seeded one must stay as it
  // started until the lists have been compared with those of a second start.
  let plain: FastifyInstance;
  let large: FastifyInstance;

  beforeAll(async () => {
    plain = await buildPortal();
    // The seed is passed as an option here, not read from PORTAL_SEED.
    large = await buildPortal({ seed: 'large' });
  });

  afterAll(async () => {
    await plain.close();
    await large.close();
  });

  it('adds the long lists on top of the sample data, which stays as it is', async () => {
    const before = await lists(plain);
    const after = await lists(large);
    // The lengths are compared with the unseeded portal plus the seed's own numbers, so the sample
    // data may grow without touching this test.
    expect(after.organisers.data).toHaveLength(
      before.organisers.data.length + LARGE_SEED.organisers,
    );
    expect(after.complaints.data).toHaveLength(
      before.complaints.data.length + LARGE_SEED.complaints,
    );
    expect(after.announcements.data).toHaveLength(
      before.announcements.data.length + LARGE_SEED.announcements,
    );
    expect(after.messages.data).toHaveLength(before.messages.data.length + LARGE_SEED.messages);
    // Every sample record is still answered, unchanged.
    for (const key of ['organisers', 'complaints', 'announcements', 'messages'] as const) {
      // Looks for an equal record anywhere in the longer list. Its position may differ, as seeded
      // records can come before it.
      for (const entry of before[key].data) expect(after[key].data).toContainEqual(entry);
    }
  });

  it('answers replies the app reads without a fault', async () => {
    // The raw replies are run through the app's own models, so a seeded record that they cannot
    // read fails here.
    const replies = await lists(large);
    const organisers = HgoResponse.fromJson(replies.organisers).data;
    expect(organisers.every((entry) => entry.officeProvince === 'Balochistan')).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two organisers share an id.
    expect(new Set(organisers.map((entry) => entry.id)).size).toBe(organisers.length);
    const complaints = GetComplaintModel.fromJson(replies.complaints).data ?? [];
    // Seeded complaints are told by the length of their history. This holds only while none of
    // this pilgrim's sample complaints has exactly LARGE_SEED.complaintSteps steps.
    expect(
      complaints.filter((complaint) => complaint.history.length === LARGE_SEED.complaintSteps),
    ).toHaveLength(LARGE_SEED.complaints);
    // Newest first, and each complaint's status is that of its last step.
    const lodged = complaints.map((complaint) => complaint.createdAt?.toIso() ?? '');
    // ISO texts sort in time order, so the reversed sort is newest first. The copy matters: sort()
    // works in place and would change the list being checked. A missing date reads as '' and
    // belongs at the end.
    expect(lodged).toEqual([...lodged].sort().reverse());
    for (const complaint of complaints)
      expect(complaint.status?.id).toBe(complaint.history[complaint.history.length - 1].status?.id);
    expect(AnnouncementResponse.fromJson(replies.announcements).data).toHaveLength(
      replies.announcements.data.length,
    );
    expect(MessageResponse.fromJson(replies.messages).data).toHaveLength(
      replies.messages.data.length,
    );
  });

  it('gives every start the same records', async () => {
    // A second start with the same seed has to give equal records, so the seed may not depend on
    // chance or on the moment of starting.
    const again = await buildPortal({ seed: 'large' });
    try {
      expect(await lists(again)).toEqual(await lists(large));
    } finally {
      // Closed even when the comparison fails, so no portal is left open behind the other tests.
      await again.close();
    }
  });

  it('gives the details of a seeded organiser', async () => {
    // Takes the last organiser of the list and asks for its details by the id the list gives.
    const last = (await lists(large)).organisers.data.at(-1);
    const details = (await large.inject({ url: `/api/get-hgo-details/${last.id}` })).json().data;
    expect(details).toMatchObject({
      "hgo's_name": last["hgo's_name"],
      office_province: 'Balochistan',
      enrollment_no: last.enrollment_no,
    });
  });

  it('adds the complaints and messages to one pilgrim only', async () => {
    // Fatima Bibi sees as many as without the seed.
    const seen = async (app: FastifyInstance, url: string) =>
      (await app.inject({ url, headers: await signIn(app, '3520276543212', '2025104234') })).json()
        .data.length;
    // Compared between the two portals and not with a fixed number, so new sample records do not
    // break it.
    expect(await seen(large, '/api/complaints')).toBe(await seen(plain, '/api/complaints'));
    expect(await seen(large, '/api/messages')).toBe(await seen(plain, '/api/messages'));
  });

  it('still lodges a complaint, with an id no seeded one has', async () => {
    // This test changes the shared seeded portal, and for the same pilgrim whose lists are
    // compared above. Run before that comparison, it would make the two starts differ.
    const headers = await signIn(large);
    const reply = await large.inject({
      method: 'POST',
      url: '/api/make-complaint',
      headers,
      payload: {
        location: 1,
        complaint_type_id: 1,
        complaint_sub_type: 101,
        description: 'The lift stops between floors.',
      },
    });
    expect(reply.statusCode).toBe(200);
    const complaints = (await large.inject({ url: '/api/complaints', headers })).json().data as {
      id: number;
    }[];
    // Exactly one match: the complaint was stored, and no seeded one has the same id.
    expect(complaints.filter((complaint) => complaint.id === reply.json().data.id)).toHaveLength(1);
  });
});
