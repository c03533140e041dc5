import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { registerApi } from './routes';

export type PortalOptions = {
  /** The browser build to serve at "/" (the app's dist/ folder); none when absent. */
  staticDir?: string;
  logger?: boolean;
};

/** The demo portal: the portal API under /api/ and, when built, the browser app at /. */
export async function buildPortal(options: PortalOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(registerApi, { prefix: '/api' });

  const staticDir = options.staticDir && path.resolve(options.staticDir);
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: false });
    // The app is a single page: any other address that is not the API gets the page.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/') || request.method !== 'GET') {
        return reply.code(404).send({ message: 'Not found' });
      }
      return reply.sendFile('index.html');
    });
  }
  return app;
}
