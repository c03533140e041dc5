/*
 * Renders the code, e-mail and reset steps of password recovery one at a time and checks what a
 * user sees and can press. `show` first runs a step's binding, which supplies the controllers, and
 * then renders the view that looks them up. Each case gets a new fake navigator and a started
 * store, and spies stand in for requests or notices where a case needs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../core';
import type { ApiReply } from '../../data/api/Api';
import { RestServices } from '../../data/api/RestServices';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { FailureNotice } from '../../widgets/failureNotice';
import { snackbarQueue } from '../../overlay/Snackbars';
import { ForgotPasswordBinding } from '../forgot_password/ForgotPasswordBinding';
import { ForgotPasswordView } from '../forgot_password/ForgotPasswordView';
import { ResetPasswordBinding } from '../reset_password/ResetPasswordBinding';
import { ResetPasswordView } from '../reset_password/ResetPasswordView';
import { PinputBinding } from './PinputBinding';
import { PinputView } from './PinputView';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

/**
 * Replaced before each case, so a back call counted in one cannot satisfy another.
 */
let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

/**
 * The status is given twice, as the reply's own and inside `meta`, so the two always agree.
 */
const reply = (status: number): ApiReply => ({
  status,
  data: { data: null, meta: { message: 'ok', status, errors: null } },
  headers: {},
});

// Work handed to the registry's frame scheduler is dropped, so nothing deferred to a later frame
// runs in the middle of a case.
beforeAll(() => registry.setFrameScheduler(() => {}));
beforeEach(async () => {
  await startWithStore();
  spyOnLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The order matters: rendering first would leave the view without a registered controller to find.
 */
function show(route: string, binding: { dependencies(): void }, View: React.ComponentType) {
  registry.registerFor(route, undefined, () => binding.dependencies());
  render(<View />);
}

describe('code step screen', () => {
  it('shows each typed digit in its own box and drops anything else', () => {
    show('pinput', PinputBinding, PinputView);
    // `setCode` strips the letter, so "12a3" becomes "123": boxes 0 to 2 fill without a gap and
    // box 3 stays empty.
    fireEvent.changeText(screen.getByLabelText('Enter verification code'), '12a3');
    ['1', '2', '3'].forEach((digit, index) => {
      expect(within(screen.getByTestId(`code-box-${index}`)).getByText(digit)).toBeOnTheScreen();
    });
    expect(within(screen.getByTestId('code-box-3')).queryByText(/\d/)).toBeNull();
    expect(screen.getByLabelText('Enter verification code').props.value).toBe('123');
  });

  it.each([
    ['Extended Arabic-Indic', '۱۲۳۴۵'],
    ['Arabic-Indic', '١٢٣٤٥'],
  ])('takes a code typed in %s digits as 0-9', (_digits, typed) => {
    show('pinput', PinputBinding, PinputView);
    // Passes only because digits are converted before the filter runs; the other way round, the
    // 0-9 filter would remove all five and leave the field empty.
    fireEvent.changeText(screen.getByLabelText('Enter verification code'), typed);
    expect(screen.getByLabelText('Enter verification code').props.value).toBe('12345');
    expect(within(screen.getByTestId('code-box-4')).getByText('5')).toBeOnTheScreen();
  });

  it('shows a spinner instead of "Resend Again" while the code is sent again, then the link again', async () => {
    // Filled in when the mocked call is made, which lets the case hold the request open and answer
    // it when it chooses.
    let answer: (value: ApiReply) => void = () => {};
    const resend = jest
      .spyOn(RestServices.instance, 'resendCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show('pinput', PinputBinding, PinputView);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend Again' }));
    });
    expect(screen.getByTestId('resend-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Resend Again')).toBeNull();
    // Tapping the spinner sends nothing more.
    await act(async () => {
      // The button is still found by this name because its accessibility label stays while the
      // spinner replaces the text. The press does reach the controller, which returns early while
      // `isResendLoading` is true.
      fireEvent.press(screen.getByRole('button', { name: 'Resend Again' }));
    });
    await act(async () => answer(reply(200)));
    expect(screen.getByText('Resend Again')).toBeOnTheScreen();
    expect(resend).toHaveBeenCalledTimes(1);
    // A successful resend is silent: the link coming back is its only sign.
    expect(snackbarQueue.entries).toEqual([]);
  });
});

describe('e-mail step screen', () => {
  it('drops typed blanks, and its back arrow goes back one screen', () => {
    show('forgot', ForgotPasswordBinding, ForgotPasswordView);
    // One blank is inside the address and one at its end, so trimming alone would not pass.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ayesha siddiqui@nuvara.test ');
    expect(screen.getByLabelText('Email').props.value).toBe('ayeshasiddiqui@nuvara.test');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.back).toHaveBeenCalled();
  });
});

describe('reset step screen', () => {
  it('hides what is typed in both fields and has no back arrow', () => {
    show('reset', ResetPasswordBinding, ResetPasswordView);
    expect(screen.getByLabelText('PasswordSet').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm password').props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show or hide password' })).toBeNull();
  });

  it('shows the field messages while typing without holding the button back', async () => {
    // Stubbed so that the arguments can be checked without a notice being drawn; `afterEach`
    // restores it.
    const notice = jest.spyOn(FailureNotice, 'show').mockImplementation(() => {});
    show('reset', ResetPasswordBinding, ResetPasswordView);
    // Three characters fall short of the limit, which the two messages word differently: "at least
    // 6" in the field and "greater than 5" in the notice.
    fireEvent.changeText(screen.getByLabelText('PasswordSet'), 'abc');
    expect(screen.getByText('Password must contains at least 6 characters')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    });
    expect(notice).toHaveBeenCalledWith(
      'invalid password',
      'password length should be greater than 5',
    );
  });
});
