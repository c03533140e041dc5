/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The pilgrims' photographs: each at an address of its own that cannot be counted, and only on
// the token of the pilgrim it shows.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../server';

// Fastify's inject helper loads the "cookie" package, which ships only as an ES module that the
// app's Jest transform leaves alone. These tests send and read no cookies, so a stand-in serves.
jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${value}`,
}));

const ARSHAD = { cnic_no: '3520212345671', application_no: '2025104233' };
const KARACHI = { cnic_no: '4210123456783', application_no: '2025207781' };

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildPortal();
});
afterEach(async () => {
  await app.close();
});

/** Signs in on a portal: the photo's path (as the reply names it, without the origin) and the token. */
async function signIn(
  portal: FastifyInstance,
  pilgrim: typeof ARSHAD,
): Promise<{ photo: string | undefined; token: string }> {
  const body = (
    await portal.inject({ method: 'POST', url: '/api/login', payload: pilgrim })
  ).json();
  return {
    photo: body.user.image?.replace(/^http:\/\/localhost/, ''),
    token: body.authorization.token,
  };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe("a pilgrim's photograph", () => {
  it('is given to him on his own token, as a picture nobody on the way keeps', async () => {
    const { photo, token } = await signIn(app, ARSHAD);
    expect(photo).toMatch(/^\/api\/photos\/[\w-]{32}\.png$/);
    const reply = await app.inject({ url: photo, headers: bearer(token) });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toBe('private, no-store');
    expect(reply.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('is refused without a token, with a made-up one, and to another pilgrim', async () => {
    const arshad = await signIn(app, ARSHAD);
    const other = await signIn(app, KARACHI);
    const refusals: [string, Record<string, string>, number, unknown][] = [
      ['no token', {}, 401, { message: 'Unauthenticated.' }],
      ['a made-up token', bearer('0'.repeat(64)), 401, { message: 'Unauthenticated.' }],
      // Another pilgrim's photograph is as unknown as one that does not exist.
      ["another pilgrim's token", bearer(other.token), 404, { message: 'Not found' }],
    ];
    for (const [label, headers, status, body] of refusals) {
      const reply = await app.inject({ url: arshad.photo, headers });
      expect([label, reply.statusCode, reply.json()]).toEqual([label, status, body]);
    }
  });

  it("cannot be found by counting: the files' own names and the old addresses open nothing", async () => {
    const { token } = await signIn(app, ARSHAD);
    for (const url of [
      '/api/photos/pilgrim-1.png',
      '/api/photos/1.png',
      '/api/photos/1',
      '/media/photos/pilgrim-1.png',
      '/media/../photos/pilgrim-1.png',
      '/photos/pilgrim-1.png',
      '/api/photos/..%2f..%2fpilgrims.json',
    ]) {
      const reply = await app.inject({ url, headers: bearer(token) });
      expect([url, reply.statusCode]).toEqual([url, 404]);
      expect(reply.headers['content-type']).not.toMatch(/^image\//);
    }
  });

  it('has an address that another start of the portal does not give again', async () => {
    const other = await buildPortal();
    try {
      const [first, second] = [
        (await signIn(app, ARSHAD)).photo,
        (await signIn(other, ARSHAD)).photo,
      ];
      expect(first).not.toBe(second);
      // Within one start every sign-in names the same address, so the app's copy stays good.
      expect((await signIn(app, ARSHAD)).photo).toBe(first);
      // Each pilgrim has his own.
      expect((await signIn(app, KARACHI)).photo).not.toBe(first);
    } finally {
      await other.close();
    }
  });
});
