/** @jest-environment ./tests/setup/nodeEnvironment.js */
// Attempt limits on sign-in and password recovery: guesses stop after a few failed tries, a
// successful attempt never counts, and one client's failures do not hold up another.
import type { FastifyInstance } from 'fastify';
import { ATTEMPT_LIMITS } from '../attemptLimits';
import { buildPortal } from '../server';

// Fastify's inject helper loads the "cookie" package, which ships only as an ES module that the
// app's Jest transform leaves alone. These tests read no cookies, so a stand-in serves.
jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${value}`,
}));

const ARSHAD = { cnic_no: '3520212345671', application_no: '2025104233' };
const FATIMA = { cnic_no: '3520276543212', application_no: '2025104234' };
/**
 * In milliseconds, as Date.now counts: 900,000.
 */
const FIFTEEN_MINUTES = 15 * 60_000;

let app: FastifyInstance;
beforeEach(async () => {
  // A new portal for each test starts with no failures counted, so the runs below do not add up
  // across tests.
  app = await buildPortal();
});
afterEach(async () => {
  // Puts the real Date.now back after a test that called later().
  jest.restoreAllMocks();
  await app.close();
});

/**
 * The address is a parameter because the limits count by it. Calls that leave it out share one
 * address and so one count.
 */
const post = (url: string, payload: object, remoteAddress = '203.0.113.7') =>
  app.inject({ method: 'POST', url: `/api/${url}`, payload, remoteAddress });

/** A wrong application number for a CNIC: the nth guess of a run. */
const guess = (cnic: string, n: number) => ({
  cnic_no: cnic,
  application_no: String(2025000000 + n),
});

/** Moves the clock the limits count with. */
function later(ms: number): void {
  // Read before the spy is set. From then on Date.now stands still at this value, and a second
  // call would add to the value already moved.
  const now = Date.now() + ms;
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

describe('sign-in', () => {
  it(`answers the first ${ATTEMPT_LIMITS.signInPerCnic.max} of 2,000 guesses at one CNIC's application number and refuses the rest, the right one as the 2,001st included`, async () => {
    const statuses = new Map<number, number>();
    for (let n = 1; n <= 2_000; n++) {
      // The nth guess is 2025000000 + n, so 2,000 guesses end at 2025002000 and do not reach the
      // right number, 2025104233.
      const { statusCode } = await post('login', guess(ARSHAD.cnic_no, n));
      statuses.set(statusCode, (statuses.get(statusCode) ?? 0) + 1);
    }
    // 10 + 1,990 = 2,000. All guesses come from one address, but the CNIC's limit of 10 is met
    // long before the address's 100.
    expect(Object.fromEntries(statuses)).toEqual({ 404: 10, 429: 1_990 });

    const right = await post('login', ARSHAD);
    expect(right.statusCode).toBe(429);
    expect(right.json()).toEqual({
      message: 'Too many sign-in attempts. Please try again in 15 minutes.',
    });
    // The header counts seconds. 14 * 60 = 840 leaves a slow run up to a minute of the 900 before
    // this fails.
    expect(Number(right.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(right.json()).not.toHaveProperty('authorization');
  });

  it("counts a CNIC's wrong numbers from every address, and leaves other CNICs alone", async () => {
    // One guess from each of ten addresses, so no address comes near a limit of its own and the
    // refusal below can only be the CNIC's.
    for (let n = 1; n <= 10; n++) {
      expect((await post('login', guess(ARSHAD.cnic_no, n), `198.51.100.${n}`)).statusCode).toBe(
        404,
      );
    }
    // An eleventh address is refused too: the CNIC is what is being guessed.
    expect((await post('login', ARSHAD, '198.51.100.11')).statusCode).toBe(429);
    // Another pilgrim, from the address of the last guess, signs in.
    expect((await post('login', FATIMA, '198.51.100.10')).statusCode).toBe(200);
  });

  it('never counts a successful sign-in: a pilgrim may sign in again and again', async () => {
    // Fifty successes are five times the CNIC's limit; had they been counted, the eleventh would
    // answer 429.
    for (let n = 0; n < 50; n++) expect((await post('login', ARSHAD)).statusCode).toBe(200);
    // And after all of them, mistyping still has its ten tries.
    for (let n = 1; n <= 9; n++)
      expect((await post('login', guess(ARSHAD.cnic_no, n))).statusCode).toBe(404);
    // Nine failures leave one of the ten tries, and the right number takes it.
    expect((await post('login', ARSHAD)).statusCode).toBe(200);
  });

  it('refuses an address after 100 failed sign-ins whatever CNICs they name; another address still signs in', async () => {
    const limit = ATTEMPT_LIMITS.signInPerAddress.max;
    expect(limit).toBe(100);
    for (let n = 0; n < limit; n++) {
      // A CNIC of its own for each failure, 3520200000000 to 3520200000099, keeps every per-CNIC
      // count at one. Only the address's count grows.
      const cnic = String(3520200000000 + n);
      expect((await post('login', guess(cnic, n))).statusCode).toBe(404);
    }
    expect((await post('login', ARSHAD)).statusCode).toBe(429);
    expect((await post('login', ARSHAD, '192.0.2.44')).statusCode).toBe(200);
  });

  it('counts an attempt that names no CNIC against the address only', async () => {
    // Cutting the first digit leaves 12 digits, which is refused with 422 before it can name a
    // pilgrim.
    const noCnic = { cnic_no: ARSHAD.cnic_no.slice(1), application_no: ARSHAD.application_no };
    // Twenty failures are more than a CNIC's ten and fewer than an address's hundred, so the
    // sign-in below works only if no CNIC was charged.
    for (let n = 0; n < 20; n++) expect((await post('login', noCnic)).statusCode).toBe(422);
    expect((await post('login', ARSHAD)).statusCode).toBe(200);
  });

  it('lets the CNIC try again once the window has passed', async () => {
    for (let n = 1; n <= 11; n++) await post('login', guess(ARSHAD.cnic_no, n));
    expect((await post('login', ARSHAD)).statusCode).toBe(429);
    // One second beyond the window, so that the test does not hang on how its exact end is
    // treated.
    later(FIFTEEN_MINUTES + 1_000);
    expect((await post('login', ARSHAD)).statusCode).toBe(200);
  });
});

