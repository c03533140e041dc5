import type { FastifyReply, FastifyRequest } from 'fastify';

/** A body that is not valid JSON: answered with 400 and a "message". */
export class BadJsonError extends Error {
  readonly statusCode = 400;
  constructor() {
    super('The request body is not valid JSON.');
  }
}

/** A body nested deeper than any reply of the portal's API: answered with 422 and a "message". */
export class TooDeepJsonError extends Error {
  readonly statusCode = 422;
  constructor() {
    super(`The request body is nested more than ${MAX_JSON_DEPTH} levels deep.`);
  }
}

/** The deepest nesting of arrays and objects a request body may have. */
export const MAX_JSON_DEPTH = 32;

// Measured on the text before it is parsed: a body nested deep enough would otherwise break
// the routes (and the echo's reply) that walk it, far from where it came in.
function nestedTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      if (++depth > MAX_JSON_DEPTH) return true;
    } else if (char === ']' || char === '}') depth--;
  }
  return false;
}

/** Parses a JSON request body; an empty body counts as none. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadJsonError();
  }
  if (nestedTooDeep(text)) throw new TooDeepJsonError();
  return parsed;
}

const MAX_GET_BODY_BYTES = 64 * 1024;

function readRaw(request: FastifyRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stream = request.raw;
    const onData = (chunk: Buffer | string) => {
      const buffer = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += buffer.length;
      if (size > MAX_GET_BODY_BYTES) {
        // The rest is read and thrown away, so the connection stays open for the 413.
        stream.off('data', onData);
        stream.resume();
        reject(Object.assign(new Error('The request body is too large.'), { statusCode: 413 }));
        return;
      }
      chunks.push(buffer);
    };
    stream.on('data', onData);
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
}

/**
 * Fastify leaves the body of a GET request unread; the app sends a JSON body on a few GET
 * requests (with the same members in the query), so those routes read it here.
 */
export async function readGetBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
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
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A query member as one text: the first when repeated, undefined when absent. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** The number of characters of a text as a person counts them (code points: an emoji is one). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
