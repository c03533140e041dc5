/*
 * Checks what `appInfo` reports as the installed version, and how the update prompt behaves when
 * the phone gives none. The cases write into one shared `application` object that the mocked
 * expo-application reads, and nothing resets it between them, so a value left by one case would
 * carry into the next.
 */
import { AppState } from 'react-native';
import { playStorePage } from '../../tests/fixtures/storePages';
import { SessionStore } from '../store';
import { Upgrader } from './Upgrader';
import appInfo from '../platform/appInfo';
import { setPlatform } from '../platform/index';
import { spyOnLog } from '../../tests/support/log';
import { startWithStore } from '../../tests/support/store';

// What the phone's app information says; each case sets it before reading.
const application: { nativeApplicationVersion: string | null; applicationId: string | null } = {
  nativeApplicationVersion: null,
  applicationId: 'com.example.nuvara',
};
// Getters put off the read until a property is asked for, so a version assigned inside a case is
// seen; values copied here would be fixed when the mock is first loaded.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get applicationId() {
    return application.applicationId;
  },
}));

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  spyOnLog();
});
afterEach(() => jest.restoreAllMocks());

describe('the installed version on the phone', () => {
  it("is the platform's version when it has one", () => {
    application.nativeApplicationVersion = '1.0.2';
    expect(appInfo.get()).toEqual({ version: '1.0.2', packageName: 'com.example.nuvara' });
  });

  it('unknown, prompts no update and keeps the pilgrim signed in, whatever the store holds', async () => {
    application.nativeApplicationVersion = null;
    const fakes = await startWithStore({ gstIsUserLoggedIn: true, accessToken: 'token-1' });
    setPlatform({ appInfo });
    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.3') };

    const upgrader = new Upgrader({});
    await upgrader.initialize();
    // Proves the look-up found 1.0.3, so the refusals below come from the unknown installed
    // version and not from a missing listing.
    expect(upgrader.appStoreVersion).toBe('1.0.3');
    expect(upgrader.shouldDisplayUpgrade()).toBe(false);
    const present = jest.fn();
    upgrader.checkVersion(present);
    // Gives pending promise callbacks a turn first; without this wait, a late call to `present`
    // would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(present).not.toHaveBeenCalled();
    expect(SessionStore.isUserLoggedIn).toBe(true);
    expect(SessionStore.accessToken).toBe('token-1');
  });
});
