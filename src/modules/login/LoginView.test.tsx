/*
 * Drives the rendered sign-in screen the way a pilgrim would, finding fields and buttons by
 * accessible label, role or text, and checks what is sent, shown and opened. showSignIn fills the
 * store, registers the binding and renders the view, so a spy on the login call is set up before
 * the press that triggers it. That call is the boundary: the real form, mask and controller run
 * above it, and a stubbed reply comes back through them to the fake navigator, the snackbar queue
 * or the button's label. Store contents passed to showSignIn stand for what an earlier visit left
 * behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../core';
import type { ApiReply } from '../../data/api/Api';
import { RestServices } from '../../data/api/RestServices';
import { localeState } from '../../i18n';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { snackbarQueue } from '../../overlay/Snackbars';
import { LoginBinding } from './LoginBinding';
import { LoginView } from './LoginView';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

const reply = (status: number, data: unknown): ApiReply => ({ status, data, headers: {} });

/**
 * The store has to be filled first: the controller reads the remembered numbers and the "Remember
 * me" flag while it is being constructed, so values stored later would not reach the fields.
 */
async function showSignIn(stored: Record<string, string | boolean> = {}) {
  await startWithStore(stored);
  registry.registerFor('login', undefined, () => LoginBinding.dependencies());
  render(<LoginView />);
}

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

