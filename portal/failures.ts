import type { FastifyReply, FastifyRequest } from 'fastify';

/** Longest delay a request may ask for, so a forgotten switch cannot hang a test run. */
export const MAX_DEMO_DELAY_MS = 120_000;

export type Sleep = (ms: number) => Promise<void>;

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A switch is read from the query ("?__delay=3000") or from a header ("X-Demo-Delay: 3000"). */
function switchValue(
  request: FastifyRequest,
  queryName: string,
  headerName: string,
): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const fromQuery = query?.[queryName];
  if (typeof fromQuery === 'string' && fromQuery !== '') return fromQuery;
  if (Array.isArray(fromQuery) && typeof fromQuery[0] === 'string') return fromQuery[0];
  const fromHeader = request.headers[headerName];
  if (typeof fromHeader === 'string' && fromHeader !== '') return fromHeader;
  return undefined;
}

function isOn(value: string | undefined): boolean {
  return value !== undefined && !['0', 'false', 'no', 'off'].includes(value.trim().toLowerCase());
}

/** The delay asked for, in milliseconds, capped; undefined when none or not a number. */
export function requestedDelay(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Math.min(Number(value), MAX_DEMO_DELAY_MS);
}

const SERVER_ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Server Error</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 80px">
<h1>500</h1>
<p>Server Error</p>
</body>
</html>
`;

/** Sends the failure reply of the given status, in the body shape the app meets for it. */
export function sendDemoFailure(reply: FastifyReply, status: number): FastifyReply {
  reply.code(status);
  if (status >= 500) {
    // The portal's own crash page is HTML, not JSON.
    return reply
      .type('text/html; charset=utf-8')
      .send(SERVER_ERROR_PAGE.replace('500', String(status)));
  }
  switch (status) {
    case 400:
      return reply.send({
        message: 'The request could not be processed. Please check the details and try again.',
      });
    case 401:
      return reply.send({ message: 'Unauthenticated.' });
    case 403:
      return reply.send({ message: 'This action is unauthorized.' });
    case 404:
      return reply.send({ message: 'Record not found.' });
    case 422:
      return reply.send({
        data: null,
        meta: {
          message: 'The given data was invalid.',
          status: 422,
          errors: {
            email: ['The email field is required.', 'The email must be a valid email address.'],
            code: ['The code must be 5 digits.'],
          },
        },
      });
    default:
      return reply.send({ message: `Demo failure ${status}.` });
  }
}

/**
 * Failure switches for contract tests and journeys, honoured on every address of the portal:
 * a delay before the request is handled, then either a dropped connection or a failure status.
 */
export function failureSwitches(sleep: Sleep) {
  return async function onRequest(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | void> {
    const delay = requestedDelay(switchValue(request, '__delay', 'x-demo-delay'));
    if (delay !== undefined && delay > 0) await sleep(delay);

    if (isOn(switchValue(request, '__drop', 'x-demo-drop'))) {
      // Close the connection without a reply, as a broken mobile network does.
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }

    const fail = switchValue(request, '__fail', 'x-demo-fail');
    if (fail !== undefined) {
      const status = Number(fail);
      if (Number.isInteger(status) && status >= 400 && status <= 599) {
        return sendDemoFailure(reply, status);
      }
    }
  };
}
