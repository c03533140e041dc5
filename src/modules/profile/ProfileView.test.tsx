/*
 * Opens the profile on top of the welcome screen with chosen store entries, then checks the
 * fields, the picture and the navigation stack. The entries must be in the store before the screen
 * is drawn, because the controller reads them at each draw. Leaving the profile is judged by the
 * exact stack, so a screen opened by mistake also fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../tests/support/appHarness';
import { AppNavigator } from '../../navigation/AppNavigator';
import { startWithStore } from '../../../tests/support/store';

/**
 * The keys are the store's own: `gstNuvaraNumber` feeds the application number and
 * `gstHajjGroupAppNumber` the picture's address.
 */
const stored = {
  gstIsUserLoggedIn: true,
  accessToken: 'token-1',
  gstLoggedInUserName: 'Muhammad Arshad Khan',
  gstCNIC: '35202-1234567-1',
  gstNuvaraNumber: '2025104233',
  gstHajjGroupAppNumber: 'https://portal/photos/arshad.jpg',
};

/**
 * The welcome screen goes first so that the profile has a screen beneath it. Waiting for the Name
 * field lets the route finish loading before a test reads it.
 */
async function openProfile(entries: Record<string, string | boolean>) {
  await startWithStore(entries);
  await renderApp('/welcome');
  await act(async () => AppNavigator.toNamed('/profile'));
  await screen.findByLabelText('Name');
}

const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

describe('profile', () => {
  it('shows what sign-in stored', async () => {
    await openProfile(stored);
    expect(screen.getByText('User Profile')).toBeTruthy();
    expect(fieldValue('Name')).toBe('Muhammad Arshad Khan');
    expect(fieldValue('CNIC')).toBe('35202-1234567-1');
    expect(fieldValue('Application No.')).toBe('2025104233');
  });

  it('shows the fixed fallbacks and the placeholder picture for values not stored', async () => {
    await openProfile({ gstIsUserLoggedIn: true });
    expect(fieldValue('Name')).toBe('User');
    expect(fieldValue('CNIC')).toBe('xxxxx-xxxxxxx-x');
    expect(fieldValue('Application No.')).toBe('PK-XXXXXXXXXX');
    expect(screen.getByTestId('pilgrim-picture-placeholder')).toBeTruthy();
    // Without an address there is no picture to open.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Profile picture' })));
    // The press was accepted but `openPicture` found no address, so the stack is unchanged.
    expect(AppNavigator.stack()).toEqual(['/welcome', '/profile']);
  });

  it('in Urdu translates only the title; the field labels stay English', async () => {
    await openProfile({ ...stored, langCode: 'ur', countryCode: 'PK' });
    expect(screen.getByText('صارف کا پروفائل')).toBeTruthy();
    expect(fieldValue('Name')).toBe('Muhammad Arshad Khan');
    expect(fieldValue('CNIC')).toBe('35202-1234567-1');
    expect(fieldValue('Application No.')).toBe('2025104233');
  });

  it('opens the picture full screen, also one that could not be loaded, and back returns', async () => {
    await openProfile({ ...stored, gstHajjGroupAppNumber: 'https://unreachable.example/me.jpg' });
    // The load error is fired by hand, so no network is involved.
    fireEvent(screen.getByTestId('pilgrim-picture'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('pilgrim-picture-placeholder')).toBeTruthy();
    // The failed load changes only what is drawn; the controller still has the address and passes
    // it to the full-screen view.
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() =>
      expect(AppNavigator.stack()).toEqual(['/welcome', '/profile', 'image-view']),
    );
    expect((await screen.findByTestId('full-screen-image')).props.source).toMatchObject([
      { uri: 'https://unreachable.example/me.jpg' },
    ]);
    // The profile beneath has a Back button too, so the last match is taken, that of the screen on
    // top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/profile']));
  });

  it.each([
    ['en', 'US', 'My medical check-ups'],
    ['ur', 'PK', 'میرے طبی معائنے'],
  ])(
    'opens the check-ups from their button (%s), and back returns to the profile',
    async (langCode, countryCode, label) => {
      await openProfile({ ...stored, langCode, countryCode });
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() =>
        expect(AppNavigator.stack()).toEqual(['/welcome', '/profile', '/medical']),
      );
      act(() => AppNavigator.back());
      await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/profile']));
    },
  );
});
