/*
 * Drives the app lock through the rendered app, with a fake phone unlock and a clock the tests
 * move by hand. Each test starts from stored values, sets how the fake phone behaves, renders a
 * route and then acts on the switch or sends the app to the background and back. The results are
 * read from the screen, from AppLock and the session store, and from the list of prompts the fake
 * phone was asked to show. The module variables are filled by start(), which therefore has to run
 * first in each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { localeState } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppLock, SessionStore } from '../../store';

// The app lock as a pilgrim meets it: turned on in the profile (or told why it cannot be),
// then the lock screen over everything after the app was in the background.

const PILGRIM = {
  gstIsUserLoggedIn: true,
  accessToken: 'token-1',
  gstLoggedInUserName: 'Ayesha Siddiqa',
  gstCNIC: '35202-7654321-2',
  gstNuvaraNumber: 'PK-2025-0042',
  langCode: 'en',
  countryCode: 'US',
};

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;
/**
 * The time in milliseconds that Date.now() gives once start() has run. It is not set back between
 * tests, so only differences count, not the value itself.
 */
let now = 0;

/**
 * The order matters: the stored values must be in place before AppLock.load(), and open() then
 * makes sure that the test begins unlocked. The mocked clock reads the variable at each call, so a
 * later change to it takes effect at once.
 */
async function start(stored: Record<string, string | boolean> = PILGRIM) {
  ({ fakes, portal } = await startWithDashboard(stored));
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  AppLock.load();
  AppLock.open();
}

/**
 * Plays one stay in the background. The clock moves between the two lifecycle events, so the lock
 * sees exactly this many milliseconds pass; act lets the resulting redraw finish.
 */
async function away(ms: number) {
  await act(async () => AppLock.onLifecycle('background'));
  now += ms;
  await act(async () => AppLock.onLifecycle('active'));
}

/** The app lock's setting in the profile, once it knows what the phone's unlock offers. */
async function lockSetting(text: string) {
  const setting = await screen.findByTestId('app-lock-setting');
  await within(setting).findByText(text);
  return setting;
}

// AppLock is shared by the tests, so a lock left closed would cover the next one; restoring the
// mocks gives Date.now() back.
afterEach(() => {
  AppLock.open();
  portal.restore();
  jest.restoreAllMocks();
});

