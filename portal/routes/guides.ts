import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { queryText } from '../body';
import { publicUrl, type PortalContext } from '../context';
import { DATA_DIR, langOf, type GuideEntry } from '../sampleData';

/** Duas, videos and guide documents, with titles (and dua cards) in the asked language. */
export async function guideRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  const { guides } = context.data;
  app.addHook('preHandler', context.requirePilgrim);

  for (const kind of ['duas', 'videos', 'pdfs'] as const) {
    app.get(`/${kind}`, async (request) => {
      const lang = langOf(queryText(request, 'lang'));
      return {
        data: guides[kind].map((entry: GuideEntry) => ({
          title: entry.title[lang],
          image: publicUrl(
            context,
            typeof entry.image === 'string' ? entry.image : entry.image[lang],
          ),
        })),
      };
    });
  }
}

/**
 * A guide document whose download breaks off midway, for trying a failed download: the
 * reply announces the whole document's length, sends half of it and closes the connection.
 * Mounted at the root, beside the documents themselves (no token, as for every file).
 */
export async function interruptedDocumentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/files/interrupted/luggage-rules.pdf', (_request, reply) => {
    const whole = readFileSync(path.join(DATA_DIR, 'files', 'luggage-rules.pdf'));
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'application/pdf',
      'content-length': String(whole.length),
    });
    response.write(whole.subarray(0, Math.floor(whole.length / 2)), () => {
      response.socket?.destroy();
    });
  });
}