// Callbacks handed to the registry's frame scheduler are dropped, so nothing in these tests may
// depend on them running.
beforeAll(() => registry.setFrameScheduler(() => {}));
// The locale is shared state that the Urdu tests change, so it returns to English here. This runs
// before showSignIn, which lets a stored langCode still take effect.
beforeEach(() => {
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  spyOnLog();
});
// The login spies sit on the shared RestServices instance; without restoring them, one test's
// stubbed reply would answer the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in screen', () => {
  it('masks the typed CNIC digits and sends them without dashes', async () => {
    // The reply needs both a user and a token: startSession throws without either, before it
    // reaches the navigator.
    const login = jest.spyOn(RestServices.instance, 'login').mockResolvedValue(
      reply(200, {
        user: { cnic_no: '35202-1234567-1', application_no: '2025104233' },
        authorization: { token: 't' },
      }),
    );
    await showSignIn();
    // Fourteen digits go in and the mask keeps thirteen: 35202123456719 becomes 35202-1234567-1,
    // with the final 9 dropped.
    fireEvent.changeText(screen.getByLabelText('CNIC'), '35202123456719');
    expect(screen.getByLabelText('CNIC').props.value).toBe('35202-1234567-1');
    fireEvent.changeText(screen.getByLabelText('Application NO'), '2025104233');

    // The async act waits for the promise chain behind the press, so the reply has been handled
    // before the assertions run.
    await act(async () => {
      fireEvent.press(signInButton());
    });

    // The controller strips the dashes just before sending; the third argument is the signal it
    // aborts when the screen is left.
    expect(login).toHaveBeenCalledWith('3520212345671', '2025104233', expect.any(AbortSignal));
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
  });

  it('signs in with Enter on the application number, as with the button', async () => {
    const login = jest.spyOn(RestServices.instance, 'login').mockResolvedValue(
      reply(200, {
        user: { cnic_no: '35202-1234567-1', application_no: '2025104233' },
        authorization: { token: 't' },
      }),
    );
    await showSignIn();
    fireEvent.changeText(screen.getByLabelText('CNIC'), '3520212345671');
    fireEvent.changeText(screen.getByLabelText('Application NO'), '2025104233');
    await act(async () => {
      fireEvent(screen.getByLabelText('Application NO'), 'submitEditing', {
        nativeEvent: { text: '2025104233' },
      });
    });
    expect(login).toHaveBeenCalledWith('3520212345671', '2025104233', expect.any(AbortSignal));
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
  });

  it('shows the button inactive until the application number has two characters, and still answers a tap', async () => {
    const login = jest.spyOn(RestServices.instance, 'login');
    await showSignIn();
    const label = () => screen.getByText('Sign In');
    // The design grey a shade darker on the pale fill, for contrast.
    const grey = '#6b6b6b';
    expect(label()).toHaveStyle({ color: grey });
    fireEvent.changeText(screen.getByLabelText('CNIC'), '3520212345671');
    // One character is below MIN_APPLICATION_NUMBER_LENGTH, so the label stays grey although the
    // CNIC is complete.
    fireEvent.changeText(screen.getByLabelText('Application NO'), '2');
    expect(label()).toHaveStyle({ color: grey });
    // Pale, but not disabled: the tap says what is missing.
    expect(signInButton()).not.toBeDisabled();

    // Both fields hold text the form accepts, so validateLogin gets past the form check and raises
    // the snackbar. With an empty CNIC it would return earlier and show only the message under the
    // field.
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(login).not.toHaveBeenCalled();
    expect(snackbarQueue.current?.title).toBe('Empty Fields');

    fireEvent.changeText(screen.getByLabelText('Application NO'), '20');
    expect(label()).toHaveStyle({ color: '#ffffff' });
  });

  it('shows the messages of empty fields under them when the button is tapped', async () => {
    await showSignIn();
    await act(async () => {
      fireEvent.press(signInButton());
    });
    // Two matches, one for each field: validation does not stop at the first empty one.
    expect(screen.getAllByText("  Field can't be empty")).toHaveLength(2);
  });

  it.each([
    ['en', 'CNIC', 'Application NO', 'Sign In', 'Enter all 13 digits of the CNIC'],
    ['ur', 'سی این آئی سی', 'ایپلیکیشن نمبر', 'سائن ان', 'سی این آئی سی کے پورے 13 ہندسے درج کریں'],
  ])(
    'in %s, a CNIC of fewer than 13 digits is refused under the field and nothing is sent',
    async (language, cnic, number, button, message) => {
      const login = jest.spyOn(RestServices.instance, 'login');
      await showSignIn(language === 'ur' ? { langCode: 'ur', countryCode: 'PK' } : {});
      // Twelve digits mask to 35202-1234567, with no trailing dash. The application number typed
      // next is long enough, so only the CNIC can hold the request back.
      fireEvent.changeText(screen.getByLabelText(cnic), '352021234567');
      expect(screen.getByLabelText(cnic).props.value).toBe('35202-1234567');
      fireEvent.changeText(screen.getByLabelText(number), '2025104233');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
      });
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(login).not.toHaveBeenCalled();
      // A failed form check returns before the snackbar branch, so the message under the field is
      // the only feedback.
      expect(snackbarQueue.entries).toEqual([]);

      // The thirteenth digit clears the message, and the numbers go.
      login.mockResolvedValue(reply(404, {}));
      // The edit alone removes the message; the button is not pressed again until after that
      // check.
      fireEvent.changeText(screen.getByLabelText(cnic), '3520212345671');
      expect(screen.queryByText(message)).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
      });
      expect(login).toHaveBeenCalledWith('3520212345671', '2025104233', expect.any(AbortSignal));
    },
  );

  it('is pre-filled from the last sign-in', async () => {
    // The rememberMe flag is essential: without it the controller starts both fields empty even if
    // the numbers are stored.
    await showSignIn({
      rememberMe: true,
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    expect(screen.getByLabelText('CNIC').props.value).toBe('35202-1234567-1');
    expect(screen.getByLabelText('Application NO').props.value).toBe('2025104233');
    // The label is white with no edit made, because the constructor runs checkValidation on the
    // pre-filled number.
    expect(screen.getByText('Sign In')).toHaveStyle({ color: '#ffffff' });
  });

  it('shows a spinner instead of the label while signing in', async () => {
    // Holds the resolver of the login promise. It is a no-op until the press calls login, and from
    // then on the request stays open until the test answers it.
    let answer: (value: ApiReply) => void = () => {};
    jest
      .spyOn(RestServices.instance, 'login')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showSignIn({
      rememberMe: true,
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // A failed reply lowers the loading flag too, so the label comes back and the pilgrim can try
    // again.
    await act(async () => answer(reply(404, { message: 'no pilgrim' })));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('ticks and unticks remember me', async () => {
    await showSignIn();
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    // Nothing is stored, so the box starts unticked.
    expect(box.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('switches every text to Urdu with the toggle, keeping what was typed and the CNIC mask', async () => {
    await showSignIn();
    fireEvent.changeText(screen.getByLabelText('CNIC'), '35202');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Eng' }));
    });
    expect(screen.getByText('لاگ ان')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'سائن ان' })).toBeOnTheScreen();
    expect(screen.getByText('محفوظ کریں')).toBeOnTheScreen();
    const cnic = screen.getByLabelText('سی این آئی سی');
    // The typed text lives in the controller's text controller, not in the translated labels, so
    // it outlasts the redraw. Five digits are still too few for a dash.
    expect(cnic.props.value).toBe('35202');
    fireEvent.changeText(cnic, '352021234567');
    expect(screen.getByLabelText('سی این آئی سی').props.value).toBe('35202-1234567');
    // The toggle keeps the name "Eng" in both languages, so the test ID is what tells which side
    // is active.
    expect(screen.getByRole('button', { name: 'Eng' })).toBeOnTheScreen();
    expect(screen.getByTestId('language-ur-active')).toBeOnTheScreen();
  });
});
