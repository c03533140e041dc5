/*
 * Serves three read-only lists from the portal's shared data, each request mapping the stored
 * records to a reply without changing them. Modules and pin points carry their texts in several
 * languages and are cut down to the one the "lang" query selects, while stored image paths go
 * through publicUrl.
 */
import type { FastifyInstance } from 'fastify';
import { queryText } from '../body';
import { publicUrl, type PortalContext } from '../context';
import { langOf } from '../sampleData';

/** The home screen's lists: the module menu, the slider pictures and the pin points. */
export async function homeRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  const { data } = context;
  app.addHook('preHandler', context.requirePilgrim);

  app.get('/modules', async (request) => {
    const lang = langOf(queryText(request, 'lang'));
    // Entries with any is_active value are sent, flag included, at both levels, so hiding inactive
    // ones is left to the caller.
    return {
      data: data.modules.map((module) => ({
        name: module.name[lang],
        is_active: module.is_active,
        sub_modules: module.sub_modules.map((item) => ({
          name: item.name[lang],
          type: item.type,
          is_active: item.is_active,
          image: publicUrl(context, item.image),
        })),
      })),
    };
  });

  app.get('/sliders', async (request) => ({
    data: data.sliders.map((image) => ({ image: publicUrl(context, image) })),
  }));

  app.get('/pin-points', async (request) => {
    const lang = langOf(queryText(request, 'lang'));
    return {
      data: data.pinPoints.map((pin) => ({
        name: pin.name[lang],
        lat: pin.lat,
        lng: pin.lng,
        desc: pin.desc[lang],
        icon: publicUrl(context, pin.icon),
      })),
    };
  });
}