describe('the app lock in the profile', () => {
  it.each([
    [
      'en',
      'noPhoneLock',
      "This phone has no screen lock. Set a PIN, pattern or fingerprint in the phone's settings to use the app lock.",
    ],
    [
      'ur',
      'noPhoneLock',
      'اس فون پر اسکرین لاک نہیں ہے۔ ایپ لاک کے لیے فون کی سیٹنگز میں پن، پیٹرن یا فنگر پرنٹ لگائیں۔',
    ],
    [
      'en',
      'unsupported',
      "The app lock works in the phone app: a browser cannot ask for the phone's unlock.",
    ],
  ] as const)(
    '%s, %s: the switch cannot be turned on and the text says why',
    async (lang, lock, reason) => {
      // Must come before the fake lock is set, since start() replaces the fakes; the render must
      // come after it, because the setting asks for the availability once, when it mounts.
      await start({ ...PILGRIM, langCode: lang, countryCode: lang === 'ur' ? 'PK' : 'US' });
      fakes.deviceLock.lock = lock;
      await renderApp('/profile');
      const setting = await lockSetting(reason);
      const toggle = within(setting).getByLabelText(
        lang === 'ur' ? 'ایپ کو لاک کریں' : 'Lock the app',
      );
      // The disabled state may be found as a plain prop or in the accessibility state, so both are
      // looked at.
      expect(toggle.props.disabled ?? toggle.props.accessibilityState?.disabled).toBe(true);
      // Fired although the switch is disabled: toggle() itself returns early unless the
      // availability is 'available', so nothing is asked and nothing is turned on.
      await act(async () => fireEvent(toggle, 'valueChange', true));
      expect(AppLock.enabled).toBe(false);
      expect(fakes.deviceLock.asked).toEqual([]);
    },
  );

  it("is turned on with the phone's unlock, at five minutes, and the time can be chosen", async () => {
    await start();
    await renderApp('/profile');
    const setting = await lockSetting(
      "After the app has been in the background, ask for this phone's fingerprint, face or PIN before showing anything.",
    );
    fireEvent(within(setting).getByLabelText('Lock the app'), 'valueChange', true);
    const choices = await within(setting).findAllByRole('radio');
    expect(fakes.deviceLock.asked).toEqual(['Unlock Nuvara']);
    expect(AppLock.enabled).toBe(true);
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Right away',
      '1 minute',
      '5 minutes',
      '15 minutes',
    ]);
    // No time has been chosen yet, so the third choice, five minutes, is the default.
    expect(choices.map((choice) => choice.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    fireEvent.press(within(setting).getByRole('radio', { name: '15 minutes' }));
    // The store holds the time as text, '15', while AppLock.minutes is the number 15.
    await waitFor(() => expect(fakes.store.persisted('appLockMinutes')).toBe('15'));
    expect(AppLock.minutes).toBe(15);
  });

  it("stays off when the phone's unlock is not given", async () => {
    await start();
    fakes.deviceLock.unlocks = false;
    await renderApp('/profile');
    const setting = await lockSetting(
      "After the app has been in the background, ask for this phone's fingerprint, face or PIN before showing anything.",
    );
    fireEvent(within(setting).getByLabelText('Lock the app'), 'valueChange', true);
    await waitFor(() => expect(fakes.deviceLock.asked).toEqual(['Unlock Nuvara']));
    expect(AppLock.enabled).toBe(false);
    // The choices of time are drawn only while the lock is on, so their absence also shows that
    // the refusal left it off.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('the lock screen', () => {
  it('covers the app after five minutes away, asks for the unlock at once, and shows the app again once given', async () => {
    await start({ ...PILGRIM, appLockEnabled: true });
    await renderApp('/dashboard');
    // No time is stored here, so the default of five minutes applies: 240,000 ms away does not
    // lock, while exactly 300,000 ms does, which makes the limit itself count as reached.
    await away(4 * 60_000);
    expect(screen.queryByTestId('app-lock')).toBeNull();
    fakes.deviceLock.unlocks = false;
    await away(5 * 60_000);
    const lock = await screen.findByTestId('app-lock');
    // Asked at once; the button is busy until the phone answers.
    await waitFor(() =>
      expect(within(lock).getByRole('button', { name: 'Unlock' })).not.toBeBusy(),
    );
    expect(fakes.deviceLock.asked).toEqual(['Unlock Nuvara']);
    expect(within(lock).getByText('Nuvara is locked')).toBeTruthy();
    // Refused: it stays, and "Unlock" asks again.
    fakes.deviceLock.unlocks = true;
    await act(async () => fireEvent.press(within(lock).getByRole('button', { name: 'Unlock' })));
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(fakes.deviceLock.asked).toEqual(['Unlock Nuvara', 'Unlock Nuvara']);
    // The route below is untouched, because the lock screen is drawn over the app and is not
    // pushed as a route.
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
  });

  it('in Urdu offers "Sign out", which signs out and leaves only the welcome screen', async () => {
    await start({
      ...PILGRIM,
      langCode: 'ur',
      countryCode: 'PK',
      appLockEnabled: true,
      appLockMinutes: '0',
    });
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    fakes.deviceLock.unlocks = false;
    await renderApp('/welcome');
    // Puts the dashboard on top of the welcome screen, so the later check proves that signing out
    // removes a route and does not merely start from a short stack.
    await act(async () => AppNavigator.toNamed('/dashboard'));
    await waitFor(() => expect(AppNavigator.currentRoute()).toBe('/dashboard'));
    // With the time set to '0', one second away is enough to lock.
    await away(1_000);
    const lock = await screen.findByTestId('app-lock');
    await waitFor(() => expect(fakes.deviceLock.asked).toHaveLength(1));
    expect(within(lock).getByText('Nuvara لاک ہے')).toBeTruthy();
    // The unlock was refused just before, so signing out is shown to work without it.
    fireEvent.press(within(lock).getByRole('button', { name: 'سائن آؤٹ' }));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(SessionStore.readString('gstCNIC')).toBeUndefined();
    // The setting stays for the phone.
    expect(SessionStore.read('appLockEnabled')).toBe(true);
  });
});
