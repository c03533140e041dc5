/*
 * Runs the whole app at a route over a faked store, portal, push service and store look-up, and
 * checks the dashboard by what it draws and by what it leaves in the registry, the navigation
 * stack and the stored session. Each test calls `start` before it renders or delivers a message,
 * because `start` builds the fakes that the helpers read and that `afterEach` restores. State
 * changes come in as a pilgrim or the phone would cause them: presses, back, push messages and
 * app-state events. Much of the result arrives after a promise, so the tests wait for what should
 * appear before they assert that something else is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { playStorePage } from '../../../tests/fixtures/storePages';
import { renderApp } from '../../../tests/support/appHarness';
import { fakeBackButton } from '../../../tests/support/backButton';
import { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { Settings } from '../../config/settings';
import { registry } from '../../core';
import {
  foregroundMessageListener,
  registerBackgroundHandler,
} from '../../notifications/pushHandlers';
import { AppNavigator } from '../../navigation/AppNavigator';
import { SessionStore } from '../../store';
import { AppColors } from '../../theme';
import { Snackbars } from '../../overlay/Snackbars';
import { dialogStore } from '../../overlay/dialogStore';
import { AnnouncementsController } from '../announcements/AnnouncementsController';
import { MessageController } from '../announcements/MessageController';
import { ComplaintController } from '../complaints/ComplaintController';
import { DashboardBinding } from './DashboardBinding';
import { DashboardController } from './DashboardController';
import { HomeController } from './HomeController';
import { startWithStore } from '../../../tests/support/store';

/**
 * The stored session most tests begin with; a test that needs another case spreads it and
 * overrides single keys. The keys are the raw names in the store, so renaming one in the app
 * without changing it here makes `start` seed a value that nothing reads.
 */
const signedIn = {
  gstIsUserLoggedIn: true,
  accessToken: 'token-1',
  gstLoggedInUserName: 'Muhammad Arshad Khan',
  gstCNIC: '35202-1234567-1',
  gstNuvaraNumber: '2025104233',
  // Ticked at sign-in: sign-out keeps the numbers.
  rememberMe: true,
  gstHajjGroupAppNumber: 'https://portal/photos/arshad.jpg',
  gstIsPrivate: false,
  langCode: 'en',
  countryCode: 'US',
  convertDashboard: '{"data":[]}',
};

/**
 * The portal's reply for the home tab. The list stored in `signedIn` under `convertDashboard` is
 * empty, so the heading "Pilgrim records" on screen shows that this reply was loaded and drawn.
 * One entry is active and one is not.
 */
const menu = {
  data: [
    {
      name: 'Pilgrim records',
      is_active: 1,
      sub_modules: [
        {
          name: 'Personal Information',
          type: 'personal_informations',
          is_active: 1,
          image: 'https://portal/i/1.png',
        },
        {
          name: 'Mehram',
          type: 'mehram_information',
          is_active: 0,
          image: 'https://portal/i/2.png',
        },
      ],
    },
  ],
};

/**
 * These three are replaced by each `start`, so no requests, stored values or listeners carry over
 * from one test to the next.
 */
let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;
let lifecycleListeners: ((state: AppStateStatus) => void)[];

/**
 * Seeds the store and answers the three requests a dashboard makes while opening: the menu, the
 * sliders and, once the sliders have succeeded, the pin points. A test can call `portal.answer`
 * again later to change a reply, as the 401 test does.
 */
async function start(stored: Record<string, string | boolean> = signedIn) {
  fakes = await startWithStore(stored);
  portal = fakePortalApi();
  portal.answer('/modules', { body: menu });
  portal.answer('/sliders', { body: { data: [] } });
  portal.answer('/pin-points', { body: { data: [] } });
  lifecycleListeners = [];
  // Collects the listeners instead of passing them to React Native, so that `resume` can play the
  // phone's part. The event type is ignored: whatever the app subscribes to through `AppState`
  // lands in the same list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycleListeners.push(listener as (state: AppStateStatus) => void);
    return {
      // Removal compares by identity, which works because the dashboard subscribes one bound
      // method. It assigns a new array and leaves the old one untouched.
      remove: () => (lifecycleListeners = lifecycleListeners.filter((other) => other !== listener)),
    };
  });
}

// The app goes to the background and comes back.
function resume() {
  // The async `act` matters: on "active" the dashboard first awaits the stored badge and only then
  // sets `badgeCount`. A plain call would return before that value is drawn.
  return act(async () => {
    // Loops over a copy, so a listener added while the event is being delivered is not called for
    // that same event.
    for (const listener of [...lifecycleListeners]) listener('background');
    for (const listener of [...lifecycleListeners]) listener('active');
  });
}

