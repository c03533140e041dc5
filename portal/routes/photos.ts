import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pilgrimOf } from '../auth';
import type { PortalContext } from '../context';
import { DATA_DIR, type Pilgrim } from '../sampleData';

/** Where the pilgrims' photographs are kept: never served as plain files. */
export const PHOTO_DIR = path.join(DATA_DIR, 'photos');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/**
 * The pilgrims' photographs, each at an address of its own that cannot be guessed or counted
 * (a random name made at start, so a restart, which signs everyone out, also changes them),
 * and given only to the pilgrim it shows, on his bearer token.
 */
export class PilgrimPhotos {
  private readonly byName = new Map<string, { pilgrimId: number; file: string }>();
  private readonly nameOf = new Map<number, string>();

  constructor(pilgrims: Pilgrim[]) {
    for (const pilgrim of pilgrims) {
      const file = pilgrim.user.image;
      if (file === undefined || file === '') continue;
      const name = `${randomBytes(24).toString('base64url')}${path.extname(file).toLowerCase()}`;
      this.byName.set(name, { pilgrimId: pilgrim.id, file });
      this.nameOf.set(pilgrim.id, name);
    }
  }

  /** The path of a pilgrim's photograph under the portal's address; undefined when he has none. */
  pathOf(pilgrim: Pilgrim): string | undefined {
    const name = this.nameOf.get(pilgrim.id);
    return name === undefined ? undefined : `/api/photos/${name}`;
  }

  /** The file of the photograph at a name, when it shows that pilgrim. */
  fileFor(name: string, pilgrim: Pilgrim): string | undefined {
    const entry = this.byName.get(name);
    return entry?.pilgrimId === pilgrim.id ? entry.file : undefined;
  }
}

export async function photoRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  app.addHook('preHandler', context.requirePilgrim);

  app.get('/photos/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = context.photos.fileFor(name, pilgrimOf(request));
    const type = file === undefined ? undefined : TYPES[path.extname(file).toLowerCase()];
    // Another pilgrim's photograph is as unknown as one that does not exist.
    if (file === undefined || type === undefined)
      return reply.code(404).send({ message: 'Not found' });
    const bytes = await readFile(path.join(PHOTO_DIR, path.basename(file)));
    // A picture of a person is kept by nobody on the way, nor by the browser after the visit.
    return reply.type(type).header('cache-control', 'private, no-store').send(bytes);
  });
}
