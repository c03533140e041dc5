import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { validationFailure } from '../context';

/**
 * Development aid for the browser journeys: holds the replies to one API path until they are
 * released, so a journey can act (sign out, sign another pilgrim in) while a request is still
 * on its way. Nothing is held until a journey asks; a hold lapses by itself after
 * MAX_HOLD_MS, so a forgotten one cannot hang a run.
 *
 *   POST /api/__dev/hold     {"path": "/api/get-information"}  holds every later request to it
 *   POST /api/__dev/release  {"path": "/api/get-information"}  lets them through and stops holding
 */
export const MAX_HOLD_MS = 120_000;

type Waiting = { proceed: () => void; closedByClient: () => boolean };
type Hold = { waiting: Waiting[]; lapse: NodeJS.Timeout };

const PATH = /^\/api\/[A-Za-z0-9_\-/]{1,200}$/;

export class ReplyHolds {
  private readonly holds = new Map<string, Hold>();

  /** The hook that keeps a held path's requests waiting (run before any route). */
  readonly onRequest = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const hold = this.holds.get(request.url.split('?')[0]);
    if (!hold) return;
    // A response that closes before it was written: the caller gave up (or aborted) its request.
    let closed = false;
    reply.raw.once('close', () => (closed = true));
    await new Promise<void>((proceed) => hold.waiting.push({ proceed, closedByClient: () => closed }));
  };

  hold(path: string): void {
    if (this.holds.has(path)) return;
    const lapse = setTimeout(() => this.release(path), MAX_HOLD_MS);
    lapse.unref();
    this.holds.set(path, { waiting: [], lapse });
  }

  /** Lets the held requests through; says how many there were and how many the caller had already given up. */
  release(path: string): { released: number; closedByClient: number } {
    const hold = this.holds.get(path);
    if (!hold) return { released: 0, closedByClient: 0 };
    this.holds.delete(path);
    clearTimeout(hold.lapse);
    const closedByClient = hold.waiting.filter((waiting) => waiting.closedByClient()).length;
    for (const waiting of hold.waiting) waiting.proceed();
    return { released: hold.waiting.length, closedByClient };
  }

  releaseAll(): void {
    for (const path of [...this.holds.keys()]) this.release(path);
  }
}

function pathOf(body: unknown): string | null {
  const path = (body as { path?: unknown } | null | undefined)?.path;
  return typeof path === 'string' && PATH.test(path) ? path : null;
}

export async function devHoldRoutes(app: FastifyInstance, { holds }: { holds: ReplyHolds }): Promise<void> {
  app.addHook('preClose', (done) => {
    holds.releaseAll();
    done();
  });

  const badPath = 'The path must be an address under /api/ (letters, digits, "_", "-" and "/").';

  app.post('/__dev/hold', async (request, reply) => {
    const path = pathOf(request.body);
    if (path === null) return validationFailure(reply, 'path', badPath);
    holds.hold(path);
    return { holding: path };
  });

  app.post('/__dev/release', async (request, reply) => {
    const path = pathOf(request.body);
    if (path === null) return validationFailure(reply, 'path', badPath);
    return holds.release(path);
  });
}
