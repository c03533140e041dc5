/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The development hold switch over real HTTP: nothing is held until asked; a held path's
// replies wait until released, others pass; a request given up meanwhile is counted.
import type { FastifyInstance } from 'fastify';
import { listenOnLoopback } from '../../tests/support/loopback';
import { portalRequest, portalToken } from '../../tests/support/portalHttp';
import { buildPortal } from '../server';

let portal: FastifyInstance;
let base: string;
const http = {
  get: (url: string, options: { headers?: Record<string, string>; signal?: AbortSignal } = {}) =>
    portalRequest(url, options),
  post: (url: string, body: unknown) => portalRequest(url, { method: 'POST', body }),
};

beforeEach(async () => {
  // The hold and release routes are served only with devRoutes set.
  portal = await buildPortal({ devRoutes: true });
  base = await listenOnLoopback(portal);
});
afterEach(async () => {
  await portal.close();
});

/**
 * Watches a promise without waiting for it, so a test can assert that a reply has not come yet.
 * The flag turns true on fulfilment; a rejection leaves it false.
 */
const settled = <T>(promise: Promise<T>) => {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('holds one path until released; other paths and the same path before the hold are answered', async () => {
  // Without a token an answered request gives 401. These tests ask whether an answer comes at all,
  // so no sign-in is needed.
  expect((await http.get(`${base}/api/helplines`)).status).toBe(401);
  expect((await http.post(`${base}/api/__dev/hold`, { path: '/api/helplines' })).data).toEqual({
    holding: '/api/helplines',
  });

  // The query is not part of the held path: a hold on /api/helplines also catches ?lang=en.
  const held = http.get(`${base}/api/helplines?lang=en`);
  const state = settled(held);
  expect((await http.get(`${base}/api/checkups`)).status).toBe(401);
  // Time enough for a reply that is not held to arrive; without it the flag would be false in
  // either case.
  await pause(100);
  expect(state.done).toBe(false);

  expect((await http.post(`${base}/api/__dev/release`, { path: '/api/helplines' })).data).toEqual({
    released: 1,
    closedByClient: 0,
  });
  // The held request gets its usual answer after the release, not an error.
  expect((await held).status).toBe(401);
  // The release also ends the hold, so a new request passes at once.
  expect((await http.get(`${base}/api/helplines`)).status).toBe(401);
});

it('counts the held requests that their caller aborted', async () => {
  await http.post(`${base}/api/__dev/hold`, { path: '/api/checkups' });
  const abort = new AbortController();
  // The abort rejects the request. Turning the rejection into a value lets the test wait for it
  // below without failing.
  const held = http
    .get(`${base}/api/checkups`, { signal: abort.signal })
    .catch((error: unknown) => error);
  // The request must have reached the portal and be held there before it is aborted, or there
  // would be nothing to count.
  await pause(100);
  abort.abort();
  await held;
  // Gives the portal time to notice the closed connection before the release takes its count.
  await pause(100);
  // An aborted request counts in both numbers: it was held and let go, and its caller had left.
  expect((await http.post(`${base}/api/__dev/release`, { path: '/api/checkups' })).data).toEqual({
    released: 1,
    closedByClient: 1,
  });
});

it('with a token, holds only the requests that carry it', async () => {
  const token = await portalToken(base);
  await http.post(`${base}/api/__dev/hold`, { path: '/api/helplines', token });
  // Neither a request without a token nor one with another token waits, although the path is the
  // held one.
  expect((await http.get(`${base}/api/helplines`)).status).toBe(401);
  expect(
    (await http.get(`${base}/api/helplines`, { headers: { authorization: 'Bearer another' } }))
      .status,
  ).toBe(401);
  // Only this request carries the token named in the hold, so it is the single one released below.
  const held = settled(
    http.get(`${base}/api/helplines`, { headers: { authorization: `Bearer ${token}` } }),
  );
  await pause(100);
  expect(held.done).toBe(false);
  expect(
    (await http.post(`${base}/api/__dev/release`, { path: '/api/helplines', token })).data,
  ).toEqual({ released: 1, closedByClient: 0 });
});

it.each([
  [{}],
  [{ path: '/api/helplines', token: 7 }],
  [{ path: 'helplines' }],
  [{ path: '/files/sample.pdf' }],
  [{ path: '/api/../x' }],
])('refuses a path that is not an API address: %j', async (body) => {
  // In turn: no path, a token that is no text, no leading slash, a path outside /api/, and one
  // that climbs out with "..".
  expect((await http.post(`${base}/api/__dev/hold`, body)).status).toBe(422);
});

it('lets held requests through when the portal stops', async () => {
  await http.post(`${base}/api/__dev/hold`, { path: '/api/helplines' });
  const held = http.get(`${base}/api/helplines`).catch((error: unknown) => error);
  await pause(100);
  // Not awaited yet: the held reply has to come back first, and its connection has to be let go,
  // before the close can finish.
  const closing = portal.close();
  await held;
  // The client keeps the connection of the reply it got open for the next request: let it go.
  portal.server.closeIdleConnections();
  await closing;
  // afterEach closes whatever portal holds, so it is given a running one again.
  portal = await buildPortal({ devRoutes: true });
});
