import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Pilgrim } from './sampleData';

/** How long a token is valid after sign-in unless the portal is told otherwise: 8 hours. */
export const DEFAULT_TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;

/**
 * Bearer tokens handed out at sign-in, kept in memory only: a restart of the portal signs
 * everyone out. Each token expires a fixed time after it was issued (so the app's "session
 * expired" path can be tried), also when the pilgrim has signed in again since. Tokens are
 * never written to the log.
 */
export class TokenStore {
  private readonly tokens = new Map<string, { pilgrimId: number; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number = DEFAULT_TOKEN_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(pilgrimId: number): string {
    const now = this.now();
    // Expired tokens are forgotten as new ones are issued, so the store does not only grow.
    for (const [token, entry] of this.tokens) if (entry.expiresAt <= now) this.tokens.delete(token);
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, { pilgrimId, expiresAt: now + this.lifetimeMs });
    return token;
  }

  /** The pilgrim a token was issued to, while it is valid. */
  pilgrimOf(token: string): number | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.pilgrimId;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in pilgrim, set by the sign-in check of pilgrim endpoints. */
    pilgrim?: Pilgrim;
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** A pre-handler that answers 401 unless the request carries a valid token. */
export function requirePilgrim(tokens: TokenStore, pilgrims: Pilgrim[]) {
  return async function checkToken(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | void> {
    const token = bearerToken(request);
    const id = token === undefined ? undefined : tokens.pilgrimOf(token);
    const pilgrim = id === undefined ? undefined : pilgrims.find((p) => p.id === id);
    if (!pilgrim) return reply.code(401).send({ message: 'Unauthenticated.' });
    request.pilgrim = pilgrim;
  };
}

/** The signed-in pilgrim of a request that passed `requirePilgrim`. */
export function pilgrimOf(request: FastifyRequest): Pilgrim {
  if (!request.pilgrim) throw new Error('The sign-in check did not run for this route.');
  return request.pilgrim;
}
