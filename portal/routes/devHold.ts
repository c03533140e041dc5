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
 *
 * With a "token" as well, only the requests that carry it as their bearer token are held, so
 * journeys running side by side on one portal do not hold each other's requests.
 */
export const MAX_HOLD_MS = 120_000;

type Waiting = { proceed: () => void; closedByClient: () => boolean };
type Hold = { waiting: Waiting[]; lapse: NodeJS.Timeout };

const PATH = /^\/api\/[A-Za-z0-9_\-/]{1,200}$/;

export class ReplyHolds {
  private readonly holds = new Map<string, Hold>();

  /** The hook that keeps a held path's requests waiting (run before any route). */
  readonly onRequest = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = request.url.split('?')[0];
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const hold =
      (bearer !== undefined ? this.holds.get(keyOf(path, bearer)) : undefined) ??
      this.holds.get(keyOf(path, null));
    if (!hold) return;
    // A response that closes before it was written: the caller gave up (or aborted) its request.
    let closed = false;
    reply.raw.once('close', () => (closed = true));
    await new Promise<void>((proceed) =>
      hold.waiting.push({ proceed, closedByClient: () => closed }),
    );
  };

  hold(path: string, token: string | null): void {
    const key = keyOf(path, token);
    if (this.holds.has(key)) return;
    const lapse = setTimeout(() => this.release(path, token), MAX_HOLD_MS);
    lapse.unref();
    this.holds.set(key, { waiting: [], lapse });
  }

  /** Lets the held requests through; says how many there were and how many the caller had already given up. */
  release(path: string, token: string | null): { released: number; closedByClient: number } {
    const key = keyOf(path, token);
    const hold = this.holds.get(key);
    if (!hold) return { released: 0, closedByClient: 0 };
    this.holds.delete(key);
    clearTimeout(hold.lapse);
    const closedByClient = hold.waiting.filter((waiting) => waiting.closedByClient()).length;
    for (const waiting of hold.waiting) waiting.proceed();
    return { released: hold.waiting.length, closedByClient };
  }

  releaseAll(): void {
    for (const [path, token] of [...this.holds.keys()].map(
      (key) => JSON.parse(key) as [string, string | null],
    ))
      this.release(path, token);
  }
}

const keyOf = (path: string, token: string | null) => JSON.stringify([path, token]);

/** The path and token a hold names; null for a body that names no API path or a token that is not text. */
function holdOf(body: unknown): { path: string; token: string | null } | null {
  const { path, token } = (body ?? {}) as { path?: unknown; token?: unknown };
  if (typeof path !== 'string' || !PATH.test(path)) return null;
  if (token !== undefined && (typeof token !== 'string' || token === '')) return null;
  return { path, token: token ?? null };
}

export async function devHoldRoutes(
  app: FastifyInstance,
  { holds }: { holds: ReplyHolds },
): Promise<void> {
  app.addHook('preClose', (done) => {
    holds.releaseAll();
    done();
  });

  const badPath =
    'The path must be an address under /api/ (letters, digits, "_", "-" and "/"); a token, when given, a text.';

  app.post('/__dev/hold', async (request, reply) => {
    const hold = holdOf(request.body);
    if (hold === null) return validationFailure(reply, 'path', badPath);
    holds.hold(hold.path, hold.token);
    return { holding: hold.path };
  });

  app.post('/__dev/release', async (request, reply) => {
    const hold = holdOf(request.body);
    if (hold === null) return validationFailure(reply, 'path', badPath);
    return holds.release(hold.path, hold.token);
  });
}
