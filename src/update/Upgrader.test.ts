/*
 * Drives the Upgrader directly, without React: a jest function stands where the alert component
 * would show the dialog. Each test sets the installed version and the store's answer, runs
 * initialize, and then either calls checkVersion itself or lets a subscriber do it on each
 * evaluation. The dialog is presented from a timer, so tests wait a turn before they look at the
 * presenter. Results are read from the session, the saved preferences, the addresses fetched and
 * the links opened.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { type FakePlatform } from '../../tests/fakes/platform';
import { playStorePage } from '../../tests/fixtures/storePages';
import { setPlatform } from '../platform';
import { PreferenceKeys, SessionStore } from '../store';
import { Upgrader } from './Upgrader';
import { spyOnLog } from '../../tests/support/log';
import { startWithStore } from '../../tests/support/store';

/**
 * Sign-out must blank the first three values and leave the two numbers in place.
 */
const signedIn = {
  gstIsUserLoggedIn: true,
  accessToken: 'token-1',
  gstLoggedInUserName: 'Ali Raza',
  gstCNIC: '35202-1234567-1',
  gstNuvaraNumber: 'PK-1234567890',
  // The pilgrim asked for the numbers to be remembered, so sign-out keeps them.
  rememberMe: true,
  langCode: 'en',
};

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  appStateListeners = [];
  // Removal really takes the listener out, so a disposed Upgrader no longer hears returnToApp.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  spyOnLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without a storeVersion the fake's reply is left as it is, for tests that set a failure or an App
 * Store answer themselves.
 */
async function setUp(
  installed: string,
  storeVersion?: string,
  packageName = 'org.example.nuvara',
): Promise<FakePlatform> {
  const fakes = await startWithStore(signedIn);
  // Replaces only the app information, so each test picks its installed version while the other
  // fakes stay in use. It must run before initialize, which reads the version once.
  setPlatform({ appInfo: { get: () => ({ version: installed, packageName }) } });
  if (storeVersion !== undefined)
    fakes.storeLookup.reply = { status: 200, text: playStorePage(storeVersion) };
  return fakes;
}

/**
 * Timers of equal delay fire in the order they were queued, so this resolves after a dialog timer
 * that checkVersion has already set.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Goes through 'background' because 'active' counts as a return only after another state. The wait
 * covers the new look-up and its evaluation. A dialog decided on there has a timer of its own,
 * queued later, so a test that expects one waits one more turn.
 */
async function returnToApp(): Promise<void> {
  for (const listener of appStateListeners) listener('background');
  for (const listener of appStateListeners) listener('active');
  await nextTurn();
}

function sessionKeys() {
  return {
    loggedIn: SessionStore.read('gstIsUserLoggedIn'),
    token: SessionStore.read('accessToken'),
    name: SessionStore.read('gstLoggedInUserName'),
  };
}

