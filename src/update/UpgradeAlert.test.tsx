/*
 * Mounts UpgradeAlert with a real Upgrader and DialogHost over fake platform services, and checks
 * what the user sees. The store's answer is set first, because the Upgrader looks it up as soon as
 * the alert mounts. The alert hands its dialog to dialogStore and DialogHost draws it, so both
 * must be rendered for a dialog to appear on screen. Returns to the app are played by calling the
 * captured AppState listeners.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, Text, type AppStateStatus } from 'react-native';
import { type FakePlatform } from '../../tests/fakes/platform';
import { playStorePage } from '../../tests/fixtures/storePages';
import { localeState } from '../i18n';
import { SessionStore } from '../store';
import { DialogHost } from '../widgets/overlay/DialogHost';
import { dialogStore } from '../overlay/dialogStore';
import { UpgradeAlert } from './UpgradeAlert';
import { Upgrader } from './Upgrader';
import { spyOnLog } from '../../tests/support/log';
import { startWithStore } from '../../tests/support/store';

/**
 * The mocks below fill this list and remove from it, so it shows who is still following the app's
 * state.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * In order of registration: the last entry is the newest, the one React Native asks first on a
 * back press.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  appStateListeners = [];
  backListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  spyOnLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts signed in, so that a test can tell whether the prompt signed the session out. The
 * installed version is the fake platform's own, 1.0.2 in the dialog text expected below.
 */
async function setUp(storeVersion: string, releaseNotes?: string): Promise<FakePlatform> {
  const fakes = await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: 'token-1',
    gstLoggedInUserName: 'Ali',
  });
  fakes.storeLookup.reply = { status: 200, text: playStorePage(storeVersion, releaseNotes) };
  return fakes;
}

/**
 * An Upgrader, and a wait until it has weighed the store's answer `times` times in all (at
 * the start, then on each return to the app) and the turn after has run, on which a dialog it
 * decides on is shown.
 */