/**
 * Finds by the role "button", so it does not reach the bottom bar's tabs, whose role is "tab";
 * those are pressed directly.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives null for a badge that was never written, which the tests tell apart from one that was
 * written and then cleared.
 */
const storedBadge = () => fakes.preferences.data.get('gstBadgeCount') ?? null;

// The stored session after the store's writes have been persisted.
function persistedSession(): Record<string, unknown> {
  // Builds a plain object so that two snapshots can be compared whole. A key that should have been
  // kept but was removed, or the other way round, then fails the comparison even if no test names
  // it.
  const entries: Record<string, unknown> = {};
  for (const key of fakes.store.getAllKeys()) entries[key] = fakes.store.persisted(key);
  return entries;
}

// Sign-out rewrites these, removes what names or shows the pilgrim (his picture's address, his
// private flag) and keeps the phone-wide keys and, with "Remember me" ticked, the numbers.
const signedOutKeys = { gstIsUserLoggedIn: false, accessToken: '', gstLoggedInUserName: '' };
/**
 * Works out the expected store from a snapshot taken before sign-out. The two dropped keys are
 * taken out first and `signedOutKeys` is spread last so that it wins: `accessToken: 'token-1'`
 * becomes the signed-out value, while `gstCNIC` and `langCode` come through unchanged.
 */
const afterSignOut = (before: Record<string, unknown>) => {
  const { gstHajjGroupAppNumber: _picture, gstIsPrivate: _private, ...kept } = before;
  return { ...kept, ...signedOutKeys };
};

// Undoes the `AppState` and `lazyPut` spies as well as the portal, so the next `start` spies on
// the real functions again.
afterEach(() => {
  portal.restore();
  jest.restoreAllMocks();
});

describe('dashboard binding', () => {
  it('registers the five controllers in order, each made on its first look-up', async () => {
    await start();
    // The spy still calls the real `lazyPut`, so the registrations really happen and the
    // `isCreated` check below says something about the registry.
    const lazyPut = jest.spyOn(registry, 'lazyPut');
    registry.registerFor('dashboard-1', undefined, () => DashboardBinding.dependencies());
    expect(lazyPut.mock.calls.map(([type]) => type)).toEqual([
      MessageController,
      AnnouncementsController,
      HomeController,
      ComplaintController,
      DashboardController,
    ]);
    expect(registry.isCreated(HomeController)).toBe(false);
  });
});

