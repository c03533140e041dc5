import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Attempt limits on the doors that take guesses: sign-in (a CNIC is printed on the card, the
 * application number is the secret) and the password-recovery steps (an e-mail address, a
 * five-digit code). Only failed attempts count: a successful one is given back at once, so a
 * pilgrim who signs in many times, or a whole hotel signing in through one address, is never
 * held up, while guessing stops after a few tries.
 *
 * Each limit counts per key (the client's address, the CNIC tried, the recovery account) over
 * a fixed window that starts with the first failed attempt. Once a key has used its failed
 * attempts, every attempt under it is refused with 429 until the window ends, the right
 * numbers included, with a Retry-After header in seconds.
 */
export type AttemptLimit = {
  /** Failed attempts allowed per key within the window. */
  max: number;
  windowMs: number;
  /** What the attempts are counted by; undefined leaves a request out of this limit. */
  key: (request: FastifyRequest) => string | undefined;
};

const MINUTE = 60_000;

/** The client's address, as Fastify sees it (behind a proxy, only with trustProxy set). */
const clientAddress = (request: FastifyRequest) => `address:${request.ip}`;

const digitsOfCnic = (value: unknown) => {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const digits = text.trim().replace(/-/g, '');
  return /^\d{13}$/.test(digits) ? digits : undefined;
};

const bodyOf = (request: FastifyRequest) =>
  (request.body !== null && typeof request.body === 'object' ? request.body : {}) as Record<
    string,
    unknown
  >;

/** The limits and their numbers (portal/README.md lists them). */
export const ATTEMPT_LIMITS = {
  /** Sign-in: wrong numbers for one CNIC, from anywhere. */
  signInPerCnic: {
    max: 10,
    windowMs: 15 * MINUTE,
    key: (request) => {
      const cnic = digitsOfCnic(bodyOf(request).cnic_no);
      return cnic === undefined ? undefined : `cnic:${cnic}`;
    },
  },
  /** Sign-in: failed attempts from one address, whatever CNIC they name. */
  signInPerAddress: { max: 100, windowMs: 15 * MINUTE, key: clientAddress },
  /** Recovery: wrong codes for one account. */
  codePerAccount: {
    max: 5,
    windowMs: 15 * MINUTE,
    key: (request) => {
      const userId = bodyOf(request).user_id;
      return typeof userId === 'number' && Number.isInteger(userId)
        ? `account:${userId}`
        : undefined;
    },
  },
  /** Recovery: failed steps (unknown addresses, wrong codes, refused resets) from one address. */
  recoveryPerAddress: { max: 20, windowMs: 15 * MINUTE, key: clientAddress },
} satisfies Record<string, AttemptLimit>;

type Check = ReturnType<FastifyInstance['createRateLimit']>;

/** A counter of failed attempts under one limit. */
export type AttemptCounter = { limit: AttemptLimit; check: Check };

/** The plugin that keeps the counters; registered once, before the routes. */
export async function registerAttemptCounters(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, { global: false });
}

/** A counter for one limit, kept by the portal instance it is made in. */
export function attemptCounter(app: FastifyInstance, limit: AttemptLimit): AttemptCounter {
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => limit.key(request) ?? '',
  });
  return { limit, check };
}

/**
 * Runs one attempt under its counters: refused by `refuse` (given the seconds until the
 * fullest window ends) once any counter has used its failed attempts; given back to every
 * counter when the attempt succeeds (status 200).
 */
export async function limitedAttempt<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  counters: AttemptCounter[],
  refuse: (reply: FastifyReply, retryAfterSeconds: number) => FastifyReply,
  attempt: () => Promise<T>,
): Promise<T | FastifyReply> {
  const counted = counters.filter((counter) => counter.limit.key(request) !== undefined);
  const states = await Promise.all(counted.map((counter) => counter.check(request)));
  const waits = states.flatMap((state) =>
    !state.isAllowed && state.isExceeded ? [state.ttlInSeconds] : [],
  );
  if (waits.length > 0) {
    const seconds = Math.max(1, ...waits);
    reply.header('retry-after', String(seconds));
    return refuse(reply, seconds);
  }
  const result = await attempt();
  if (reply.statusCode === 200)
    await Promise.all(counted.map((counter) => counter.check(request, { refund: true })));
  return result;
}

/** "15 minutes", "1 minute": the wait a refusal names, rounded up to whole minutes. */
export function minutesText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
