/*
 * Walks an account holder through password recovery: forgetPassword returns a user id, verifyCode
 * marks that account as verified, and resetPassword accepts a new password only while the mark
 * stands. The progress map carries this state between requests; it belongs to one portal instance
 * and starts empty. Handlers validate input first, then try the deliberate failures, then look up
 * the account and its state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes, scryptSync } from 'node:crypto';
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

/**
 * Puts the same status in the HTTP reply and in the body's meta, so the two cannot differ.
 */
function meta(reply: FastifyReply, status: number, message: string, errors: Errors | null = null, data: unknown = null) {
  return reply.code(status).send({ data, meta: { message, status, errors } });
}

function invalid(reply: FastifyReply, errors: Errors) {
  return meta(reply, 422, 'The given data was invalid.', errors);
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Password recovery by e-mail code, for account holders of the portal (not pilgrims, who have
 * no password). These replies carry "meta" with "message", "status" and "errors".
 */
export async function recoveryRoutes(app: FastifyInstance, { context }: { context: PortalContext }): Promise<void> {
  // One code from the sample data serves all accounts.
  const { code: sampleCode, accounts } = context.data.recovery;
  // What this run knows of each account: whether its code was checked, and its new password.
  const progress = new Map<number, { verified: boolean; passwordHash?: string }>();

  // Ids compare as numbers, so the string "12" finds no account.
  const accountOf = (userId: unknown): RecoveryAccount | undefined =>
    typeof userId === 'number' ? accounts.find((a) => a.user_id === userId) : undefined;
  // Returns undefined for a good id, which the callers can spread into their errors as nothing.
  const userIdError = (userId: unknown): Errors | undefined =>
    typeof userId === 'number' && Number.isInteger(userId) ? undefined : { user_id: ['The user id field must be an integer.'] };
  // Repeats the message at the top level as well as in meta, unlike the replies built by meta.
  const suspended = (reply: FastifyReply) => {
    const message = 'This account is suspended. Please contact the Hajj directorate.';
    return reply.code(400).send({ message, data: null, meta: { message, status: 400, errors: null } });
  };

  app.post('/forgetPassword', async (request, reply) => {
    const email = bodyObject(request).email;
    if (typeof email !== 'string' || email.trim() === '') return invalid(reply, { email: ['The email field is required.'] });
    if (!isEmail(email.trim())) return invalid(reply, { email: ['The email must be a valid email address.'] });
    if (email.trim().toLowerCase() === CRASHING_EMAIL) return sendDemoFailure(reply, 500);
    const account = accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
    if (!account) return meta(reply, 404, 'We could not find a user with that e-mail address.');
    if (account.state === 'suspended') return suspended(reply);
    // Asking for a code withdraws an earlier verification; the spread keeps a password hash
    // already stored.
    progress.set(account.user_id, { ...progress.get(account.user_id), verified: false });
    return meta(reply, 200, 'A verification code has been sent to your e-mail address.', null, { user_id: account.user_id });
  });

  app.post('/verifyCode', async (request, reply) => {
    const body = bodyObject(request);
    // A numeric 12345 is accepted like "12345". Leading zeros survive only in a string: the number
    // 42 becomes "42" and fails the five-digit test.
    const code = typeof body.code === 'number' ? String(body.code) : body.code;
    // Collected instead of returned at once, so a bad id and a bad code are reported together.
    const errors: Errors = { ...userIdError(body.user_id) };
    if (typeof code !== 'string' || !/^\d{5}$/.test(code)) errors.code = ['The code must be 5 digits.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    if (code === CRASHING_CODE) return sendDemoFailure(reply, 500);
    const account = accountOf(body.user_id);
    if (!account) return meta(reply, 404, 'The code is invalid.');
    if (account.state === 'suspended') return suspended(reply);
    if (code === EXPIRED_CODE) {
      const message = 'This code has expired. Please ask for a new one.';
      return reply.code(400).send({ message, data: null, meta: { message, status: 400, errors: null } });
    }
    if (code !== sampleCode) return meta(reply, 404, 'The code is invalid.');
    progress.set(account.user_id, { ...progress.get(account.user_id), verified: true });
    return meta(reply, 200, 'The code is verified.');
  });

  app.post('/resendCode', async (request, reply) => {
    const userId = bodyObject(request).user_id;
    const error = userIdError(userId);
    if (error) return invalid(reply, error);
    // Tested before the lookup, so no account with this id has to exist.
    if (userId === CRASHING_USER_ID) return sendDemoFailure(reply, 500);
    const account = accountOf(userId);
    if (!account) return meta(reply, 404, 'We could not find a user with that e-mail address.');
    if (account.state === 'suspended') return suspended(reply);
    return meta(reply, 200, 'A new verification code has been sent to your e-mail address.');
  });

  app.post('/resetPassword', async (request, reply) => {
    const body = bodyObject(request);
    const errors: Errors = { ...userIdError(body.user_id) };
    const password = body.password;
    // Length comes first, so a short password that is also unconfirmed gets just the length
    // message.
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
    // A new password only after the mailed code was checked for this account.
    if (!progress.get(account.user_id)?.verified) {
      return meta(reply, 404, 'Please verify the code sent to your e-mail address first.');
    }
    // The salt goes into scrypt as its hex text, not as the 16 raw bytes; recomputing the hash
    // needs that same text, kept before the colon.
    const salt = randomBytes(16).toString('hex');
    const passwordHash = `${salt}:${scryptSync(password as string, salt, 32).toString('hex')}`;
    // Clearing the mark makes a verification good for one reset; another one needs the code
    // checked again.
    progress.set(account.user_id, { verified: false, passwordHash });
    return meta(reply, 200, 'Your password has been reset.');
  });
}
