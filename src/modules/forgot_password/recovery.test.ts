/*
 * Exercises the password recovery controllers without rendering a screen: the e-mail, code and
 * reset steps, plus the resend of a code. The `STEPS` table gives each request a common shape, so
 * the replies and failures they treat alike are checked once for all of them, and later blocks
 * cover what is particular to one step. Controllers come from the registry through their real
 * bindings, while the methods of `RestServices` are replaced by spies. Results are read from the
 * snackbar queue, the `FailureNotice` spy, the fake navigator and the user id in `Globals`, which
 * carries over from one step to the next.
 */
import { type FakePlatform } from '../../../tests/fakes/platform';
import { registry } from '../../core';
import type { ApiReply } from '../../data/api/Api';
import { RestServices } from '../../data/api/RestServices';
import { TransportFailure } from '../../data/api/TransportFailure';
import { localeState } from '../../i18n';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { Globals } from '../../store';
import { FailureNotice } from '../../widgets/failureNotice';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { snackbarQueue } from '../../overlay/Snackbars';
import { PinputBinding } from '../pinput/PinputBinding';
import { PinputController } from '../pinput/PinputController';
import { ResetPasswordBinding } from '../reset_password/ResetPasswordBinding';
import { ResetPasswordController } from '../reset_password/ResetPasswordController';
import { ForgotPasswordBinding } from './ForgotPasswordBinding';
import { ForgotPasswordController } from './ForgotPasswordController';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });
/**
 * Builds the portal's usual envelope. `errors` and `data` are null unless given, so `meta('ok',
 * 200)` is a success that carries no user id.
 */
const meta = (message: string, status: number, errors: unknown = null, data: unknown = null) => ({
  data,
  meta: { message, status, errors },
});

/**
 * Keeps just the three fields the tests compare, so other properties of a queue entry cannot break
 * an equality check.
 */
const shown = () =>
  snackbarQueue.entries.map(({ kind, title, message }) => ({ kind, title, message }));
// A server's text as the snackbar shows it: isolated, so it keeps its own direction in Urdu.
const fromServer = (text: string) => `\u2068${text}\u2069`;
const WENT_WRONG = {
  kind: 'error',
  title: 'Something went wrong',
  message: 'Please try again after sometime',
};

let fakes: FakePlatform;
let notice: jest.SpyInstance;
const services = RestServices.instance;

/**
 * Registers the binding's dependencies under `route` and returns the controller made from them.
 * The same route name must later go to `disposeRoute` for the controller to be closed.
 */
function enter<T extends object>(
  route: string,
  binding: { dependencies(): void },
  type: new () => T,
): T {
  registry.registerFor(route, undefined, () => binding.dependencies());
  return registry.find(type);
}

