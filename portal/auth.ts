import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Pilgrim } from './sampleData';

/**
 * Bearer tokens handed out at sign-in, kept in memory only: a restart of the portal signs
 * everyone out. Tokens are never written to the log.
 */
export class TokenStore {
  private readonly tokens = new Map<string, number>();

  issue(pilgrimId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, pilgrimId);
    return token;
  }

  pilgrimOf(token: string): number | undefined {
    return this.tokens.get(token);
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
  return async function checkToken(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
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