describe('password recovery', () => {
  it("refuses a sixth wrong code for an account, the right code included, in the recovery replies' shape", async () => {
    // The codes run from 50001 and miss the right one, 12345. A new address for each guess leaves
    // the account as the only thing they share.
    for (let n = 1; n <= ATTEMPT_LIMITS.codePerAccount.max; n++) {
      expect(
        (await post('verifyCode', { code: String(50000 + n), user_id: 101 }, `198.51.100.${n}`))
          .statusCode,
      ).toBe(404);
    }
    const right = await post('verifyCode', { code: '12345', user_id: 101 }, '198.51.100.99');
    expect(right.statusCode).toBe(429);
    const message = 'Too many attempts. Please try again in 15 minutes.';
    expect(right.json()).toEqual({
      message,
      data: null,
      meta: { message, status: 429, errors: null },
    });
    // A refused check must not hand out the cookie that resetPassword asks for.
    expect(right.headers['set-cookie']).toBeUndefined();
  });

  it('refuses an address after 20 failed steps (unknown addresses, wrong codes, refused resets); another address goes on', async () => {
    // Each of these answers 404 on a new portal; the reset does because no code was checked first.
    const steps: [string, object][] = [
      ['forgetPassword', { email: 'nobody@nuvara.test' }],
      ['verifyCode', { code: '54321', user_id: 7 }],
      ['resendCode', { user_id: 7 }],
      ['resetPassword', { user_id: 101, password: 'secret12', password_confirmation: 'secret12' }],
    ];
    for (let n = 0; n < ATTEMPT_LIMITS.recoveryPerAddress.max; n++) {
      // The steps take turns: 20 tries over four steps send five wrong codes for account 7, and a
      // sixth would meet the account's own limit with 429 instead of 404.
      const [url, payload] = steps[n % steps.length];
      expect((await post(url, payload)).statusCode).toBe(404);
    }
    const email = { email: 'ayesha.siddiqui@nuvara.test' };
    expect((await post('forgetPassword', email)).statusCode).toBe(429);
    // The same e-mail address succeeds from elsewhere, so the 429 above came from the client's
    // address and not from the account.
    expect((await post('forgetPassword', email, '192.0.2.46')).statusCode).toBe(200);
  });

  it('never counts a successful step', async () => {
    // Forty rounds of two steps make 80 successes, far beyond the 20 failures an address may have.
    for (let n = 0; n < 40; n++) {
      expect(
        (await post('forgetPassword', { email: 'ayesha.siddiqui@nuvara.test' })).statusCode,
      ).toBe(200);
      expect((await post('verifyCode', { code: '12345', user_id: 101 })).statusCode).toBe(200);
    }
  });
});
