/*
 * Drives the sign-in controller without its screen, from entering the route to the dashboard or a
 * failure. openSignIn starts the store with given values, registers the login binding under a
 * route and hands back the controller; type then fills the fields and validateLogin runs the
 * attempt. RestServices.login is mocked to succeed unless a test says otherwise, and the outcome
 * is read from the session store, the fake navigator and the snackbar queue. Disposing the route
 * plays the part of leaving the screen. Tests about the push token restore the real login and
 * watch the layer below it.
 */
import { type FakePlatform } from '../../../tests/fakes/platform';
import { registry } from '../../core';
import type { ApiReply } from '../../data/api/Api';
import { RestServices } from '../../data/api/RestServices';
import { TransportFailure } from '../../data/api/TransportFailure';
import { localeState } from '../../i18n';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { SessionStore, StoreKeys } from '../../store';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { snackbarQueue } from '../../overlay/Snackbars';
import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

/**
 * A refusal such as 404 is also built this way: it arrives as a resolved reply with a status,
 * while a transport failure is a rejected promise.
 */
const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });

const SAMPLE_REPLY = {
  user: {
    applicant_name: 'Muhammad Arshad Khan',
    cnic_no: '35202-1234567-1',
    application_no: '2025104233',
    group_leader_application_no: '2025104233',
    image: 'https://portal.test/media/photos/pilgrim-1.png',
    is_private: false,
  },
  authorization: { token: 'token-abc', type: 'bearer' },
};

const shown = () =>
  snackbarQueue.entries.map(({ kind, title, message }) => ({ kind, title, message }));

/**
 * Set by openSignIn, not by a beforeEach, so a test must open the sign-in before it changes
 * connectivity or the push token.
 */
let fakes: FakePlatform;
let login: jest.SpyInstance;
let log: ReturnType<typeof spyOnLog>;

/**
 * The stored values have to be in place before the controller is looked up, because it fills its
 * fields from them without any further call. The route name is what disposeRoute later uses to end
 * this visit.
 */
async function openSignIn(stored: Record<string, string | boolean> = {}): Promise<LoginController> {
  fakes = await startWithStore(stored);
  registry.registerFor('login-route', undefined, () => LoginBinding.dependencies());
  return registry.find(LoginController);
}

// The two fields as the screen registers them in the form.
function drawFields(controller: LoginController): void {
  // The labels are the keys under which the form reports errors, as in errorOf('CNIC'). Tests that
  // skip drawFields leave the form without validators, and validateLogin still goes on to the
  // request.
  controller.formKey.register('CNIC', controller.cnicController, ValidatorUtils.cnicValidator);
  controller.formKey.register(
    'Application NO',
    controller.applicationNumberController,
    ValidatorUtils.numberNotEmptyValidator,
  );
}

/**
 * checkValidation comes last so that isFieldsValid is judged on both new texts.
 */
function type(controller: LoginController, cnic: string, applicationNumber: string): void {
  controller.cnicController.setText(cnic);
  controller.applicationNumberController.setText(applicationNumber);
  controller.checkValidation();
}

// The scheduler given here drops its callback, so nothing that waits for a first frame runs in
// these tests.
beforeAll(() => {
  // First-display hooks are not needed here.
  registry.setFrameScheduler(() => {});
});

