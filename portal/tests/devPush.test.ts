/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The development push stream over real HTTP: listening apps receive what is posted, by name
// or all together, and the portal still stops while streams are open.
import { portalRequest } from '../../tests/support/portalHttp';
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildPortal } from '../server';

let portal: FastifyInstance;
let base: string;

beforeEach(async () => {
  portal = await buildPortal({ devRoutes: true });
  // Port 0 lets the system pick a free port, which is why base can be built only after listening.
  await portal.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(portal.server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  await portal.close();
});

/**
 * What a test sees of one open stream. The events list keeps growing after listen() has resolved,
 * so tests wait on its length.
 */
type Stream = {
  status: number;
  type: string | undefined;
  events: { event: string; data: unknown }[];
  close(): void;
};

// Opens a stream and collects its events; resolves once the portal has answered.
function listen(device: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      `${base}/api/__dev/push-stream?device=${encodeURIComponent(device)}`,
      (response) => {
        const stream: Stream = {
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          events: [],
          // Destroying the request is how the client hangs up; the portal learns of it from the
          // closed connection.
          close: () => request.destroy(),
        };
        // Holds what has arrived of an event that is not complete yet. Chunks break anywhere, so
        // one may carry half an event or several.
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A blank line ends an event. With "event: push\ndata: {}\n\nda" in the buffer, end is
          // 20, the block is the first 20 characters, and "da" stays for the next chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // Takes the first line that starts with the name, a colon and a space, and cuts those
            // off: six characters for "data".
            const field = (name: string) =>
              block
                .split('\n')
                .find((line) => line.startsWith(`${name}: `))
                ?.slice(name.length + 2);
            const data = field('data');
            // A block without data, such as a comment, is no event and is skipped. An event
            // without a name counts as "message", the default of server-sent events.
            if (data !== undefined)
              stream.events.push({ event: field('event') ?? 'message', data: JSON.parse(data) });
          }
        });
        // close() cuts the response short, which can raise an error here; without a listener Node
        // would throw it.
        response.on('error', () => {});
        // The first comment tells that the stream is registered.
        response.once('data', () => resolve(stream));
        // A refusal may have no body and so no first chunk, and then its end resolves the promise.
        // If both happen, the second resolve does nothing.
        if (response.statusCode !== 200) response.on('end', () => resolve(stream));
      },
    );
    // Fails a connection that could not be made. After the promise has resolved, an error caused
    // by close() no longer matters.
    request.on('error', reject);
  });
}

async function send(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await portalRequest(`${base}/api/__dev/push`, { method: 'POST', body });
  return { status: reply.status, json: reply.data as Record<string, unknown> };
}

// Waits until `done` holds, however slow the machine; gives up after ten seconds.
async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The condition is checked at once and then about every 10 ms. The deadline is looked at only
  // after a failed check, so a condition that holds is accepted even when late.
  for (const deadline = Date.now() + 10_000; !(await done());) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('development push stream', () => {
  it('delivers a message to every listening app, or to the one named', async () => {
    // Both streams are registered before anything is sent, since listen() waits for the first
    // chunk; otherwise the count of 2 below could fall short.
    const first = await listen('phone-a');
    const second = await listen('phone-b');
    expect([first.status, first.type]).toEqual([200, 'text/event-stream; charset=utf-8']);

    const everyone = await send({
      data: { title: 'Flight moved', body: 'Now 10:00', seats: 3, gate: null },
    });
    // The portal is new for this test, so its first message is dev-1.
    expect(everyone).toEqual({ status: 200, json: { messageId: 'dev-1', delivered: 2 } });
    const named = await send({ to: 'phone-b', data: { title: 'Only you' } });
    expect(named.json.delivered).toBe(1);
    // A last message to everyone: once the first app has it, the named one would have come before it.
    await send({ data: { title: 'Last' } });
    await until(
      () => first.events.length >= 2 && second.events.length >= 3,
      'the messages to arrive',
    );

    // Each event's data is the whole message, with its id, so the posted map lies one level down,
    // under a second "data".
    const titles = (stream: Stream) =>
      stream.events.map(({ data }) => (data as { data: { title: string } }).data.title);
    expect(first.events[0]).toEqual({
      event: 'push',
      data: {
        messageId: 'dev-1',
        data: { title: 'Flight moved', body: 'Now 10:00', seats: 3, gate: null },
      },
    });
    // The message for phone-b must be missing here, while the order of the others is kept.
    expect(titles(first)).toEqual(['Flight moved', 'Last']);
    expect(titles(second)).toEqual(['Flight moved', 'Only you', 'Last']);

    // A closed stream gets nothing more, once the portal has seen it close.
    first.close();
    // Both streams have to go for the count to reach zero.
    second.close();
    // Each check sends a message itself, and its "delivered" tells how many streams the portal
    // still knows.
    await until(
      async () => (await send({ data: { title: 'Nobody' } })).json.delivered === 0,
      'the closed streams to be let go',
    );
  });

  it.each([
    ['no data', {}, 'data'],
    ['data that is not a map', { data: ['a'] }, 'data'],
    ['a name that is not one', { to: '../x', data: {} }, 'to'],
  ])('refuses a message with %s', async (_what, body, field) => {
    const reply = await send(body);
    expect(reply.status).toBe(422);
    // The errors name the faulty field and no other one.
    expect(Object.keys(reply.json.errors as object)).toEqual([field]);
  });

  it('refuses a stream without a usable name', async () => {
    // An empty name leaves "device=" in the address, which the portal refuses with 422 instead of
    // opening a stream.
    const stream = await listen('');
    expect(stream.status).toBe(422);
  });

  it('stops while a stream is open', async () => {
    await listen('phone-a');
    // An open stream does not end by itself, so a close that waited for it would run into the
    // test's time limit.
    await expect(portal.close()).resolves.toBeUndefined();
  });
});