describe('the update decision', () => {
  // Numbers compare as numbers, so 1.0.10 is newer than 1.0.9. A pre-release such as 1.0.3-beta.1
  // comes before 1.0.3, and a build part such as +build.7 makes no difference. When either side is
  // not a full three-part version, as with 1.1, 1.0 or a plain phrase, there is nothing to compare
  // and no dialog.
  it.each([
    ['1.0.2', '1.0.3', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.3-beta.1', '1.0.3', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.3', '1.0.3+build.7', false],
    ['1.0.3', '1.0.2', false],
    ['1.0.2', '1.1', false],
    ['1.0', '1.0.3', false],
    ['1.0.2', 'Varies with device', false],
  ])('installed %s, store %s: dialog %p', async (installed, store, shows) => {
    await setUp(installed, store);
    const upgrader = new Upgrader();
    const present = jest.fn();
    await upgrader.initialize();
    // Nothing has subscribed, so the evaluation at the end of initialize decides nothing and the
    // check is made by hand.
    upgrader.checkVersion(present);
    await nextTurn();
    expect(present).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(upgrader.updateAvailable).toBe(shows ? store : undefined);
    // Signed out exactly when the dialog shows.
    expect(SessionStore.isUserLoggedIn).toBe(!shows);
  });

  it('signs the stored session out before the dialog shows, keeping everything else', async () => {
    const fakes = await setUp('1.0.2', '1.0.3');
    const upgrader = new Upgrader();
    await upgrader.initialize();
    // Checks the session from inside the presenter, at the very moment the dialog would appear.
    const present = jest.fn(() =>
      expect(sessionKeys()).toEqual({ loggedIn: false, token: '', name: '' }),
    );
    upgrader.checkVersion(present);
    // Signed out at once; the dialog itself comes on the next turn.
    expect(sessionKeys()).toEqual({ loggedIn: false, token: '', name: '' });
    expect(present).not.toHaveBeenCalled();
    await nextTurn();
    expect(present).toHaveBeenCalledWith(upgrader);
    // Read through the fake store rather than SessionStore, to show what was kept in storage.
    expect(fakes.store.persisted('gstCNIC')).toBe('35202-1234567-1');
    expect(fakes.store.persisted('gstNuvaraNumber')).toBe('PK-1234567890');
    expect(fakes.store.persisted('gstIsUserLoggedIn')).toBe(false);
    expect(fakes.preferences.data.get(PreferenceKeys.lastVersionAlerted)).toBe('1.0.3');
    // The time comes from the clock, so only its shape is checked, down to the milliseconds.
    expect(fakes.preferences.data.get(PreferenceKeys.lastTimeAlerted)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  it('leaves the session alone when there is nothing newer', async () => {
    const fakes = await setUp('1.0.3', '1.0.3');
    const upgrader = new Upgrader();
    await upgrader.initialize();
    upgrader.checkVersion(jest.fn());
    await nextTurn();
    expect(sessionKeys()).toEqual({ loggedIn: true, token: 'token-1', name: 'Ali Raza' });
    // Alert values are written only when a dialog is presented, so nothing has been saved.
    expect(fakes.preferences.data.size).toBe(0);
  });
});

describe('returning to the app', () => {
  it('does not show a second dialog', async () => {
    const fakes = await setUp('1.0.2', '1.0.3');
    const upgrader = new Upgrader();
    const present = jest.fn();
    // Subscribed before initialize, which sends out the first evaluation just before it resolves.
    upgrader.subscribe((ready) => ready && upgrader.checkVersion(present));
    await upgrader.initialize();
    await nextTurn();
    expect(present).toHaveBeenCalledTimes(1);

    // A newer answer changes nothing: the prompt has already been displayed, and the Play version
    // found first is kept.
    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.4') };
    await returnToApp();
    await returnToApp();
    expect(present).toHaveBeenCalledTimes(1);
    // The first page found fixes what the dialog says.
    expect(upgrader.appStoreVersion).toBe('1.0.3');
  });

  it('tries the store again after a failed look-up, and prompts once it answers', async () => {
    const fakes = await setUp('1.0.2');
    fakes.storeLookup.reply = new Error('Network request failed');
    const upgrader = new Upgrader();
    const present = jest.fn();
    upgrader.subscribe((ready) => ready && upgrader.checkVersion(present));
    // Resolves although the look-up fails, because updateVersionInfo catches the error. The
    // version stays unset, which leaves room for the next answer.
    await upgrader.initialize();
    await nextTurn();
    expect(present).not.toHaveBeenCalled();
    // A store that cannot be reached must not cost the user the session.
    expect(SessionStore.isUserLoggedIn).toBe(true);

    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.3') };
    await returnToApp();
    // returnToApp has waited for the evaluation; this turn is for the dialog it queued.
    await nextTurn();
    expect(present).toHaveBeenCalledTimes(1);
    // One look-up at the start and one on the return.
    expect(fakes.storeLookup.fetched).toHaveLength(2);
  });

  it('stops following the app once disposed', async () => {
    const fakes = await setUp('1.0.2', '1.0.2');
    const upgrader = new Upgrader();
    await upgrader.initialize();
    upgrader.dispose();
    await returnToApp();
    // Only the look-up made by initialize.
    expect(fakes.storeLookup.fetched).toHaveLength(1);
  });
});

describe('the store look-up', () => {
  it('uses the device locale with retired codes replaced, not the app language', async () => {
    const fakes = await setUp('1.0.2', '1.0.2');
    // Both parts are retired codes: iw becomes he and ZR becomes CD in the address. The stored app
    // language is en, so hl=he can only have come from the device.
    fakes.storeLookup.localeTag = 'iw_ZR';
    await new Upgrader().initialize();
    expect(fakes.storeLookup.fetched).toEqual([
      'https://play.google.com/store/apps/details?id=org.example.nuvara&hl=he&gl=CD',
    ]);
  });

  it('falls back to English and the US when the device names no locale', async () => {
    const fakes = await setUp('1.0.2', '1.0.2');
    // With no tag the language comes out empty and updateVersionInfo puts en in its place.
    fakes.storeLookup.localeTag = null;
    await new Upgrader().initialize();
    expect(fakes.storeLookup.fetched[0]).toMatch(/&hl=en&gl=US$/);
  });

  it.each([
    ['a build without a store (the browser)', 'none' as const, 'org.example.nuvara'],
    ['an app without a package name', 'googlePlay' as const, ''],
  ])('never prompts for %s', async (_name, store, packageName) => {
    // The store version is far newer than the installed one, so silence here can only mean that
    // the store was not asked.
    const fakes = await setUp('1.0.2', '9.0.0', packageName);
    fakes.storeLookup.store = store;
    const upgrader = new Upgrader();
    const present = jest.fn();
    await upgrader.initialize();
    upgrader.checkVersion(present);
    await nextTurn();
    expect(fakes.storeLookup.fetched).toEqual([]);
    expect(present).not.toHaveBeenCalled();
  });

  it('takes the version, listing and notes of the App Store on iPhones', async () => {
    const fakes = await setUp('1.0.2');
    fakes.storeLookup.store = 'appStore';
    // The App Store answers with JSON instead of a web page; its trackViewUrl becomes the listing
    // address.
    fakes.storeLookup.reply = {
      status: 200,
      text: '{"results":[{"version":"1.0.3","trackViewUrl":"https://apps.apple.com/app/id9","releaseNotes":"Fixes"}]}',
    };
    const upgrader = new Upgrader();
    await upgrader.initialize();
    // Asks for the decision alone, which neither signs out nor shows a dialog.
    expect(upgrader.isUpdateAvailable()).toBe(true);
    expect([upgrader.appStoreListingURL, upgrader.releaseNotes]).toEqual([
      'https://apps.apple.com/app/id9',
      'Fixes',
    ]);
  });

  it('runs once however often it is asked', async () => {
    const fakes = await setUp('1.0.2', '1.0.2');
    const upgrader = new Upgrader();
    // The second call comes before the first has finished and gets the promise already stored, so
    // the store is fetched once.
    await Promise.all([upgrader.initialize(), upgrader.initialize()]);
    expect(fakes.storeLookup.fetched).toHaveLength(1);
  });
});

describe('the update button', () => {
  // Stops after initialize without checkVersion: the button needs only the package name and the
  // listing address, which are set by then.
  async function shownUpgrader(onUpdate?: () => boolean | void) {
    const fakes = await setUp('1.0.2', '1.0.3');
    const upgrader = new Upgrader({ onUpdate });
    await upgrader.initialize();
    return { fakes, upgrader };
  }
  // The web address kept from the look-up, used when the store app's address fails.
  const listing = 'https://play.google.com/store/apps/details?id=org.example.nuvara&hl=en&gl=US';

  const storeApp = 'market://details?id=org.example.nuvara';
  // A phone without the Play Store app: its address cannot be opened.
  function withoutStoreApp(fakes: FakePlatform) {
    // Bound before the method is replaced, so other addresses still reach the fake and are
    // recorded.
    const open = fakes.links.open.bind(fakes.links);
    fakes.links.open = async (url) => {
      if (url.startsWith('market:')) throw new Error('No Activity found to handle Intent');
      await open(url);
    };
  }

  it('runs the update action, then opens the listing in the store app', async () => {
    const order: string[] = [];
    const { fakes, upgrader } = await shownUpgrader(() => {
      order.push('onUpdate');
      return true;
    });
    // Writes to the same list as the action, so the order of the two steps can be compared.
    fakes.links.open = async (url) => void order.push(`open ${url}`);
    await upgrader.onUserUpdated();
    expect(order).toEqual(['onUpdate', `open ${storeApp}`]);
  });

  it('opens the store page in the browser when the phone has no store app', async () => {
    const { fakes, upgrader } = await shownUpgrader(() => true);
    withoutStoreApp(fakes);
    await upgrader.onUserUpdated();
    // The market address threw before it was recorded, which leaves only the web page.
    expect(fakes.links.opened).toEqual([listing]);
  });

  // Each case stops at a later point: the action's false skips the listing altogether, then
  // canOpen refuses the web page, then opening it rejects.
  it.each([
    ['the action answers false', () => false, true, null],
    ['the device can open neither', () => true, false, null],
    ['opening the page fails too', () => true, true, new Error('no browser')],
  ])('opens nothing when %s, and does not fail', async (_name, onUpdate, canOpen, failure) => {
    const { fakes, upgrader } = await shownUpgrader(onUpdate);
    withoutStoreApp(fakes);
    fakes.links.canOpenResult = canOpen;
    // Takes the place of the version set by withoutStoreApp, so both addresses are refused.
    if (failure) fakes.links.open = () => Promise.reject(failure);
    // The dialog does not wait for this promise, so a rejection would go unhandled.
    await expect(upgrader.onUserUpdated()).resolves.toBeUndefined();
    expect(fakes.links.opened).toEqual([]);
  });

  it('opens the listing when the action answers nothing', async () => {
    // Only an explicit false keeps the listing closed; undefined lets it open.
    const { fakes, upgrader } = await shownUpgrader(() => undefined);
    await upgrader.onUserUpdated();
    expect(fakes.links.opened).toEqual([storeApp]);
  });

  it("outside Android opens the listing the store gave, in the platform's way", async () => {
    const { fakes, upgrader } = await shownUpgrader(() => true);
    // Switched after the look-up, so the listing address is still the Play page. It shows that the
    // market address is tried for Google Play alone.
    fakes.storeLookup.store = 'appStore';
    await upgrader.onUserUpdated();
    expect(fakes.links.opened).toEqual([listing]);
  });
});

describe('the remembered alert values', () => {
  it('are read at start, and clearing them removes exactly those three keys', async () => {
    const fakes = await setUp('1.0.2', '1.0.2');
    // A key outside the prompt's own three, there to show that clearing leaves it alone.
    fakes.preferences.data.set(PreferenceKeys.badgeCount, '1');
    fakes.preferences.data.set(PreferenceKeys.lastTimeAlerted, '2026-05-01 10:15:00.000');
    fakes.preferences.data.set(PreferenceKeys.lastVersionAlerted, '1.0.1');
    fakes.preferences.data.set(PreferenceKeys.userIgnoredVersion, '1.0.0');
    const upgrader = new Upgrader();
    await upgrader.initialize();
    // The saved text has no zone and is read as local time. Months count from 0 in Date, so 4 is
    // May.
    expect(upgrader.lastTimeAlerted).toEqual(new Date(2026, 4, 1, 10, 15));
    expect([upgrader.lastVersionAlerted, upgrader.userIgnoredVersion]).toEqual(['1.0.1', '1.0.0']);

    // A static method, so the saved values can be cleared without an Upgrader.
    await Upgrader.clearSavedSettings();
    expect([...fakes.preferences.data.entries()]).toEqual([[PreferenceKeys.badgeCount, '1']]);
  });
});