function watchedUpgrader(): { upgrader: Upgrader; evaluated: (times?: number) => Promise<void> } {
  const upgrader = new Upgrader();
  let evaluations = 0;
  // Subscribed before the alert mounts, so this count goes up just before the alert's own listener
  // calls checkVersion.
  upgrader.subscribe(() => (evaluations += 1));
  return {
    upgrader,
    evaluated: async (times = 1) => {
      await waitFor(() => expect(evaluations).toBe(times));
      // checkVersion shows the dialog from a zero-delay timer. This timer is queued after that
      // one, so the dialog is in the store when it fires, and act lets React draw it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

// Strict mode mounts, unmounts and mounts again, as a screen shown twice with one Upgrader.
function showDashboard(upgrader: Upgrader, onUpdate?: () => boolean | void) {
  // The second mount gets the same promise from initialize, so there is still one look-up and one
  // evaluation. The first mount's listener is already unsubscribed by then, so it cannot prompt as
  // well.
  return render(
    <React.StrictMode>
      <UpgradeAlert upgrader={upgrader} onUpdate={onUpdate}>
        <Text>Dashboard body</Text>
      </UpgradeAlert>
      <DialogHost />
    </React.StrictMode>,
  );
}

describe('the update prompt around a screen', () => {
  it('shows the required-update dialog above the screen when the store is newer', async () => {
    await setUp('1.0.3');
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader);
    await evaluated();
    expect(screen.getByText('Dashboard body')).toBeTruthy();
    expect(screen.getByText('Update App?')).toBeTruthy();
    expect(
      screen.getByText(
        'A new version of Nuvara is available! Version 1.0.3 is now available-you have 1.0.2.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Would you like to update it now?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'UPDATE NOW' })).toBeTruthy();
    // The store page was made without notes, so the dialog leaves out the whole block, label
    // included.
    expect(screen.queryByText('Release Notes')).toBeNull();
    // checkVersion clears the session before it queues the dialog.
    expect(SessionStore.isUserLoggedIn).toBe(false);
  });

  it('shows the release notes under their label when the store has some', async () => {
    await setUp('1.0.3', 'Faster sign-in<br>Urdu fixes');
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader);
    await evaluated();
    expect(screen.getByText('Release Notes')).toBeTruthy();
    expect(screen.getByText('Faster sign-in\nUrdu fixes')).toBeTruthy();
  });

  // 1.0.2 equals the installed version and 1.0.1 is older. 1.1 has only two numbers, so it does
  // not parse as a semantic version and counts as no update.
  it.each([['1.0.2'], ['1.0.1'], ['1.1']])(
    'shows only the screen when the store has %s',
    async (version) => {
      await setUp(version);
      const { upgrader, evaluated } = watchedUpgrader();
      showDashboard(upgrader);
      await evaluated();
      expect(screen.getByText('Dashboard body')).toBeTruthy();
      expect(screen.queryByText('Update App?')).toBeNull();
      // The session is cleared only after an update has been found, so these cases must leave it
      // alone.
      expect(SessionStore.isUserLoggedIn).toBe(true);
    },
  );

  it('cannot be closed by back or by a tap outside', async () => {
    await setUp('1.0.3');
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader);
    await evaluated();
    let handled: boolean | null | undefined;
    act(() => {
      // Only the newest listener is called. Answering true means the press was consumed, so the
      // system does not go on to leave the app.
      handled = backListeners[backListeners.length - 1]({
        type: 'hardwareBackPress',
        timeStamp: 0,
      });
    });
    expect(handled).toBe(true);
    // The area behind the card may be hidden from accessibility, and the query would skip it
    // without this option.
    fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(screen.getByText('Update App?')).toBeTruthy();
    expect(dialogStore.dialogs).toHaveLength(1);
  });

  it('does not show a second dialog when the app comes back', async () => {
    await setUp('1.0.3');
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader);
    await evaluated();
    // The start counts as one evaluation. Each 'active' adds one, so the loop waits for 2 and then
    // for 3.
    let evaluations = 1;
    for (const state of ['background', 'active', 'background', 'active'] as const) {
      // 'background' must come first: the Upgrader looks again only when 'active' follows another
      // state.
      act(() => appStateListeners.forEach((listener) => listener(state)));
      if (state === 'active') await evaluated((evaluations += 1));
    }
    expect(screen.getAllByText('Update App?')).toHaveLength(1);
    expect(dialogStore.dialogs).toHaveLength(1);
  });

  it('prompts when the app comes back and the store has meanwhile published a newer version', async () => {
    const fakes = await setUp('1.0.2');
    // The first look-up has to fail here. Once a Play version is found it is kept, so after a
    // 1.0.2 answer the later 1.0.3 would be ignored.
    fakes.storeLookup.reply = new Error('Network request failed');
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader);
    // A failed look-up is caught and still ends in an evaluation, so this wait completes.
    await evaluated();
    expect(screen.queryByText('Update App?')).toBeNull();

    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.3') };
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await evaluated(2);
    expect(screen.getByText('Update App?')).toBeTruthy();
  });

  it("runs the screen's update action, opens the listing and stays open", async () => {
    const fakes = await setUp('1.0.3');
    const onUpdate = jest.fn(() => true);
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader, onUpdate);
    await evaluated();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
    // The press does not wait for the Upgrader, which awaits the update action before it opens the
    // listing.
    await waitFor(() =>
      expect(fakes.links.opened).toEqual(['market://details?id=org.example.nuvara']),
    );
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update App?')).toBeTruthy();
  });

  it('speaks English, laid out left to right, while the app is in Urdu', async () => {
    await setUp('1.0.3');
    // Set before the alert mounts, because checkVersion picks the language of the texts when it
    // decides to prompt.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    const { upgrader, evaluated } = watchedUpgrader();
    showDashboard(upgrader);
    await evaluated();
    expect(screen.getByText('Update App?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'UPDATE NOW' })).toBeTruthy();
    // The view that holds the dialog card lays it out left to right.
    let holder = screen.getByLabelText('Update App?').parent;
    // Components have a function or object as their type and host views a string. The style can
    // only be checked on a host view, so this climbs to the nearest one.
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(holder).toHaveStyle({ direction: 'ltr' });
  });

  it('shows nothing when the screen is gone before the store answers', async () => {
    await setUp('1.0.3');
    const { upgrader, evaluated } = watchedUpgrader();
    const view = showDashboard(upgrader);
    // The clean-up unsubscribes and disposes, but the look-up already under way goes on to its
    // end.
    view.unmount();
    // The watcher's own subscription outlives the screen, so the evaluation is still counted.
    await evaluated();
    // DialogHost is unmounted too, so the store is checked rather than the screen.
    expect(dialogStore.dialogs).toHaveLength(0);
    // Initialisation ends after dispose and must not start following the app then.
    expect(appStateListeners).toHaveLength(0);
  });
});
