import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, scryptSync } from 'node:crypto';
import {
  ATTEMPT_LIMITS,
  attemptCounter,
  limitedAttempt,
  minutesText,
  type AttemptCounter,
} from '../attemptLimits';
import { bodyObject } from '../body';
import type { PortalContext } from '../context';
import { sendDemoFailure } from '../failures';
import type { RecoveryAccount } from '../sampleData';

// Inputs that reach a server failure on purpose (documented in portal/README.md).
const CRASHING_EMAIL = 'server.error@nuvara.test';
/**
 * Has to stay five digits, or the format check would refuse it before it is compared. It works
 * with any integer user id, since no account has been looked up by then.
 */
const CRASHING_CODE = '99999';
/**
 * Compared after the account lookup, so it needs an existing account that is not suspended.
 */
const EXPIRED_CODE = '00000';
const CRASHING_USER_ID = 500;
/**
 * Must keep at least 6 characters, and the request must confirm it, to get past validation.
 */
const CRASHING_PASSWORD = 'error500';

type Errors = Record<string, string[]>;

function meta(
  reply: FastifyReply,
  status: number,
  message: string,
  errors: Errors | null = null,
  data: unknown = null,
) {
  return reply.code(status).send({ data, meta: { message, status, errors } });
}

function invalid(reply: FastifyReply, errors: Errors) {
  return meta(reply, 422, 'The given data was invalid.', errors);
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

function tooManyAttempts(reply: FastifyReply, seconds: number) {
  const message = `Too many attempts. Please try again in ${minutesText(seconds)}.`;
  return reply
    .code(429)
    .send({ message, data: null, meta: { message, status: 429, errors: null } });
}

/**
 * A checked code is good for the client that checked it, and for nobody else: its reply sets
 * a cookie naming that check (random, HttpOnly, for the API only), and a new password is taken
 * only with it. The app's requests carry the cookie by themselves (the browser's fetch and the
 * phone's HTTP client keep cookies), so their bodies and the replies stay as they were.
 */
export const VERIFIED_COOKIE = 'nuvara_recovery';
const VERIFIED_LIFETIME_MS = 15 * 60_000;

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * Password recovery by e-mail code, for account holders of the portal (not pilgrims, who have
 * no password). These replies carry "meta" with "message", "status" and "errors".
 */
export async function recoveryRoutes(
  app: FastifyInstance,
  { context }: { context: PortalContext },
): Promise<void> {
  const { code: sampleCode, accounts } = context.data.recovery;
  // The new password of each account, kept by this run.
  const passwordHashes = new Map<number, string>();
  // The checks of a code that a new password may follow: by the cookie's value, the account
  // and until when. A check is used up by the new password it lets through.
  const verified = new Map<string, { userId: number; until: number }>();
  const secure = () => context.publicOrigin().startsWith('https://');

  const verifiedAccountOf = (request: FastifyRequest): number | undefined => {
    const id = cookieOf(request, VERIFIED_COOKIE);
    const check = id === undefined ? undefined : verified.get(id);
    if (!check || check.until <= Date.now()) return undefined;
    return check.userId;
  };
  const forgetCheckOf = (request: FastifyRequest) => {
    const id = cookieOf(request, VERIFIED_COOKIE);
    if (id !== undefined) verified.delete(id);
  };
  const rememberCheck = (reply: FastifyReply, userId: number) => {
    const now = Date.now();
    for (const [id, check] of verified) if (check.until <= now) verified.delete(id);
    const id = randomBytes(32).toString('hex');
    verified.set(id, { userId, until: now + VERIFIED_LIFETIME_MS });
    const attributes = [
      `Path=/api/`,
      'HttpOnly',
      'SameSite=Strict',
      `Max-Age=${VERIFIED_LIFETIME_MS / 1000}`,
      ...(secure() ? ['Secure'] : []),
    ];
    reply.header('set-cookie', [`${VERIFIED_COOKIE}=${id}`, ...attributes].join('; '));
  };

  // Failed steps count per client address; wrong codes also per account.
  const perAddress = attemptCounter(app, ATTEMPT_LIMITS.recoveryPerAddress);
  const perAccount = attemptCounter(app, ATTEMPT_LIMITS.codePerAccount);
  const limited = (
    path: string,
    counters: AttemptCounter[],
    handle: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply>,
  ) =>
    app.post(path, (request, reply) =>
      limitedAttempt(request, reply, counters, tooManyAttempts, () => handle(request, reply)),
    );

  const accountOf = (userId: unknown): RecoveryAccount | undefined =>
    typeof userId === 'number' ? accounts.find((a) => a.user_id === userId) : undefined;
  const userIdError = (userId: unknown): Errors | undefined =>
    typeof userId === 'number' && Number.isInteger(userId)
      ? undefined
      : { user_id: ['The user id field must be an integer.'] };
  const suspended = (reply: FastifyReply) => {
    const message = "This account is suspended. Please contact the scheme's helpline office.";
    return reply
      .code(400)
      .send({ message, data: null, meta: { message, status: 400, errors: null } });
  };

  limited('/forgetPassword', [perAddress], async (request, reply) => {
    const email = bodyObject(request).email;
    if (typeof email !== 'string' || email.trim() === '')
      return invalid(reply, { email: ['The email field is required.'] });
    if (!isEmail(email.trim()))
      return invalid(reply, { email: ['The email must be a valid email address.'] });
    if (email.trim().toLowerCase() === CRASHING_EMAIL) return sendDemoFailure(reply, 500);
    const account = accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
    if (!account) return meta(reply, 404, 'We could not find a user with that e-mail address.');
    if (account.state === 'suspended') return suspended(reply);
    // A new code request starts over: this client's earlier check counts no more.
    forgetCheckOf(request);
    return meta(reply, 200, 'A verification code has been sent to your e-mail address.', null, {
      user_id: account.user_id,
    });
  });

  limited('/verifyCode', [perAddress, perAccount], async (request, reply) => {
    const body = bodyObject(request);
    const code = typeof body.code === 'number' ? String(body.code) : body.code;
    const errors: Errors = { ...userIdError(body.user_id) };
    if (typeof code !== 'string' || !/^\d{5}$/.test(code))
      errors.code = ['The code must be 5 digits.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    if (code === CRASHING_CODE) return sendDemoFailure(reply, 500);
    const account = accountOf(body.user_id);
    if (!account) return meta(reply, 404, 'The code is invalid.');
    if (account.state === 'suspended') return suspended(reply);
    if (code === EXPIRED_CODE) {
      const message = 'This code has expired. Please ask for a new one.';
      return reply
        .code(400)
        .send({ message, data: null, meta: { message, status: 400, errors: null } });
    }
    if (code !== sampleCode) return meta(reply, 404, 'The code is invalid.');
    forgetCheckOf(request);
    rememberCheck(reply, account.user_id);
    return meta(reply, 200, 'The code is verified.');
  });

  limited('/resendCode', [perAddress], async (request, reply) => {
    const userId = bodyObject(request).user_id;
    const error = userIdError(userId);
    if (error) return invalid(reply, error);
    if (userId === CRASHING_USER_ID) return sendDemoFailure(reply, 500);
    const account = accountOf(userId);
    if (!account) return meta(reply, 404, 'We could not find a user with that e-mail address.');
    if (account.state === 'suspended') return suspended(reply);
    return meta(reply, 200, 'A new verification code has been sent to your e-mail address.');
  });

  limited('/resetPassword', [perAddress], async (request, reply) => {
    const body = bodyObject(request);
    const errors: Errors = { ...userIdError(body.user_id) };
    const password = body.password;
    if (typeof password !== 'string' || password.length < 6) {
      errors.password = ['The password must be at least 6 characters.'];
    } else if (body.password_confirmation !== password) {
      errors.password = ['The password confirmation does not match.'];
    }
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    if (password === CRASHING_PASSWORD) return sendDemoFailure(reply, 500);
    const account = accountOf(body.user_id);
    if (!account) return meta(reply, 404, 'The code is invalid.');
    if (account.state === 'suspended') return suspended(reply);
    // A new password only from the client that checked the mailed code for this account.
    if (verifiedAccountOf(request) !== account.user_id) {
      return meta(reply, 404, 'Please verify the code sent to your e-mail address first.');
    }
    forgetCheckOf(request);
    reply.header(
      'set-cookie',
      `${VERIFIED_COOKIE}=; Path=/api/; HttpOnly; SameSite=Strict; Max-Age=0`,
    );
    const salt = randomBytes(16).toString('hex');
    passwordHashes.set(
      account.user_id,
      `${salt}:${scryptSync(password as string, salt, 32).toString('hex')}`,
    );
    return meta(reply, 200, 'Your password has been reset.');
  });
}
