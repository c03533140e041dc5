/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The sign-in and password-recovery controllers against the demo portal over real HTTP: the
// portal runs in this process on a free port and the controllers' requests go to it.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildPortal } from '../../portal/server';
import { registry } from '../../src/core';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { ForgotPasswordBinding } from '../../src/modules/forgot_password/ForgotPasswordBinding';
import { ForgotPasswordController } from '../../src/modules/forgot_password/ForgotPasswordController';
import { LoginBinding } from '../../src/modules/login/LoginBinding';
import { LoginController } from '../../src/modules/login/LoginController';
import { PinputBinding } from '../../src/modules/pinput/PinputBinding';
import { PinputController } from '../../src/modules/pinput/PinputController';
import { ResetPasswordBinding } from '../../src/modules/reset_password/ResetPasswordBinding';
import { ResetPasswordController } from '../../src/modules/reset_password/ResetPasswordController';
import { installFakeNavigator, type FakeNavigator } from '../fakes/navigator';
import { Globals, SessionStore, StoreKeys } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { cookieKeepingFetch } from '../support/portalHttp';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

/**
 * Set anew for each test by the hook below, which is registered before the other beforeEach and so
 * runs first; that one already uses this navigator.
 */
let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

// Sample inputs of the demo portal (portal/README.md).
const PILGRIM = {
  cnic: '35202-1234567-1',
  applicationNo: '2025104233',
  name: 'Muhammad Arshad Khan',
};
/**
 * `userId` is what the e-mail step must leave in Globals, and `code` is what the code step then
 * types for that account.
 */
const ACCOUNT = { email: 'ayesha.siddiqui@nuvara.test', userId: 101, code: '12345' };

/**
 * One portal serves every test here, so what a test changes in it is still there for the next;
 * only the phones are made afresh.
 */
let portal: FastifyInstance;

beforeAll(async () => {
  portal = await buildPortal();
  // Port 0 lets the system pick a free port. The listen must finish before aPhone() runs, since
  // the port is read back from the server's address.
  await portal.listen({ port: 0, host: '127.0.0.1' });
  // This scheduler drops the callback it is handed, so work the registry leaves to a frame does
  // not run in these tests.
  registry.setFrameScheduler(() => {});
});

afterAll(async () => {
  await portal.close();
});

beforeEach(async () => {
  spyOnLog();
  await startWithStore();
  // Globals outlives a test: the recovery run leaves 101 here, and without the reset a later test
  // would start as if its e-mail step had been done.
  Globals.USER_ID_FOR_VERIFICATION = -1;
  jest.mocked(navigator.toNamed).mockClear();
  jest.mocked(navigator.offNamed).mockClear();
  // A new phone for each test starts without the cookies of the last one, so a code checked in one
  // test cannot count in another.
  usePhone(aPhone());
});

/** A phone's client of the portal: its own HTTP client, which keeps the cookies it is given. */
function aPhone(): RestServices {
  // The cast holds for a server listening on TCP; before listening the address is null, and
  // reading the port would throw.
  const port = (portal.server.address() as AddressInfo).port;
  return new RestServices(
    new Api({
      baseUrl: `http://127.0.0.1:${port}/api/`,
      timeoutMs: 10_000,
      fetch: cookieKeepingFetch(),
    }),
  );
}

/**
 * Replaces the getter behind `RestServices.instance`, so controllers that ask for the shared
 * client get this phone. The restore after each test takes the spy off again, which is why the
 * setup calls this every time.
 */
