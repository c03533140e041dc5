import type { FastifyInstance } from 'fastify';
import { queryText } from '../body';
import { publicUrl, type PortalContext } from '../context';
import { langOf, type GuideEntry } from '../sampleData';

/** Duas, videos and guide documents, with titles (and dua cards) in the asked language. */
export async function guideRoutes(app: FastifyInstance, { context }: { context: PortalContext }): Promise<void> {
  const { guides } = context.data;
  app.addHook('preHandler', context.requirePilgrim);

  for (const kind of ['duas', 'videos', 'pdfs'] as const) {
    app.get(`/${kind}`, async (request) => {
      const lang = langOf(queryText(request, 'lang'));
      return {
        data: guides[kind].map((entry: GuideEntry) => ({
          title: entry.title[lang],
          image: publicUrl(request, typeof entry.image === 'string' ? entry.image : entry.image[lang]),
        })),
      };
    });
  }
}
