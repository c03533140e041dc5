/*
 * Answers with the shared announcements as stored, and with the signed-in pilgrim's own messages
 * picked out by user_id and sorted per request.
 */
import type { FastifyInstance } from 'fastify';
import { pilgrimOf } from '../auth';
import type { PortalContext } from '../context';

/** Announcements for every pilgrim and each pilgrim's personal messages, newest first. */
export async function inboxRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  const { data } = context;
  app.addHook('preHandler', context.requirePilgrim);

  app.get('/notifications', async () => ({ data: data.announcements }));

  app.get('/messages', async (request) => {
    const pilgrim = pilgrimOf(request);
    // filter builds a new array, so the in-place sort leaves the order of data.messages alone.
    return {
      data: data.messages
        .filter((m) => m.user_id === pilgrim.id)
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at))),
    };
  });
}