function usePhone(rest: RestServices): void {
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(rest);
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Keeps just the three fields the tests compare. They match the whole list in order, so an extra
 * snackbar fails a test as surely as a missing one.
 */
const shown = () =>
  snackbarQueue.entries.map(({ kind, title, message }) => ({ kind, title, message }));

/**
 * Makes a controller by way of its module's binding: the dependencies are registered under the
 * route, then the controller is found by its class. `route` is a registry key such as 'pinput',
 * not the path '/pinput' the navigator is asked for.
 */
function enter<T extends object>(
  route: string,
  binding: { dependencies(): void },
  type: new () => T,
): T {
  registry.registerFor(route, undefined, () => binding.dependencies());
  return registry.find(type);
}

describe('sign-in against the portal', () => {
  it('a sample pilgrim typed with the mask is signed in with a token the portal accepts', async () => {
    const controller = enter('login', LoginBinding, LoginController);
    controller.cnicController.setText(PILGRIM.cnic);
    controller.applicationNumberController.setText(PILGRIM.applicationNo);
    controller.checkValidation();

    await controller.validateLogin();

    // Checked first, so that a refused sign-in fails here with its message in the diff instead of
    // further down on a missing value.
    expect(shown()).toEqual([]);
    expect(SessionStore.read(StoreKeys.loggedInUserName)).toBe(PILGRIM.name);
    // The CNIC is expected back with its dashes, as it was typed.
    expect(SessionStore.read(StoreKeys.cnic)).toBe(PILGRIM.cnic);
    expect(SessionStore.isUserLoggedIn).toBe(true);
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
    // The stored token opens the pilgrim's records.
    const records = await RestServices.instance.getContactInfo();
    expect(records.status).toBe(200);
  });

  it('an unknown application number is answered 404: "Invalid credentials", nothing stored', async () => {
    const controller = enter('login', LoginBinding, LoginController);
    controller.cnicController.setText(PILGRIM.cnic);
    // Ten digits, as in the sample's number, and beside a CNIC the portal knows: the pair is
    // wrong, not the form of the input.
    controller.applicationNumberController.setText('9999999999');
    controller.checkValidation();
    await controller.validateLogin();
    expect(shown()).toEqual([
      {
        kind: 'error',
        title: 'Invalid credentials',
        message: 'Please enter a valid CNIC and application number',
      },
    ]);
    expect(controller.isLoading).toBe(false);
    expect(SessionStore.read(StoreKeys.accessToken)).toBeUndefined();
  });
});

describe('password recovery against the portal', () => {
  // The three controllers share one phone and the user id in Globals. The reset needs both: the id
  // names the account, and the phone must be the one that checked the code.
  it('runs from the sample address through the code to a new password', async () => {
    const email = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
    email.emailController.setText(ACCOUNT.email);
    await email.validateMail();
    expect(Globals.USER_ID_FOR_VERIFICATION).toBe(ACCOUNT.userId);
    expect(navigator.toNamed).toHaveBeenLastCalledWith('/pinput');

    const code = enter('pinput', PinputBinding, PinputController);
    // On the code screen this sends the mail again, with a spinner flag of its own; the sample
    // code must still be accepted afterwards.
    await code.submitMailVerification();
    expect(code.isResendLoading).toBe(false);
    code.setCode(ACCOUNT.code);
    await code.validatePin();
    expect(navigator.toNamed).toHaveBeenLastCalledWith('/reset-password');

    const reset = enter('reset', ResetPasswordBinding, ResetPasswordController);
    reset.passwordController.setText('pilgrim2025');
    reset.confirmPasswordController.setText('pilgrim2025');
    await reset.validatePassword();
    // The space after "Reset!" is part of the expected title. The single entry also shows that the
    // earlier steps left no message in the queue.
    expect(shown()).toEqual([
      { kind: 'success', title: 'Successfully Reset! ', message: 'password reset successfully' },
    ]);
    // offNamed replaces the top route where toNamed adds one, so going back from the sign-in
    // screen does not return to the reset form.
    expect(navigator.offNamed).toHaveBeenCalledWith('/login');
  });

  // Each row gives the test's label, the address that brings about the portal's answer, and the
  // texts expected. U+2068 and U+2069 are the invisible marks that open and close a direction
  // isolate, and the comparison needs them.
  it.each([
    [
      'an unknown address',
      'nobody@nuvara.test',
      { title: 'invalid email', message: 'please Enter the correct mail address' },
    ],
    [
      'a suspended account (400)',
      'suspended.staff@nuvara.test',
      { title: 'Invalid credentials', message: 'please enter valid email and password' },
    ],
    // The server's own texts, isolated so they keep their direction on an Urdu screen.
    [
      'a malformed address (422)',
      'not-an-address',
      {
        title: '\u2068The given data was invalid.\u2069',
        message: '\u2068The email must be a valid email address.\u2069',
      },
    ],
    [
      'a crashing server (500 page)',
      'server.error@nuvara.test',
      { title: 'Something went wrong', message: 'Please try again after sometime' },
    ],
  ])(
    'the e-mail step with %s shows its message and lowers the spinner',
    async (_what, address, message) => {
      const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
      controller.emailController.setText(address);
      await controller.submitMailVerification();
      expect(shown()).toEqual([{ kind: 'error', ...message }]);
      expect(controller.isLoading).toBe(false);
      expect(navigator.toNamed).not.toHaveBeenCalled();
    },
  );

  // The right code 12345 with user id -1 gets the same texts as the wrong code 54321 with id 101.
  // The codes 00000 and 99999 bring about the 400 and 500 answers.
  it.each([
    [
      'a wrong code',
      ACCOUNT.userId,
      '54321',
      {
        title: 'invalid code',
        message: 'please Enter the correct code which is sent to your mail address',
      },
    ],
    [
      'no e-mail step (user id -1)',
      -1,
      ACCOUNT.code,
      {
        title: 'invalid code',
        message: 'please Enter the correct code which is sent to your mail address',
      },
    ],
    [
      'an expired code (400)',
      ACCOUNT.userId,
      '00000',
      { title: 'Invalid credentials', message: 'please enter valid email and password' },
    ],
    [
      'a crashing server (500 page)',
      ACCOUNT.userId,
      '99999',
      { title: 'Something went wrong', message: 'Please try again after sometime' },
    ],
  ])(
    'the code step with %s shows its message and lowers the spinner',
    async (_what, userId, typed, message) => {
      // Stands in for the e-mail step, and is set before the controller is made so that it holds
      // whenever the controller reads it.
      Globals.USER_ID_FOR_VERIFICATION = userId;
      const controller = enter('pinput', PinputBinding, PinputController);
      controller.setCode(typed);
      await controller.validatePin();
      expect(shown()).toEqual([{ kind: 'error', ...message }]);
      expect(controller.isLoading).toBe(false);
      expect(navigator.toNamed).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['without a checked code', false],
    // The other phone knows the account's id, as anybody may: that is not enough.
    ['from another phone than the one that checked the code', true],
  ])('a reset %s is refused with the code texts', async (_case, checkedElsewhere) => {
    // A second phone with its own cookies; the controller below keeps using the one installed by
    // beforeEach. In the first case this phone sends nothing.
    const checking = aPhone();
    if (checkedElsewhere) {
      // Both answers are asserted so that the later refusal cannot come from a code that was never
      // checked.
      expect((await checking.forgotPassword(ACCOUNT.email)).status).toBe(200);
      expect((await checking.verifyCode(ACCOUNT.code, ACCOUNT.userId)).status).toBe(200);
    }
    // The controller gets the account's real id, 101, so the refusal turns on which phone asks and
    // not on a wrong id.
    Globals.USER_ID_FOR_VERIFICATION = ACCOUNT.userId;
    const controller = enter('reset', ResetPasswordBinding, ResetPasswordController);
    controller.passwordController.setText('pilgrim2025');
    controller.confirmPasswordController.setText('pilgrim2025');
    await controller.validatePassword();
    expect(shown()).toEqual([
      {
        kind: 'error',
        title: 'invalid code',
        message: 'please Enter the correct code which is sent to your mail address',
      },
    ]);
    // No move to the sign-in screen: the refused reset leaves the person on the form.
    expect(navigator.offNamed).not.toHaveBeenCalled();
    // The phone that checked the code still sets its new password.
    if (checkedElsewhere)
      expect(
        (await checking.resetPassword(ACCOUNT.userId, 'pilgrim2025', 'pilgrim2025')).status,
      ).toBe(200);
  });
});
