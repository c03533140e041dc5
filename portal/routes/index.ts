import type { FastifyInstance } from 'fastify';
import type { PortalContext } from '../context';
import { echoRoutes } from './echo';
import { loginRoutes } from './login';
import { recordRoutes } from './records';

/** Every endpoint of the portal API, mounted under /api. */
export async function registerApi(app: FastifyInstance, { context }: { context: PortalContext }): Promise<void> {
  app.get('/health', async () => ({ status: 'ok' }));
  await app.register(echoRoutes);
  await app.register(loginRoutes, { context });
  // Pilgrim endpoints: each group checks the bearer token itself (encapsulated hooks).
  await app.register(recordRoutes, { context });
}