beforeEach(() => {
  // The language tests change this global state, and the expected notices are in English, so each
  // test starts from English again.
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  jest.mocked(navigator.offNamed).mockClear();
  // Set anew for every test because some call mockRestore on it to run the real login, and
  // afterEach restores it in any case.
  login = jest.spyOn(RestServices.instance, 'login').mockResolvedValue(reply(200, SAMPLE_REPLY));
  log = spyOnLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in state on entering the screen', () => {
  it('starts empty with the button inactive on a fresh install', async () => {
    const controller = await openSignIn();
    expect(controller.cnicController.text).toBe('');
    expect(controller.applicationNumberController.text).toBe('');
    expect(controller.isFieldsValid).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.rememberMe).toBe(false);
  });

  // No text is typed and checkValidation is not called here: the stored numbers alone must make
  // the button active.
  it('is pre-filled from the last sign-in when "Remember me" was ticked, with the button active at once', async () => {
    const controller = await openSignIn({
      rememberMe: true,
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    expect(controller.rememberMe).toBe(true);
    expect(controller.cnicController.text).toBe('35202-1234567-1');
    expect(controller.applicationNumberController.text).toBe('2025104233');
    expect(controller.isFieldsValid).toBe(true);
  });

  // Numbers can be in the store although the box was never ticked, since every successful sign-in
  // writes them. The box alone decides whether they are shown. For undefined the key is left out
  // altogether, as on a device where the box was never touched.
  it.each([[false], [undefined]])(
    'starts empty and unticked when "Remember me" is %s, whatever numbers are stored',
    async (remembered) => {
      const controller = await openSignIn({
        ...(remembered === undefined ? {} : { rememberMe: remembered }),
        gstCNIC: '35202-1234567-1',
        gstNuvaraNumber: '2025104233',
      });
      expect(controller.rememberMe).toBe(false);
      expect(controller.cnicController.text).toBe('');
      expect(controller.applicationNumberController.text).toBe('');
    },
  );

  // The first toggle turns the stored true into false and must remove both numbers. The short
  // waits let the storage writes finish, because persisted reads what reached the storage, not
  // what the session holds in memory.
  it('stores the box at every tap; unticking forgets the numbers kept from before', async () => {
    const controller = await openSignIn({
      rememberMe: true,
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    controller.toggleRememberMe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      fakes.store.persisted('rememberMe'),
      fakes.store.persisted('gstCNIC'),
      fakes.store.persisted('gstNuvaraNumber'),
    ]).toEqual([false, undefined, undefined]);
    controller.toggleRememberMe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.store.persisted('rememberMe')).toBe(true);
  });

  // Disposing the route ends the first controller, and the second route gets a new one. The typed
  // "9" was never part of a sign-in, so it must not come back.
  it('starts again from the stored numbers on every visit, not from what was typed before', async () => {
    const first = await openSignIn({
      rememberMe: true,
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    type(first, '42101-2345678-3', '9');
    registry.disposeRoute('login-route');
    registry.registerFor('login-route-2', undefined, () => LoginBinding.dependencies());
    const second = registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(second.cnicController.text).toBe('35202-1234567-1');
    expect(second.applicationNumberController.text).toBe('2025104233');
  });

  // Two digits are the least that counts: "2" leaves the button inactive and "20" makes it active,
  // with the CNIC empty each time.
  it.each([
    ['', false],
    ['2', false],
    ['20', true],
  ])(
    'an application number of "%s" makes the button active: %s (the CNIC does not count)',
    async (number, valid) => {
      const controller = await openSignIn();
      type(controller, '', number);
      expect(controller.isFieldsValid).toBe(valid);
    },
  );
});

describe('signing in', () => {
  it('sends the CNIC without dashes, stores the session in order and replaces itself by the dashboard', async () => {
    const controller = await openSignIn();
    drawFields(controller);
    type(controller, '35202-1234567-1', '2025104233');
    // Spied on only now, so the list holds the writes of the sign-in and none from opening the
    // screen.
    const writes = jest.spyOn(SessionStore, 'write');

    await controller.validateLogin();

    expect(login).toHaveBeenCalledTimes(1);
    // The request carries 3520212345671 for a typed 35202-1234567-1, while the store below keeps
    // the dashed form.
    expect(login).toHaveBeenCalledWith('3520212345671', '2025104233', expect.any(AbortSignal));
    // The order is part of the check: the pilgrim's details come first, then the token, and the
    // signed-in flag last, so the flag is never set before the data it vouches for. The
    // photograph's address is kept under gstHajjGroupAppNumber, the key behind StoreKeys.photoUrl.
    expect(writes.mock.calls).toEqual([
      ['gstLoggedInUserName', 'Muhammad Arshad Khan'],
      ['gstCNIC', '35202-1234567-1'],
      ['gstIsPrivate', false],
      ['gstNuvaraNumber', '2025104233'],
      ['gstHajjGroupAppNumber', 'https://portal.test/media/photos/pilgrim-1.png'],
      ['accessToken', 'token-abc'],
      ['gstIsUserLoggedIn', true],
    ]);
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
    // It is leaving the screen: the progress indicator stays.
    expect(controller.isLoading).toBe(true);
    expect(shown()).toEqual([]);
  });

  // The store starts with an old photograph. Skipping the write when the reply has none would
  // leave the previous pilgrim's picture in the new session, so an empty text has to replace it.
  it('writes "" for a name or photograph the reply does not carry, and no private flag', async () => {
    const controller = await openSignIn({
      gstHajjGroupAppNumber: 'https://portal.test/old-photo.png',
    });
    type(controller, '42101-2345678-3', '2025207781');
    login.mockResolvedValue(
      reply(200, {
        user: { cnic_no: '42101-2345678-3', application_no: '2025207781' },
        authorization: { token: 't' },
      }),
    );
    await controller.validateLogin();
    expect(SessionStore.read(StoreKeys.loggedInUserName)).toBe('');
    expect(SessionStore.read(StoreKeys.photoUrl)).toBe('');
    expect(SessionStore.read(StoreKeys.isPrivate)).toBeUndefined();
    expect(SessionStore.isUserLoggedIn).toBe(true);
  });

  // A missing flag must remove the stored true, not merely leave it alone, or the next pilgrim
  // would inherit it.
  it("does not keep the previous pilgrim's private flag when the reply has none, after a restart too", async () => {
    const controller = await openSignIn({ gstIsPrivate: true });
    type(controller, '42101-2345678-3', '2025207781');
    login.mockResolvedValue(
      reply(200, {
        user: { cnic_no: '42101-2345678-3', application_no: '2025207781' },
        authorization: { token: 't' },
      }),
    );
    await controller.validateLogin();
    expect(SessionStore.read(StoreKeys.isPrivate)).toBeUndefined();
    // Gives the pending writes time to reach the storage; init then reads it again as a restart
    // would. The token check at the end shows that the session did survive that reading, so the
    // missing flag is a real removal.
    await new Promise((resolve) => setImmediate(resolve));
    await SessionStore.init();
    expect(SessionStore.read(StoreKeys.isPrivate)).toBeUndefined();
    expect(SessionStore.accessToken).toBe('t');
  });

  // The real login has to run here, because it is the one that asks for the push token. post is
  // not part of the public type, hence the cast. The 404 simply ends the attempt, and the body
  // shows that a missing token is sent as null, not left out.
  it('sends the push token the platform gives, and null when it has none', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    login.mockRestore();
    const post = jest.spyOn(
      RestServices.instance as never as { post: () => Promise<ApiReply> },
      'post',
    );
    post.mockResolvedValue(reply(404, { message: 'not found' }));
    fakes.push.token = null;
    await controller.validateLogin();
    expect(post).toHaveBeenCalledWith(
      'login',
      { cnic_no: '3520212345671', application_no: '2025104233', fcm_token: null },
      expect.any(AbortSignal),
    );
  });
});

describe('what stops a sign-in before any request', () => {
  // "2" leaves isFieldsValid false, so the refusal comes as a notice. In the next test the refusal
  // belongs to a field and shows under it, with no notice.
  it('a one-digit application number shows "Empty Fields" and sends nothing', async () => {
    const controller = await openSignIn();
    drawFields(controller);
    type(controller, '35202-1234567-1', '2');
    await controller.validateLogin();
    expect(login).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([
      { kind: 'error', title: 'Empty Fields', message: 'please fill all fields' },
    ]);
  });

  // The application number is long enough, so isFieldsValid is true even without a CNIC. Only the
  // form's validators can stop this attempt, which is why drawFields is needed.
  it('an empty field fails its validator: the message shows under it, nothing else happens', async () => {
    const controller = await openSignIn();
    drawFields(controller);
    type(controller, '', '2025104233');
    await controller.validateLogin();
    expect(controller.formKey.validatedAll).toBe(true);
    expect(controller.formKey.errorOf('CNIC')).toBe("  Field can't be empty");
    expect(login).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  // loading is still false afterwards, so the button can be used again as soon as the connection
  // is back.
  it('offline: the no-internet warning, no request, loading stays false', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    fakes.connectivity.online = false;
    await controller.validateLogin();
    expect(login).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([
      {
        kind: 'warning',
        title: 'No internet connection',
        message: 'No internet connection, Please connect to your internet to use the app.',
      },
    ]);
  });

  it('a second tap while signing in sends nothing more', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    // Replaced by the promise's own resolve once login is called. Until then it does nothing, so
    // answering too early would leave the first attempt waiting for ever.
    let answer: (value: ApiReply) => void = () => {};
    login.mockImplementation(() => new Promise<ApiReply>((resolve) => (answer = resolve)));

    const first = controller.validateLogin();
    // Tapped again before the connectivity check has answered, and again while loading.
    const second = controller.validateLogin();
    // Lets the first attempt get past the connectivity check and into the held request, which is
    // what raises isLoading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isLoading).toBe(true);
    const third = controller.validateLogin();
    answer(reply(404, { message: 'not found' }));
    await Promise.all([first, second, third]);

    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('backing out of the screen while signing in', () => {
  // The sign-in request waits until the test answers it; its abort signal is kept.
  function holdSignIn() {
    // One object is returned and filled in later, when login is called. Tests must read answer and
    // signal through it at the time of use: copies taken earlier would still be the empty function
    // and undefined.
    const held: { answer: (value: ApiReply) => void; signal: AbortSignal | undefined } = {
      answer: () => {},
      signal: undefined,
    };
    login.mockImplementation((_cnic: string, _number: string, signal?: AbortSignal) => {
      held.signal = signal;
      return new Promise<ApiReply>((resolve) => (held.answer = resolve));
    });
    return held;
  }

  // A success and a refusal are both tried, because each would do something visible if the
  // controller still acted on it: one signs in and moves on, the other shows a notice.
  it.each([
    ['a success', reply(200, SAMPLE_REPLY)],
    ['a refusal', reply(404, { message: 'No pilgrim found.' })],
  ])(
    'aborts the request, and its reply (%s) signs nobody in, shows nothing and moves no screen',
    async (_kind, answer) => {
      const controller = await openSignIn();
      type(controller, '35202-1234567-1', '2025104233');
      const held = holdSignIn();
      const signingIn = controller.validateLogin();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(held.signal?.aborted).toBe(false);

      registry.disposeRoute('login-route');
      expect(held.signal?.aborted).toBe(true);
      // The mock ignores the abort signal, so the reply arrives even though the request was
      // aborted. Aborting is therefore not enough: the controller itself must drop a reply that
      // comes after the screen has gone.
      held.answer(answer);
      await signingIn;

      expect(SessionStore.isUserLoggedIn).toBe(false);
      expect(SessionStore.read(StoreKeys.accessToken)).toBeUndefined();
      expect(SessionStore.read(StoreKeys.loggedInUserName)).toBeUndefined();
      expect(navigator.offNamed).not.toHaveBeenCalled();
      expect(shown()).toEqual([]);
    },
  );

  it('sends nothing when the screen is left while the push token is still asked for', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    login.mockRestore();
    let giveToken: (token: string) => void = () => {};
    // Holds the attempt between the tap and the request: the token is asked for but not given
    // until the route has been disposed.
    jest
      .spyOn(fakes.push, 'getToken')
      .mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
    // A full success is prepared, so a request sent by mistake would also sign the pilgrim in and
    // be caught by the checks on the session and the navigator.
    const sent = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify(SAMPLE_REPLY), {
        headers: { 'content-type': 'application/json' },
      }),
    );
    const signingIn = controller.validateLogin();
    await new Promise((resolve) => setTimeout(resolve, 0));
    registry.disposeRoute('login-route');
    giveToken('fake-push-token');
    await signingIn;
    expect(sent).not.toHaveBeenCalled();
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});

describe('failures of the request', () => {
  // Each row gives a status, a body and the notice expected. The server's own text is shown for
  // 400, 403 and 422, and a 422 without a message falls back to a general text. For 401, 404, 429
  // and 500 the body is ignored and a fixed text is used.
  it.each([
    // The server's texts are isolated, so they keep their own direction on an Urdu screen.
    [
      400,
      { message: 'The cnic no must be 13 digits.' },
      [
        {
          kind: 'error',
          title: 'Something went wrong',
          message: '\u2068The cnic no must be 13 digits.\u2069',
        },
      ],
    ],
    // The form asks for a CNIC and an application number, and its refusal names them: for a
    // 401 too, which here refuses the numbers rather than ending a session.
    [
      404,
      { message: 'No pilgrim found.' },
      [
        {
          kind: 'error',
          title: 'Invalid credentials',
          message: 'Please enter a valid CNIC and application number',
        },
      ],
    ],
    [
      401,
      { message: 'Unauthenticated.' },
      [
        {
          kind: 'error',
          title: 'Invalid credentials',
          message: 'Please enter a valid CNIC and application number',
        },
      ],
    ],
    [
      422,
      { message: 'The given data was invalid.' },
      [
        {
          kind: 'error',
          title: 'Something went wrong',
          message: '\u2068The given data was invalid.\u2069',
        },
      ],
    ],
    [
      422,
      { errors: {} },
      [
        {
          kind: 'error',
          title: 'Something went wrong',
          message: 'Your request could not be completed. Please try again.',
        },
      ],
    ],
    [
      500,
      '<html>Server Error</html>',
      [
        {
          kind: 'error',
          title: 'Something went wrong',
          message: 'Please try again after sometime',
        },
      ],
    ],
    [
      403,
      { message: 'Forbidden' },
      [{ kind: 'error', title: 'Something went wrong', message: '\u2068Forbidden\u2069' }],
    ],
    [
      429,
      { message: 'Too Many Attempts.' },
      [
        {
          kind: 'error',
          title: 'Too many requests',
          message: 'Too many requests. Please try again in a minute.',
        },
      ],
    ],
  ])(
    'status %i shows its message, lowers the flag and keeps the typed numbers',
    async (status, body, messages) => {
      const controller = await openSignIn();
      type(controller, '35202-1234567-1', '2025104233');
      login.mockResolvedValue(reply(status, body));

      await controller.validateLogin();

      expect(shown()).toEqual(messages);
      expect(controller.isLoading).toBe(false);
      expect(controller.cnicController.text).toBe('35202-1234567-1');
      expect(controller.applicationNumberController.text).toBe('2025104233');
      expect(navigator.offNamed).not.toHaveBeenCalled();
      expect(SessionStore.isUserLoggedIn).toBe(false);

      // The pilgrim can try again at once.
      login.mockResolvedValue(reply(200, SAMPLE_REPLY));
      // Works only if the failed attempt lowered its flag: while one is still running,
      // validateLogin ignores further calls. No navigation had happened before, so the one found
      // next belongs to this attempt.
      await controller.validateLogin();
      expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
    },
  );

  it('a transport failure lowers the flag and says something went wrong, never logging the numbers', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    login.mockRejectedValue(new TransportFailure('timeout', 'timeout of 60000ms exceeded'));

    await controller.validateLogin();

    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([
      { kind: 'error', title: 'Something went wrong', message: 'Please try again after sometime' },
    ]);
    // The CNIC is looked for in both forms, because the field holds it with dashes and the request
    // without them.
    const logged = linesOf(log).join('\n');
    expect(logged).not.toContain('3520212345671');
    expect(logged).not.toContain('35202-1234567-1');
    expect(logged).not.toContain('2025104233');
  });

  // The token is asked for inside the real login, before post, so its failure ends the attempt
  // with no request made. The error must not escape validateLogin either, or the await would
  // throw.
  it('a failing push-token request lowers the flag and sends nothing', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    login.mockRestore();
    const post = jest.spyOn(
      RestServices.instance as never as { post: () => Promise<ApiReply> },
      'post',
    );
    jest.spyOn(fakes.push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await controller.validateLogin();
    expect(post).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  // The user part is complete here, so a controller that stored it before looking for the token
  // would leave a name and a CNIC behind with no session to go with them.
  it('a reply without "authorization" writes nothing, and stays on the screen', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    login.mockResolvedValue(reply(200, { user: SAMPLE_REPLY.user }));

    await controller.validateLogin();

    // Nothing names the pilgrim while nobody is signed in.
    expect(SessionStore.keys()).toEqual([]);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);

    // The button is usable again.
    login.mockResolvedValue(reply(200, SAMPLE_REPLY));
    await controller.validateLogin();
    expect(login).toHaveBeenCalledTimes(2);
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
  });

  // The opposite gap: a token is present but nobody to attach it to. Spying on write catches even
  // a value that is written and then removed again.
  it('a reply without "user" writes nothing and stays on the screen', async () => {
    const controller = await openSignIn();
    type(controller, '35202-1234567-1', '2025104233');
    login.mockResolvedValue(reply(200, { authorization: SAMPLE_REPLY.authorization }));
    const writes = jest.spyOn(SessionStore, 'write');
    await controller.validateLogin();
    expect(writes).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    expect(navigator.offNamed).not.toHaveBeenCalled();
  });
});

describe('language toggle', () => {
  // The language and the country change as a pair, en with US and ur with PK. The stored country
  // code is checked after each tap, so the way back must be saved as well as the way there.
  it('switches English to Urdu and back, storing the choice', async () => {
    const controller = await openSignIn();
    expect(controller.lang).toBe('en');
    controller.onLanguageTap();
    expect(localeState.current).toEqual({ languageCode: 'ur', countryCode: 'PK' });
    expect(controller.lang).toBe('ur');
    expect(SessionStore.read(StoreKeys.countryCode)).toBe('PK');
    controller.onLanguageTap();
    expect(controller.lang).toBe('en');
    expect(SessionStore.read(StoreKeys.countryCode)).toBe('US');
  });
});
