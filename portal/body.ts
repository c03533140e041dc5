import type { FastifyReply, FastifyRequest } from 'fastify';

/** A body that is not valid JSON: answered with 400 and a "message". */
export class BadJsonError extends Error {
  readonly statusCode = 400;
  constructor() {
    super('The request body is not valid JSON.');
  }
}

/** Parses a JSON request body; an empty body counts as none. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadJsonError();
  }
}

const MAX_GET_BODY_BYTES = 64 * 1024;

function readRaw(request: FastifyRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stream = request.raw;
    stream.on('data', (chunk: Buffer | string) => {
      const buffer = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += buffer.length;
      if (size > MAX_GET_BODY_BYTES) {
        reject(Object.assign(new Error('The request body is too large.'), { statusCode: 413 }));
        stream.destroy();
        return;
      }
      chunks.push(buffer);
    });
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
}

/**
 * Fastify leaves the body of a GET request unread; the app sends a JSON body on a few GET
 * requests (with the same members in the query), so those routes read it here.
 */
export async function readGetBody(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  const length = request.headers['content-length'];
  const chunked = request.headers['transfer-encoding'] !== undefined;
  if (!chunked && (length === undefined || length === '0')) return;
  try {
    request.body = parseJsonBody(await readRaw(request));
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode ?? 400;
    return reply.code(status).send({ message: (error as Error).message });
  }
}

/** The request body as a plain object (members by name), or an empty one. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A query member as one text: the first when repeated, undefined when absent. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}
