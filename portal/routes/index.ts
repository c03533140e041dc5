import type { FastifyInstance } from 'fastify';

/** Every endpoint of the portal API, mounted under /api. */
export async function registerApi(app: FastifyInstance): Promise<void> {
  app.get('/health', async () => ({ status: 'ok' }));
}