describe('dashboard shell', () => {
  it.each([
    ['the stored name', signedIn, 'Muhammad Arshad Khan'],
    [
      '"Haji" without a stored name',
      { ...signedIn, gstLoggedInUserName: undefined as unknown as string },
      'Haji',
    ],
    // A sign-out leaves an empty name behind; a later sign-in without one must not show a blank.
    ['"Haji" for an empty stored name', { ...signedIn, gstLoggedInUserName: '' }, 'Haji'],
  ])('opens on the home tab with %s and no badge', async (_what, stored, name) => {
    // Drops undefined values so that the second row starts with the name's key absent from the
    // store, not present with an undefined value.
    const entries = Object.fromEntries(
      Object.entries(stored).filter(([, value]) => value !== undefined),
    );
    await start(entries);
    await renderApp('/dashboard');
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('announcements-badge')).toBeNull();
    // Waits for the menu reply; the checks above need no waiting because the name and tabs do not
    // depend on a request.
    expect(await screen.findByText('Pilgrim records')).toBeTruthy();
  });

  it('shows the placeholder picture when none is stored', async () => {
    await start({ ...signedIn, gstHajjGroupAppNumber: '' });
    await renderApp('/dashboard');
    expect(screen.getByTestId('pilgrim-picture-placeholder')).toBeTruthy();
  });

  it("asks the portal for the photograph with the pilgrim's token", async () => {
    // Built from the portal's own base address, which is what makes the picture request carry the
    // token. The test below uses a picture on another host and expects no header.
    const photo = `${Settings.portalApiUrl}photos/Zk3q.png`;
    await start({ ...signedIn, gstHajjGroupAppNumber: photo });
    await renderApp('/dashboard');
    expect(screen.getByTestId('pilgrim-picture').props.source).toEqual([
      { uri: photo, headers: { Authorization: 'Bearer token-1' } },
    ]);
  });

  it('shows the placeholder picture when the stored one fails to load', async () => {
    await start();
    await renderApp('/dashboard');
    const picture = screen.getByTestId('pilgrim-picture');
    // Another site's picture: asked for without the token.
    expect(picture.props.source).toEqual([{ uri: 'https://portal/photos/arshad.jpg' }]);
    // No picture is really fetched in a test, so the failure is raised by hand on the image
    // element.
    fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('pilgrim-picture-placeholder')).toBeTruthy();
  });

  it('says "SOS" in Urdu too, and its tap opens the emergency sheet in Urdu over the dashboard', async () => {
    await start({ ...signedIn, langCode: 'ur', countryCode: 'PK' });
    await renderApp('/dashboard');
    const sos = screen.getByRole('button', { name: 'ہنگامی مدد SOS' });
    expect(screen.getByText('SOS')).toBeTruthy();
    fireEvent.press(sos);
    const sheet = await screen.findByTestId('sos-sheet');
    expect(
      await within(sheet).findByRole('link', { name: 'ایمبولینس، 997 پر کال کریں' }),
    ).toBeTruthy();
    expect(within(sheet).getByText('ہنگامی مدد')).toBeTruthy();
    // No snackbar and no new route: the sheet is drawn from the controller's `openSheet` above the
    // dashboard, which stays the only entry on the stack.
    expect(Snackbars.queue.entries).toEqual([]);
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
  });

  it('switches tabs and shows the selected one in white', async () => {
    await start();
    await renderApp('/dashboard');
    fireEvent.press(screen.getByRole('tab', { name: 'Complaint' }));
    expect(registry.find(DashboardController).selectedTab).toBe(1);
    expect(screen.getByRole('tab', { name: 'Complaint' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The selected tab's label is white, the others grey.
    expect(
      within(screen.getByRole('tab', { name: 'Complaint' })).getByText('Complaint'),
    ).toHaveStyle({ color: AppColors.white });
    expect(within(screen.getByRole('tab', { name: 'Home' })).getByText('Home')).not.toHaveStyle({
      color: AppColors.white,
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Message' }));
    // The fourth tab has index 4, not 3: home is 0, complaints 1, announcements 3 and messages 4,
    // with 2 left out for the gap under the "SOS" button.
    expect(registry.find(DashboardController).selectedTab).toBe(4);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Pilgrim records')).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('"No" and the close icon keep the pilgrim signed in', async () => {
    await start();
    await renderApp('/dashboard');
    const before = persistedSession();
    // The second round also proves that the question can be asked again after it was declined.
    for (const control of ['No', 'Close']) {
      tap('Sign out');
      expect(await screen.findByText('Are you sure you want to sign out?')).toBeTruthy();
      await act(async () => tap(control));
      expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    }
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
    expect(screen.getByText('Muhammad Arshad Khan')).toBeTruthy();
    expect(persistedSession()).toEqual(before);
    // Guards the comparison above: two empty snapshots would be equal too, so this makes sure the
    // session was there to keep.
    expect(before).toMatchObject({
      gstIsUserLoggedIn: true,
      accessToken: 'token-1',
      gstLoggedInUserName: 'Muhammad Arshad Khan',
    });
  });

  it('"Yes" rewrites the three keys, removes the picture and the private flag, and leaves only the welcome screen', async () => {
    await start();
    // Starts from the welcome screen so that the stack holds two entries. Sign-out must replace
    // them both and end with a single "/welcome", not add a second one.
    await renderApp('/welcome');
    await act(async () => AppNavigator.toNamed('/dashboard'));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/dashboard']));
    const before = persistedSession();
    tap('Sign out');
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    // Waits separately from the navigation, because the store's writes may be persisted after the
    // screen has changed.
    await waitFor(() => expect(persistedSession()).toEqual(afterSignOut(before)));
    expect(dialogStore.dialogs).toEqual([]);
    for (const type of [
      MessageController,
      AnnouncementsController,
      HomeController,
      ComplaintController,
      DashboardController,
    ]) {
      expect(registry.isRegistered(type)).toBe(false);
    }
  });

  it('a dashboard made for a message before the dashboard showed goes with sign-out; the next sign-in makes all five afresh', async () => {
    await start();
    // The welcome screen stands in for the splash: a message arrives before the dashboard is built.
    await renderApp('/welcome');
    await act(async () =>
      foregroundMessageListener({ data: { title: 'Flight', body: 'Moved to 10:00' } }),
    );
    await waitFor(() => expect(registry.find(DashboardController).badgeCount).toBe('1'));
    const early = registry.find(DashboardController);
    await act(async () => AppNavigator.offNamed('/dashboard'));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard']));
    // The binding's `lazyPut` leaves an existing registration alone. Were it to replace the
    // controller, the badge set by the message would be lost when the dashboard opens.
    expect(registry.find(DashboardController)).toBe(early);

    tap('Sign out');
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    for (const type of [
      MessageController,
      AnnouncementsController,
      HomeController,
      ComplaintController,
      DashboardController,
    ]) {
      expect(registry.isRegistered(type)).toBe(false);
    }

    // Spied on only now, so the count of five covers the second opening and not the first.
    const lazyPut = jest.spyOn(registry, 'lazyPut');
    await act(async () => AppNavigator.offNamed('/dashboard'));
    await waitFor(() => expect(lazyPut).toHaveBeenCalledTimes(5));
    const next = registry.find(DashboardController);
    expect(next).not.toBe(early);
    // A new controller starts with no badge, and `onInit` does not read the stored one; that
    // happens on a return to the foreground, which this test does not send.
    expect(next.badgeCount).toBe('');
  });

  it('the question closes with the dashboard when back leaves it, and asks only once', async () => {
    await start();
    await renderApp('/welcome');
    await act(async () => AppNavigator.toNamed('/dashboard'));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/dashboard']));
    // Looked up once and pressed twice, so the second press does not depend on finding the button
    // beneath the open question. The controller ignores it because `openSheet` is already of kind
    // "logout".
    const signOut = screen.getByRole('button', { name: 'Sign out' });
    await act(async () => fireEvent.press(signOut));
    await act(async () => fireEvent.press(signOut));
    expect(dialogStore.dialogs).toHaveLength(1);
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    // Leaving the route runs the controller's `onClose`, which clears `openSheet`; without that
    // the question would stay over the welcome screen.
    expect(dialogStore.dialogs).toEqual([]);
  });

  it('a 401 reply on a dashboard request signs out the same way', async () => {
    await start();
    await renderApp('/dashboard');
    await act(async () => AppNavigator.toNamed('/profile'));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/profile']));
    // Changed only after the profile is open on top, so the expired session has to clear a stack
    // of two routes, and the request made below is the one that meets the 401.
    portal.answer('/modules', { status: 401, body: { message: 'Unauthenticated.' } });
    const before = persistedSession();
    await act(async () => {
      await registry.find(HomeController).getDashboard();
    });
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    await waitFor(() => expect(persistedSession()).toEqual(afterSignOut(before)));
    expect(registry.isRegistered(DashboardController)).toBe(false);
  });
});

describe('sheets over the dashboard', () => {
  // The last column is a function because the table is built before anything is rendered; the
  // screen can only be queried once the test runs.
  it.each([
    [
      'the sign-out question',
      'Sign out',
      'logout',
      () => screen.queryByText('Are you sure you want to sign out?'),
    ],
    ['the emergency sheet', 'SOS', 'sos', () => screen.queryByTestId('sos-sheet')],
  ])(
    '%s: open while the dashboard holds it, closed by the back button, and asked for again by the next tap',
    async (_name, button, kind, shown) => {
      await start();
      await renderApp('/dashboard');
      const back = fakeBackButton();
      const controller = registry.find(DashboardController);
      tap(button);
      expect(controller.openSheet?.kind).toBe(kind);
      await waitFor(() => expect(shown()).toBeTruthy());

      // True means that a handler took the press, as React Native's back handling defines it. The
      // unchanged stack below shows it was spent on closing the sheet and not on leaving the
      // dashboard.
      expect(back.press()).toBe(true);
      await waitFor(() => expect(shown()).toBeNull());
      expect(controller.openSheet).toBeNull();
      expect(dialogStore.dialogs).toEqual([]);
      expect(AppNavigator.stack()).toEqual(['/dashboard']);

      // Repeats the tap because a stale `openSheet` would show here: `showLogoutDialog` does
      // nothing while it still holds the question.
      tap(button);
      expect(controller.openSheet?.kind).toBe(kind);
      await waitFor(() => expect(shown()).toBeTruthy());
    },
  );
});

describe('update prompt', () => {
  it('accepting an update signs the pilgrim out before the store listing opens', async () => {
    await start();
    // Set before rendering, since the look-up starts with the dashboard.
    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.3') };
    await renderApp('/dashboard');
    expect(await screen.findByText('Update App?')).toBeTruthy();
    // The session is cleared as the dialog shows; the dashboard stays below it.
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
    tap('UPDATE NOW');
    await waitFor(() => expect(fakes.links.opened).toHaveLength(1));
    // Checked without further waiting: by the time the link has been opened, `logout` must already
    // have replaced the dashboard.
    expect(AppNavigator.stack()).toEqual(['/welcome']);
    expect(dialogStore.dialogs).toEqual([]);
    expect(fakes.links.opened[0]).toContain('org.example.nuvara');
  });

  it('an installed version as new as the store one shows no prompt', async () => {
    await start();
    // One step below the version in the test above: 1.0.3 prompts and 1.0.2 does not, which pins
    // the comparison at its edge.
    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.2') };
    await renderApp('/dashboard');
    // The store was asked; what it answered is no newer.
    await waitFor(() => expect(fakes.storeLookup.fetched).toHaveLength(1));
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(SessionStore.isUserLoggedIn).toBe(true);
  });
});

describe('announcements badge', () => {
  it('shows "1" at once for a foreground message, clears it on the tab, and copies the stored value on resume', async () => {
    await start();
    await renderApp('/dashboard');

    await act(async () =>
      foregroundMessageListener({ data: { title: 'Flight', body: 'Moved to 10:00' } }),
    );
    expect(await screen.findByTestId('announcements-badge')).toBeTruthy();
    await waitFor(() => expect(storedBadge()).toBe('1'));
    expect(await fakes.preferences.getString('gstBadgeCount')).toBe('1');
    expect(fakes.notifications.onScreen.get(111)?.title).toBe('Flight');
    expect(screen.getByText('1')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await waitFor(() => expect(screen.queryByTestId('announcements-badge')).toBeNull());
    // Must be waited for before `resume`, which copies the stored value back into the badge: with
    // "1" still stored, the badge would return although the tab was opened.
    await waitFor(() => expect(storedBadge()).toBe(''));
    await resume();
    expect(screen.queryByTestId('announcements-badge')).toBeNull();

    // A message received in the background only stores the value; the return shows it.
    registerBackgroundHandler();
    await act(() =>
      fakes.push.deliverInBackground({ data: { title: 'Bus', body: 'Leaves at 14:00' } }),
    );
    await waitFor(() => expect(fakes.notifications.onScreen.get(111)?.title).toBe('Bus'));
    // The background handler does not touch the controller, so the badge appears only when
    // `getCount` runs on the return to the foreground.
    expect(screen.queryByTestId('announcements-badge')).toBeNull();
    await resume();
    expect(await screen.findByTestId('announcements-badge')).toBeTruthy();
  });

  it('a message before the dashboard is built shows its badge on the dashboard opened next', async () => {
    await start();
    await act(async () =>
      foregroundMessageListener({ data: { title: 'Flight', body: 'Moved to 10:00' } }),
    );
    // The message itself creates the dashboard's controller here, before any route exists; the
    // route opened next takes over that controller with its badge.
    await waitFor(() => expect(registry.find(DashboardController).badgeCount).toBe('1'));
    await renderApp('/dashboard');
    expect(await screen.findByTestId('announcements-badge')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('a message while signed out makes no dashboard, but its badge waits in the store', async () => {
    await start({ ...signedIn, gstIsUserLoggedIn: false, accessToken: '' });
    await act(async () =>
      foregroundMessageListener({ data: { title: 'Flight', body: 'Moved to 10:00' } }),
    );
    await waitFor(() => expect(storedBadge()).toBe('1'));
    expect(await fakes.preferences.getString('gstBadgeCount')).toBe('1');
    expect(registry.isRegistered(DashboardController)).toBe(false);
    // A dashboard's `onInit` starts loading the sliders, so an empty request list supports the
    // check above.
    expect(portal.requests.length).toBe(0);
  });

  it('a call message raises no badge', async () => {
    await start();
    await renderApp('/dashboard');
    await act(async () =>
      foregroundMessageListener({ data: { title: 'Call', body: '', status: 'callNotification' } }),
    );
    // The call's notification is on screen; no badge with it.
    await waitFor(() =>
      expect(fakes.notifications.shown.map((shown) => shown.title)).toEqual(['Call']),
    );
    // Null, not a cleared value: the call message never wrote the badge. The wait above ensures
    // the message was handled before its absence is asserted.
    expect(await fakes.preferences.getString('gstBadgeCount')).toBeNull();
    expect(screen.queryByTestId('announcements-badge')).toBeNull();
  });
});
