import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';
import { validationFailure } from '../context';

/**
 * Development aid: the browser build has no push service, so a development build of the app
 * opened with "?dev-push=<name>" listens here instead (a server-sent event stream), and a
 * message posted here reaches it as a push message would. Like a push message on the topic
 * "all", a message goes to every listening app unless "to" names one of them.
 */
type Listener = { name: string; response: ServerResponse };

const HEARTBEAT_MS = 15_000;
const NAME = /^[A-Za-z0-9_.-]{1,64}$/;

export async function devPushRoutes(app: FastifyInstance): Promise<void> {
  const listeners = new Set<Listener>();
  let nextId = 1;

  // Streams never end by themselves: they are closed when the portal stops.
  app.addHook('preClose', (done) => {
    for (const listener of listeners) listener.response.end();
    listeners.clear();
    done();
  });

  app.get('/__dev/push-stream', (request, reply: FastifyReply) => {
    const name = (request.query as { device?: unknown }).device;
    if (typeof name !== 'string' || !NAME.test(name)) {
      return validationFailure(
        reply,
        'device',
        'The device name must be 1 to 64 letters, digits, ".", "_" or "-".',
      );
    }
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    response.write(': listening\n\n');
    const listener: Listener = { name, response };
    listeners.add(listener);
    const heartbeat = setInterval(() => response.write(': still here\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      listeners.delete(listener);
    });
  });

  app.post('/__dev/push', async (request, reply) => {
    const body = request.body as { to?: unknown; data?: unknown } | null | undefined;
    const data = body?.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return validationFailure(
        reply,
        'data',
        'The data field must be a JSON object of the message keys.',
      );
    }
    const to = body?.to;
    if (to !== undefined && (typeof to !== 'string' || !NAME.test(to))) {
      return validationFailure(reply, 'to', 'The to field must name a listening device.');
    }
    const messageId = `dev-${nextId++}`;
    const event = `event: push\nid: ${messageId}\ndata: ${JSON.stringify({ messageId, data })}\n\n`;
    let delivered = 0;
    for (const listener of listeners) {
      if (to !== undefined && listener.name !== to) continue;
      listener.response.write(event);
      delivered += 1;
    }
    return { messageId, delivered };
  });
}
