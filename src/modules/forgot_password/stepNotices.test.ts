/*
 * Drives the recovery controllers through their steps and checks what still floats over the screen
 * after each one. Each test stubs one operation on the shared services object, gets a controller
 * through its binding, enters input and awaits its validation, then compares the onScreen() counts
 * and titles. The dialog store, snackbar queue and registry are shared module state, so the hooks
 * prepare the surroundings before each test and put the stubs and timers back afterwards.
 * Navigation goes to a fake that only records the routes asked for.
 */
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { registry } from '../../core';
import type { ApiReply } from '../../data/api/Api';
import { RestServices } from '../../data/api/RestServices';
import { dialogStore } from '../../overlay/dialogStore';
import { snackbarQueue } from '../../overlay/Snackbars';
import { ERROR_NOTICE_MS } from '../../widgets/failureNotice';
import { PinputBinding } from '../pinput/PinputBinding';
import { PinputController } from '../pinput/PinputController';
import { ResetPasswordBinding } from '../reset_password/ResetPasswordBinding';
import { ResetPasswordController } from '../reset_password/ResetPasswordController';
import { ForgotPasswordBinding } from './ForgotPasswordBinding';
import { ForgotPasswordController } from './ForgotPasswordController';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

// A step of password recovery leaves nothing of its own on the next one: the failure notices
// and snackbars it showed go when the next step opens (or, at the end, before "Successfully
// Reset!"). The notices are the real ones, drawn through the dialog store.

const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });
/**
 * The default body carries no data, which is enough for the code and reset steps here; the e-mail
 * test passes a user_id.
 */
const ok = (data: unknown = null) =>
  reply(200, { data, meta: { message: 'ok', status: 200, errors: null } });

let navigator: FakeNavigator;
/**
 * The stubs are put on this one shared instance, so they must be restored after each test or a
 * reply would leak into the next.
 */
const services = RestServices.instance;

/**
 * Registers the binding's dependencies under the route before looking the controller up, because
 * find() needs them registered.
 */
function enter<T extends object>(
  route: string,
  binding: { dependencies(): void },
  type: new () => T,
): T {
  registry.registerFor(route, undefined, () => binding.dependencies());
  return registry.find(type);
}

/** What floats over the screen: the failure notices and the snackbars, as a person reads them. */
function onScreen(): { notices: number; snackbars: string[] } {
  return {
    notices: dialogStore.dialogs.filter((dialog) => dialog.floating).length,
    snackbars: snackbarQueue.entries.map((entry) => entry.title),
  };
}

// Callbacks given to the frame scheduler are dropped, so no frame work runs during these tests.
beforeAll(() => registry.setFrameScheduler(() => {}));
beforeEach(async () => {
  // Fake timers come first, so a notice stays up until a test advances the clock itself.
  jest.useFakeTimers();
  navigator = installFakeNavigator();
  await startWithStore();
  spyOnLog();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('the "invalid Pin" notice goes when the accepted code opens the reset step', async () => {
  jest.spyOn(services, 'verifyCode').mockResolvedValue(ok());
  const controller = enter('pinput', PinputBinding, PinputController);
  // The stub would accept any code, so the notice for '123' comes from the controller's own check
  // and not from a refusal.
  controller.setCode('123');
  await controller.validatePin();
  expect(onScreen()).toEqual({ notices: 1, snackbars: [] });

  controller.setCode('12345');
  await controller.validatePin();
  expect(navigator.toNamed).toHaveBeenCalledWith('/reset-password');
  expect(onScreen()).toEqual({ notices: 0, snackbars: [] });
});

it('a refused code keeps its step and its notice', async () => {
  jest
    .spyOn(services, 'verifyCode')
    .mockResolvedValue(
      reply(404, { data: null, meta: { message: 'No', status: 404, errors: null } }),
    );
  const controller = enter('pinput', PinputBinding, PinputController);
  controller.setCode('12');
  await controller.validatePin();
  controller.setCode('54321');
  await controller.validatePin();
  expect(navigator.toNamed).not.toHaveBeenCalled();
  // The one notice is left from '12'; the refused '54321' adds only the snackbar, as the step was
  // not left.
  expect(onScreen()).toEqual({ notices: 1, snackbars: ['invalid code'] });
});

it('a "wrong password" notice goes before "Successfully Reset!" shows, which alone stays for the sign-in screen', async () => {
  jest.spyOn(services, 'resetPassword').mockResolvedValue(ok());
  const controller = enter('reset', ResetPasswordBinding, ResetPasswordController);
  controller.passwordController.setText('pilgrim1');
  controller.confirmPasswordController.setText('pilgrim2');
  await controller.validatePassword();
  expect(onScreen()).toEqual({ notices: 1, snackbars: [] });

  controller.confirmPasswordController.setText('pilgrim1');
  await controller.validatePassword();
  expect(navigator.offNamed).toHaveBeenCalledWith('/login');
  // Clearing must come before the success snackbar is queued, since clearing afterwards would
  // remove that snackbar too. The title is matched exactly, including its trailing space.
  expect(onScreen()).toEqual({ notices: 0, snackbars: ['Successfully Reset! '] });
});

it('a snackbar of the e-mail step (a refused address, still waiting its turn) does not follow the pilgrim to the code step', async () => {
  // Replies are used up in call order: two refusals fill the queue with two equal titles, then the
  // third call succeeds and opens the code step.
  const send = jest
    .spyOn(services, 'forgotPassword')
    .mockResolvedValueOnce(
      reply(404, { data: null, meta: { message: 'No', status: 404, errors: null } }),
    )
    .mockResolvedValueOnce(
      reply(404, { data: null, meta: { message: 'No', status: 404, errors: null } }),
    )
    .mockResolvedValueOnce(ok({ user_id: 7 }));
  const controller = enter('forgot', ForgotPasswordBinding, ForgotPasswordController);
  controller.emailController.setText('ayesha.siddiqui@nuvara.test');
  await controller.validateMail();
  await controller.validateMail();
  expect(onScreen().snackbars).toEqual(['invalid email', 'invalid email']);

  await controller.validateMail();
  expect(send).toHaveBeenCalledTimes(3);
  expect(navigator.toNamed).toHaveBeenCalledWith('/pinput');
  expect(onScreen()).toEqual({ notices: 0, snackbars: [] });
});

it('a notice closed by its own timer before the next step leaves nothing behind to close', async () => {
  jest.spyOn(services, 'verifyCode').mockResolvedValue(ok());
  const controller = enter('pinput', PinputBinding, PinputController);
  controller.setCode('1');
  await controller.validatePin();
  // Advancing by exactly the notice's lifetime is enough to close it. The code is still '1', so
  // the next validation raises a fresh notice.
  jest.advanceTimersByTime(ERROR_NOTICE_MS);
  expect(onScreen().notices).toBe(0);
  // A later notice still shows, and goes with the step.
  await controller.validatePin();
  expect(onScreen().notices).toBe(1);
  controller.setCode('12345');
  await controller.validatePin();
  expect(onScreen().notices).toBe(0);
});
