import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

/** Starts a demo portal on a free port of the loopback address; resolves to its origin. */
export async function listenOnLoopback(portal: FastifyInstance): Promise<string> {
  await portal.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(portal.server.address() as AddressInfo).port}`;
}