// The scheduler drops its callback, so nothing the registry puts off to a frame runs during these
// tests.
beforeAll(() => registry.setFrameScheduler(() => {}));
beforeEach(async () => {
  fakes = await startWithStore();
  // -1 stands for "no user id yet". Several tests expect to find it unchanged afterwards, so it is
  // put back before each one.
  Globals.USER_ID_FOR_VERIFICATION = -1;
  // Clears the calls recorded while the store was starting, so that only navigation caused by the
  // test itself counts.
  jest.mocked(navigator.toNamed).mockClear();
  jest.mocked(navigator.offNamed).mockClear();
  // Notices about input that fails a local check go through here and not through the snackbar
  // queue, so they are recorded separately from `shown()`.
  notice = jest.spyOn(FailureNotice, 'show').mockImplementation(() => {});
  spyOnLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Each step of the flow, ready to send its request, with what it shows for a 404.
type Step = {
  /**
   * The `RestServices` method this step calls, and so the one the shared tests spy on.
   */
  operation: 'forgotPassword' | 'verifyCode' | 'resendCode' | 'resetPassword';
  /** The step's route, which leaving disposes. */
  route: string;
  /**
   * Fills in input that passes the step's local checks, so `send` gets as far as the request.
   * `loading` is a function because the flag has to be read afresh at different moments.
   */
  start: () => { send: () => Promise<unknown>; loading: () => boolean };
  notFound: { title: string; message: string };
};

/**
 * The keys become part of the test names. The code check and the resend share a route and a
 * controller but have separate requests and separate loading flags.
 */
const STEPS: Record<string, Step> = {
  'e-mail': {
    operation: 'forgotPassword',
    route: 'forgot',
    start: () => {
      const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
      controller.emailController.setText('ayesha.siddiqui@nuvara.test');
      // The method is handed over without its object; this works because the controller is made
      // observable with `autoBind`. No field is registered with the form here, so its validation
      // has nothing to refuse.
      return { send: controller.validateMail, loading: () => controller.isLoading };
    },
    notFound: { title: 'invalid email', message: 'please Enter the correct mail address' },
  },
  'code check': {
    operation: 'verifyCode',
    route: 'pinput',
    start: () => {
      const controller = enter('pinput', PinputBinding, PinputController);
      controller.setCode('12345');
      return { send: controller.validatePin, loading: () => controller.isLoading };
    },
    notFound: {
      title: 'invalid code',
      message: 'please Enter the correct code which is sent to your mail address',
    },
  },
  resend: {
    operation: 'resendCode',
    route: 'pinput',
    start: () => {
      const controller = enter('pinput', PinputBinding, PinputController);
      // A resend needs no code, so none is set.
      return { send: controller.submitMailVerification, loading: () => controller.isResendLoading };
    },
    notFound: { title: 'invalid email', message: 'please Enter the correct mail address' },
  },
  reset: {
    operation: 'resetPassword',
    route: 'reset',
    start: () => {
      const controller = enter('reset', ResetPasswordBinding, ResetPasswordController);
      // Seven characters, the same in both fields: long enough and equal, so neither local check
      // stops the request.
      controller.passwordController.setText('secret1');
      controller.confirmPasswordController.setText('secret1');
      return { send: controller.validatePassword, loading: () => controller.isLoading };
    },
    notFound: {
      title: 'invalid code',
      message: 'please Enter the correct code which is sent to your mail address',
    },
  },
};

describe.each(Object.entries(STEPS))('the %s step', (_name, step) => {
  // Sends the step's request, answered with `result`; tells whether the flag was raised while it was sent.
  async function sendAndWatch(result: ApiReply | Error) {
    const { send, loading } = step.start();
    const seen: boolean[] = [];
    // The cast is needed because `step.operation` may name any of four methods with different
    // signatures.
    jest.spyOn(services, step.operation).mockImplementation((() => {
      // The flag is read at the very moment the service is called. A result of `[true]` therefore
      // proves two things: the flag was raised before the request, and there was exactly one
      // request.
      seen.push(loading());
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    }) as never);
    // This must resolve even when the service rejects: the step turns the failure into a message
    // itself, and a rejection escaping here would fail the test.
    await send();
    return { loadingWhileSent: seen, loading: loading() };
  }

  it('shows its own texts for a 404 and lowers its flag', async () => {
    const outcome = await sendAndWatch(reply(404, meta('Not found.', 404)));
    expect(outcome.loadingWhileSent).toEqual([true]);
    expect(outcome.loading).toBe(false);
    expect(shown()).toEqual([{ kind: 'error', ...step.notFound }]);
  });

  it('shows "Invalid credentials" for a 400', async () => {
    // The server's "Suspended." is present both at the top level and in `meta`, yet the app's own
    // text for a 400 is shown.
    const outcome = await sendAndWatch(
      reply(400, { message: 'Suspended.', ...meta('Suspended.', 400) }),
    );
    expect(outcome.loading).toBe(false);
    expect(shown()).toEqual([
      {
        kind: 'error',
        title: 'Invalid credentials',
        message: 'please enter valid email and password',
      },
    ]);
  });

  it('a 500 lowers the spinner and says something went wrong', async () => {
    // An HTML page instead of the JSON envelope must not reach the user or break the handling.
    const outcome = await sendAndWatch(reply(500, '<html><body>Server Error</body></html>'));
    expect(outcome.loading).toBe(false);
    expect(shown()).toEqual([WENT_WRONG]);
    expect(navigator.toNamed).not.toHaveBeenCalled();
    expect(navigator.offNamed).not.toHaveBeenCalled();
  });

  // Three ways of refusing: a 429 has a text of its own, a 403 shows the message the server sent,
  // and a 413 with an empty body falls back to a general sentence.
  it.each<[number, unknown, string, string]>([
    [
      429,
      { message: 'Too Many Attempts.' },
      'Too many requests',
      'Too many requests. Please try again in a minute.',
    ],
    [
      403,
      { message: 'This action is unauthorized.' },
      'Something went wrong',
      fromServer('This action is unauthorized.'),
    ],
    [413, '', 'Something went wrong', 'Your request could not be completed. Please try again.'],
  ])(
    'a %i lowers the spinner and says the request was refused',
    async (status, body, title, message) => {
      const outcome = await sendAndWatch(reply(status, body));
      expect(outcome.loading).toBe(false);
      expect(shown()).toEqual([{ kind: 'error', title, message }]);
    },
  );

  it('a dropped connection lowers the spinner and says something went wrong', async () => {
    // `TransportFailure` counts as an `Error` in `sendAndWatch`, so the service rejects with it.
    // Its technical text does not appear in the snackbar.
    const outcome = await sendAndWatch(
      new TransportFailure('network', 'socket hang up', 'ECONNRESET'),
    );
    expect(outcome.loading).toBe(false);
    expect(shown()).toEqual([WENT_WRONG]);
  });

  it('a time-out lowers the spinner and says the connection timed out', async () => {
    // Same class as the dropped connection; the kind 'timeout' is what selects the more precise
    // message.
    const outcome = await sendAndWatch(
      new TransportFailure('timeout', 'timeout of 60000ms exceeded'),
    );
    expect(outcome.loading).toBe(false);
    expect(shown()).toEqual([
      { kind: 'error', title: 'Something went wrong', message: 'Connection timed out' },
    ]);
  });

  it('offline: the no-internet warning and nothing sent', async () => {
    fakes.connectivity.online = false;
    // The spy would answer with a success, so a request that slipped through while offline would
    // be recorded and not hang.
    const spy = jest.spyOn(services, step.operation).mockResolvedValue(reply(200, meta('ok', 200)));
    const { send, loading } = step.start();
    await send();
    expect(spy).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    expect(shown()).toEqual([
      expect.objectContaining({ kind: 'warning', title: 'No internet connection' }),
    ]);
  });

  it('a second tap while its request is under way sends nothing more', async () => {
    let release: (value: ApiReply) => void = () => {};
    const spy = jest
      .spyOn(services, step.operation)
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { send } = step.start();
    // The second call follows with no pause, possibly before the loading flag is up; the third
    // comes a timer turn later, with the request under way. In the e-mail step the first situation
    // is covered by `sending.run` and the second by the `isLoading` check in `validateMail`.
    const first = send();
    const second = send();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const third = send();
    // Released only after the timer turn, when the mock has put the real resolve in `release`. Any
    // earlier and the empty function would run, leaving the promises below pending forever.
    release(reply(404, meta('Not found.', 404)));
    await Promise.all([first, second, third]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe.each(Object.entries(STEPS))(
  'leaving the %s step while its request is on its way',
  (_name, step) => {
    // The success carries user id 101, which the e-mail step would normally store before moving
    // on. That makes the unchanged -1 below a meaningful check.
    it.each([
      [
        'a success',
        reply(200, { data: { user_id: 101 }, meta: { message: 'ok', status: 200, errors: null } }),
      ],
      ['a 404', reply(404, meta('Not found.', 404))],
      ['a failure', new TransportFailure('cancelled', 'The request is no longer wanted')],
    ])(
      'aborts the request; its end (%s) shows nothing and moves no screen',
      async (_kind, outcome) => {
        let signal: AbortSignal | undefined;
        let end: () => void = () => {};
        jest.spyOn(services, step.operation).mockImplementation(((...args: unknown[]) => {
          // The signal is the last argument of each of these methods, however many come before it:
          // `forgotPassword` takes the address first, `verifyCode` the code and the user id.
          signal = args.at(-1) as AbortSignal;
          return new Promise(
            (resolve, reject) =>
              (end = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
          );
        }) as never);
        const { send } = step.start();
        const sending = send();
        // Gives the step a timer turn to reach the service call; until then there is no signal to
        // inspect.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(signal?.aborted).toBe(false);
        // Disposing the route closes its controller, and `onClose` aborts the signal that was
        // passed to the request.
        registry.disposeRoute(step.route);
        expect(signal?.aborted).toBe(true);
        end();
        await sending;
        expect(shown()).toEqual([]);
        expect(navigator.toNamed).not.toHaveBeenCalled();
        expect(navigator.offNamed).not.toHaveBeenCalled();
        expect(Globals.USER_ID_FOR_VERIFICATION).toBe(-1);
      },
    );
  },
);

describe('validation failures (422)', () => {
  // The e-mail step stands in for the others here, since what is examined is how the body of a 422
  // is turned into a title and a message.
  async function submitEmailAnswered(body: unknown) {
    jest.spyOn(services, 'forgotPassword').mockResolvedValue(reply(422, body));
    const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
    controller.emailController.setText('ayesha.siddiqui@nuvara.test');
    await controller.validateMail();
    return controller;
  }

  // The first entry of `errors` that is a list decides. If it has a text, that text is the message
  // and the meta message the title. With `{ email: [], code: ['…'] }` the first list is empty, and
  // `code` is not tried next: the meta message moves down under "Something went wrong". An entry
  // such as `note: 'not a list'` is passed over.
  it.each([
    [
      'the meta message as title and the first text of the first entry',
      meta('The given data was invalid.', 422, {
        email: [
          'The email must be a valid email address.',
          'The email may not be longer than 255 characters.',
        ],
        code: ['The code must be 5 digits.'],
      }),
      {
        title: fromServer('The given data was invalid.'),
        message: fromServer('The email must be a valid email address.'),
      },
    ],
    [
      '"Something went wrong" with the meta message when "errors" is empty',
      meta('The given data was invalid.', 422, {}),
      { title: 'Something went wrong', message: fromServer('The given data was invalid.') },
    ],
    [
      '"Something went wrong" with the meta message when the first entry has no texts',
      meta('The given data was invalid.', 422, { email: [], code: ['The code must be 5 digits.'] }),
      { title: 'Something went wrong', message: fromServer('The given data was invalid.') },
    ],
    [
      'the first list when entries that are not lists come first',
      meta('The given data was invalid.', 422, {
        note: 'not a list',
        email: ['The email field is required.'],
      }),
      {
        title: fromServer('The given data was invalid.'),
        message: fromServer('The email field is required.'),
      },
    ],
    [
      '"Something went wrong" with a reason when there is no message at all',
      { data: null, meta: { status: 422, errors: { email: ['x'] } } },
      { title: 'Something went wrong', message: 'The server did not say what was wrong.' },
    ],
    [
      '"Something went wrong" with a reason when the body is not an object',
      '<html>Unprocessable</html>',
      { title: 'Something went wrong', message: 'The server sent a reply that could not be read.' },
    ],
    [
      '"Something went wrong" with a reason when "status" is not a number',
      { data: null, meta: { message: 'Invalid.', status: 'unprocessable', errors: {} } },
      { title: 'Something went wrong', message: 'The server sent a reply that could not be read.' },
    ],
  ])('show %s', async (_what, body, message) => {
    const controller = await submitEmailAnswered(body);
    // Even a body that cannot be read must leave the button usable again.
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([{ kind: 'error', ...message }]);
  });

  // These sentences are the app's own, so they follow the interface language and carry no
  // isolating marks, unlike text taken from the server.
  it.each<[string, unknown, string]>([
    [
      'no message at all',
      { data: null, meta: { status: 422, errors: {} } },
      'سرور نے نہیں بتایا کہ کیا غلط ہوا۔',
    ],
    [
      'a body that is not an object',
      '<html>Unprocessable</html>',
      'سرور کا جواب پڑھا نہیں جا سکا۔',
    ],
  ])('in Urdu, what is wrong with a reply of %s is said in Urdu', async (_what, body, message) => {
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    await submitEmailAnswered(body);
    expect(shown()).toEqual([{ kind: 'error', title: 'کچھ غلط ہوگیا', message }]);
  });
});

describe('the e-mail step', () => {
  it('keeps the user id of the reply and opens the code step', async () => {
    // `user_id` in the reply's `data` is what `ForgotPasswordModel` offers as `userId`; the code
    // and reset steps send it later.
    const send = jest
      .spyOn(services, 'forgotPassword')
      .mockResolvedValue(reply(200, meta('A code has been sent.', 200, null, { user_id: 101 })));
    const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
    controller.emailController.setText('ayesha.siddiqui@nuvara.test');
    await controller.validateMail();
    expect(send).toHaveBeenCalledWith('ayesha.siddiqui@nuvara.test', expect.any(AbortSignal));
    expect(Globals.USER_ID_FOR_VERIFICATION).toBe(101);
    expect(navigator.toNamed).toHaveBeenCalledWith('/pinput');
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('a 200 reply without a user id says what is wrong and stays', async () => {
    // `data` is null here, so `data?.userId` is undefined and the step throws `UnusableReply`
    // before it stores anything or navigates. The user sees the reason although the status was
    // 200.
    jest
      .spyOn(services, 'forgotPassword')
      .mockResolvedValue(reply(200, meta('A code has been sent.', 200)));
    const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
    controller.emailController.setText('ayesha.siddiqui@nuvara.test');
    await controller.validateMail();
    expect(Globals.USER_ID_FOR_VERIFICATION).toBe(-1);
    expect(navigator.toNamed).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([
      {
        kind: 'error',
        title: 'Something went wrong',
        message: 'The reply of the server has no user id.',
      },
    ]);
  });

  it.each([
    ['', "  Field can't be empty"],
    ['ayesha', 'Invalid email'],
  ])('an address "%s" fails its validator and nothing is sent', async (typed, error) => {
    const send = jest.spyOn(services, 'forgotPassword');
    const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
    // No view is rendered, so the validator is registered by hand. Without it the form would have
    // nothing to check and the address would go out.
    controller.formKey.register('Email', controller.emailController, ValidatorUtils.emailValidator);
    controller.emailController.setText(typed);
    await controller.validateMail();
    expect(controller.formKey.errorOf('Email')).toBe(error);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the code step', () => {
  // Five digits are required, so both an empty code and one of four digits are stopped before the
  // request.
  it.each(['', '1234'])(
    'a code of "%s" shows the "invalid Pin" notice and sends nothing',
    async (code) => {
      const send = jest.spyOn(services, 'verifyCode');
      const controller = enter('pinput', PinputBinding, PinputController);
      controller.setCode(code);
      await controller.validatePin();
      expect(send).not.toHaveBeenCalled();
      expect(notice).toHaveBeenCalledWith(
        'invalid Pin',
        'you will find 5-digits pin code in the mail we sent you',
      );
    },
  );

  it('keeps only digits, at most five', () => {
    const controller = enter('pinput', PinputBinding, PinputController);
    // Digits are picked out first and the limit applied afterwards: "1a2 3-4567" becomes "1234567"
    // and then "12345". Cutting to five characters first would have left only "123".
    controller.setCode('1a2 3-4567');
    expect(controller.codeController.text).toBe('12345');
  });

  it('sends the code with the user id of the e-mail step and opens the reset step', async () => {
    // Takes the place of the e-mail step, which would have stored this id.
    Globals.USER_ID_FOR_VERIFICATION = 101;
    const send = jest
      .spyOn(services, 'verifyCode')
      .mockResolvedValue(reply(200, meta('The code is verified.', 200)));
    const controller = enter('pinput', PinputBinding, PinputController);
    controller.setCode('12345');
    await controller.validatePin();
    expect(send).toHaveBeenCalledWith('12345', 101, expect.any(AbortSignal));
    expect(navigator.toNamed).toHaveBeenCalledWith('/reset-password');
  });

  // A missing user id is not caught on the phone: -1 goes out like any other id, and the server's
  // 404 is what ends the attempt.
  it('sends the user id -1 when the e-mail step was skipped', async () => {
    const verify = jest
      .spyOn(services, 'verifyCode')
      .mockResolvedValue(reply(404, meta('The code is invalid.', 404)));
    const resend = jest
      .spyOn(services, 'resendCode')
      .mockResolvedValue(reply(404, meta('Unknown user.', 404)));
    const controller = enter('pinput', PinputBinding, PinputController);
    controller.setCode('12345');
    await controller.validatePin();
    await controller.submitMailVerification();
    expect(verify).toHaveBeenCalledWith('12345', -1, expect.any(AbortSignal));
    expect(resend).toHaveBeenCalledWith(-1, expect.any(AbortSignal));
  });

  it('a resend answered 200 shows nothing and makes the resend usable again', async () => {
    Globals.USER_ID_FOR_VERIFICATION = 101;
    const resend = jest
      .spyOn(services, 'resendCode')
      .mockResolvedValue(reply(200, meta('Sent again.', 200)));
    const controller = enter('pinput', PinputBinding, PinputController);
    await controller.submitMailVerification();
    expect(controller.isResendLoading).toBe(false);
    expect(shown()).toEqual([]);
    expect(navigator.toNamed).not.toHaveBeenCalled();
    // Sending again right after the first success proves that the finished request no longer
    // blocks a new one.
    await controller.submitMailVerification();
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('the code check and the resend run side by side, each with its own flag', async () => {
    const releases: ((value: ApiReply) => void)[] = [];
    // Each call adds its own resolve to `releases`, so both requests stay open together until the
    // loop below answers them.
    const pending = () => new Promise<ApiReply>((resolve) => releases.push(resolve));
    jest.spyOn(services, 'verifyCode').mockImplementation(pending);
    jest.spyOn(services, 'resendCode').mockImplementation(pending);
    const controller = enter('pinput', PinputBinding, PinputController);
    controller.setCode('12345');
    const check = controller.validatePin();
    const resend = controller.submitMailVerification();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both flags being up at once shows that neither request waits for the other or is taken for a
    // repeat of it.
    expect([controller.isLoading, controller.isResendLoading]).toEqual([true, true]);
    releases.forEach((release) => release(reply(200, meta('ok', 200))));
    await Promise.all([check, resend]);
    expect([controller.isLoading, controller.isResendLoading]).toEqual([false, false]);
  });
});

describe('the reset step', () => {
  function resetWith(password: string, confirmation: string) {
    const controller = enter('reset', ResetPasswordBinding, ResetPasswordController);
    controller.passwordController.setText(password);
    controller.confirmPasswordController.setText(confirmation);
    return controller;
  }

  // Six is the shortest length that passes, as the check asks for more than 5 characters.
  it('sends two equal passwords of 6 characters, says so and replaces itself by the sign-in screen', async () => {
    Globals.USER_ID_FOR_VERIFICATION = 101;
    const send = jest
      .spyOn(services, 'resetPassword')
      .mockResolvedValue(reply(200, meta('Your password has been reset.', 200)));
    const controller = resetWith('abcdef', 'abcdef');
    await controller.validatePassword();
    // The user id goes first, then the password and its confirmation as two separate arguments,
    // then the signal.
    expect(send).toHaveBeenCalledWith(101, 'abcdef', 'abcdef', expect.any(AbortSignal));
    expect(shown()).toEqual([
      { kind: 'success', title: 'Successfully Reset! ', message: 'password reset successfully' },
    ]);
    // `offNamed` and not `toNamed`: the reset step gives up its place, so going back from sign-in
    // does not return to it.
    expect(navigator.offNamed).toHaveBeenCalledWith('/login');
    expect(notice).not.toHaveBeenCalled();
  });

  // Length is judged before equality. "abcdefgh" with "abcde" fails on both counts but gets the
  // length notice; the notice about unequal passwords appears only when both are long enough, as
  // with "abcdef" and "abcdefg".
  it.each([
    [
      'the same 5 characters',
      'abcde',
      'abcde',
      ['invalid password', 'password length should be greater than 5'],
    ],
    [
      'a long password and a short confirmation',
      'abcdefgh',
      'abcde',
      ['invalid password', 'password length should be greater than 5'],
    ],
    [
      'two different passwords of 6 or more',
      'abcdef',
      'abcdefg',
      ['wrong password', 'password must be equal to confirm password'],
    ],
  ])('%s: a notice and nothing sent', async (_what, password, confirmation, texts) => {
    const send = jest.spyOn(services, 'resetPassword');
    const controller = resetWith(password, confirmation);
    await controller.validatePassword();
    expect(send).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith(...texts);
    // What was typed stays.
    expect(controller.passwordController.text).toBe(password);
  });
});
