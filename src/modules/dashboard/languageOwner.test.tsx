import { act, screen, waitFor } from '@testing-library/react-native';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import { localeState } from '../../i18n';

// The toggles on the sign-in screen and in the dashboard's top bar read the language; the
// texts around them read it too. Whatever sets the language, both follow the same value.

const signedIn = {
  gstIsUserLoggedIn: true,
  accessToken: 'token-1',
  gstLoggedInUserName: 'Muhammad Arshad Khan',
};

describe.each([
  // [route, stored entries, a text of that screen in English, the same in Urdu]
  ['/dashboard', signedIn, 'Home', 'ہوم'],
  ['/login', {}, 'Sign In', 'سائن ان'],
])('the language toggle of %s', (route, stored, english, urdu) => {
  it('lights the language the screen is drawn in, and redraws with it when the language changes', async () => {
    await startWithDashboard({ ...stored, langCode: 'ur', countryCode: 'PK' });
    await renderApp(route);
    expect((await screen.findAllByText(urdu)).length).toBeGreaterThan(0);
    expect(screen.getByTestId('language-ur-active')).toBeTruthy();

    // The app's language changes without a tap on this toggle.
    await act(async () => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));
    await waitFor(() => expect(screen.queryByText(urdu)).toBeNull());
    expect(screen.getAllByText(english).length).toBeGreaterThan(0);
    expect(screen.getByTestId('language-en-active')).toBeTruthy();
    expect(screen.queryByTestId('language-ur-active')).toBeNull();
  });
});
