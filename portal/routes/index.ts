import type { FastifyInstance } from 'fastify';
import type { PortalContext } from '../context';
import { complaintRoutes } from './complaints';
import { devHoldRoutes } from './devHold';
import { devPushRoutes } from './devPush';
import { echoRoutes } from './echo';
import { guideRoutes } from './guides';
import { homeRoutes } from './home';
import { inboxRoutes } from './inbox';
import { loginRoutes } from './login';
import { organiserRoutes } from './organisers';
import { photoRoutes } from './photos';
import { recordRoutes } from './records';
import { recoveryRoutes } from './recovery';

/** Every endpoint of the portal API, mounted under /api. */
export async function registerApi(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  app.get('/health', async () => ({ status: 'ok' }));
  await app.register(echoRoutes);
  // Development aids, off unless the portal is started with them (PORTAL_DEV_ROUTES=1).
  if (context.devRoutes) {
    await app.register(devPushRoutes);
    await app.register(devHoldRoutes, { holds: context.holds });
  }

  // Open to everyone.
  await app.register(loginRoutes, { context });
  await app.register(recoveryRoutes, { context });
  await app.register(organiserRoutes, { context });

  // Pilgrim endpoints: each group checks the bearer token itself (an encapsulated hook).
  await app.register(homeRoutes, { context });
  await app.register(complaintRoutes, { context });
  await app.register(inboxRoutes, { context });
  await app.register(recordRoutes, { context });
  await app.register(guideRoutes, { context });
  await app.register(photoRoutes, { context });
}
