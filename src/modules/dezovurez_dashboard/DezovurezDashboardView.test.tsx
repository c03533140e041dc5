/*
 * Drives the staff dashboard through the whole rendered app, on a fake platform and a seeded
 * store, and checks the clock-in card, the tabs, the languages, the history row and the update
 * prompt. A tap reaches the home controller, which turns the card; the turn's timing is caught and
 * queued in `mockTurns`, and its completion, sent by the test, is what changes the state and the
 * label. The queue is shared by the tests, so it is emptied and the timing replaced before each
 * one, ahead of any rendering. `fakes` holds the platform of the latest start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { installFakePlatform, type FakePlatform } from '../../../tests/fakes/platform';
import { playStorePage } from '../../../tests/fixtures/storePages';
import { renderApp } from '../../../tests/support/appHarness';
import { registry } from '../../core';
import { setTranslations } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { SessionStore } from '../../store';
import { AppColors } from '../../theme';
import { selectedIconFor } from './CustomNavigationBarView';
import { DezovurezDashboardBinding } from './DezovurezDashboardBinding';
import { DezovurezDashboardController } from './DezovurezDashboardController';
import { DezovurezHomeController } from './DezovurezHomeController';
import { startWithStore } from '../../../tests/support/store';

// Each turn of the card waits here until the test ends it, as the 500 ms would on a phone.
// The card's turns are the timings to 0 or 180 degrees; other animations run as usual.
const mockTurns: { to: number; duration: number | undefined; done: (finished: boolean) => void }[] =
  [];
/**
 * Taken before the spy is installed: calling `Animated.timing` from inside the replacement would
 * call the replacement again without end.
 */
const realTiming = Animated.timing;
/**
 * Has to be called again for each test, because restoring the mocks afterwards puts the real
 * timing back.
 */
const holdTurns = () =>
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // The end value alone marks a turn, so a timing to 0 started by another widget would be queued
    // too, while one to 1 runs for real.
    const to = config.toValue as number;
    if (to !== 0 && to !== 180) return realTiming(value, config);
    return {
      // Starting only queues the turn; no clock runs, so the card stands still until `done` is
      // called.
      start: (callback?: (result: { finished: boolean }) => void) => {
        mockTurns.push({
          to,
          duration: config.duration,
          // A finished turn first puts the value at its end and then reports, so the callback
          // finds the card already turned. With false the value stays where it was and the
          // callback alone hears of it.
          done: (finished) => {
            if (finished) (value as Animated.Value).setValue(to);
            callback?.({ finished });
          },
        });
      },
      // Stopping neither reports to the callback nor takes the turn off the queue; a test that
      // wants a turn cut short calls `done(false)` itself.
      stop: () => undefined,
      reset: () => undefined,
    };
  });

/** Ends the oldest turn in progress and lets its completion reach the screen. */
async function endTurn(): Promise<void> {
  // Taken off before it is ended, because its completion may queue the next turn. After two taps
  // the queue goes from [180] to empty, and then to [0] while `done` runs.
  const turn = mockTurns.shift();
  // Without this a test that expected a turn would fail later with a less telling error.
  if (!turn) throw new Error('no turn of the card is in progress');
  await act(async () => turn.done(true));
}

/**
 * Assigned anew at each start; read it only after `open` or `startWithStore` has resolved.
 */
let fakes: FakePlatform;

/**
 * `stored` is what the device's store holds before the app starts, so it must be seeded ahead of
 * the render. By default the store is empty.
 */
async function open(stored: Record<string, string | boolean> = {}) {
  fakes = await startWithStore(stored);
  await renderApp('/dezovurez-dashboard');
  // The card's code comes a moment after the screen's.
  await screen.findByTestId('clock-in');
}

/**
 * Looked up on each call, so the props read are those of the latest render.
 */
const clockButton = () => screen.getByTestId('clock-in');

/**
 * The async `act` lets the updates that follow the press settle before the test goes on.
 */
const tapClock = () => act(async () => fireEvent.press(clockButton()));

// The clock circle's gradient as drawn on both faces: colours (as the phone takes them), stops, ends.
function circleGradient() {
  // One face is always turned away and hidden from queries, so without the option a single circle
  // would be found.
  const circles = screen.getAllByTestId('clock-circle', { includeHiddenElements: true });
  const drawn = circles.map(({ props }) => ({
    colors: props.colors,
    locations: props.locations,
    from: props.startPoint,
    to: props.endPoint,
  }));
  // Both faces must be drawn, and drawn alike; that is what lets the first one stand for the card
  // below.
  expect(drawn).toHaveLength(2);
  expect(drawn[1]).toEqual(drawn[0]);
  return drawn[0];
}

const circleColours = () => circleGradient().colors;

/**
 * Colours are numbers in the order alpha, red, green, blue: 0xff4cd583 is the opaque form of
 * #4cd583.
 */
const GREEN = [0xff4cd583, 0xff217867];
/**
 * The first two colours are equal, so with stops 0, 0.5 and 1 the circle is plain magenta up to
 * the middle and blends to indigo from there.
 */
const MAGENTA = [0xffcb1367, 0xffcb1367, 0xff423c94];

beforeEach(() => {
  // Cleared in place, since the held timing pushes to this same array. A turn left over from one
  // test would otherwise be the first one ended in the next.
  mockTurns.length = 0;
  holdTurns();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('staff dashboard route', () => {
  it('registers the staff home, then the dashboard, made only when first looked up', async () => {
    installFakePlatform();
    // A spy without an implementation of its own still calls the real `lazyPut`, so the
    // registration does take place and `isCreated` below has something to answer for.
    const lazyPut = jest.spyOn(registry, 'lazyPut');
    registry.registerFor('staff-1', undefined, () => DezovurezDashboardBinding.dependencies());
    expect(lazyPut.mock.calls.map(([type]) => type)).toEqual([
      DezovurezHomeController,
      DezovurezDashboardController,
    ]);
    expect(registry.isCreated(DezovurezHomeController)).toBe(false);
  });

  it('opens on the home tab with the fixed texts, the green circle and "Clock In"', async () => {
    await open();
    expect(screen.getByText('DEZOVUREZ')).toBeTruthy();
    expect(screen.getByText('12:30')).toBeTruthy();
    expect(screen.getByText('Wednesday, Dec 12')).toBeTruthy();
    expect(screen.getByText('Location : Central Building Office')).toBeTruthy();
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
    // Clocked out: green, from the top-right corner to the bottom-left one, evenly spread.
    expect(circleGradient()).toEqual({
      colors: GREEN,
      locations: [0, 1],
      from: [1, 0],
      to: [0, 1],
    });
    // The tab is given `aria-selected`, which `Pressable` passes on as
    // `accessibilityState.selected`.
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('clock-in card', () => {
  it('changes only when a turn has ended, and two taps end where it started', async () => {
    await open();
    await tapClock();
    expect(mockTurns).toHaveLength(1);
    expect(mockTurns[0]).toMatchObject({ to: 180, duration: 500 });
    // Mid-turn nothing has changed yet.
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
    // The registry hands out the very controller the screen uses, so this reads the live state and
    // not a copy.
    expect(registry.find(DezovurezHomeController).isClockedIn).toBe(false);

    await endTurn();
    expect(screen.getByText('CLOCK OUT')).toBeTruthy();
    expect(screen.queryByText('CLOCK IN')).toBeNull();
    // Clocked in: magenta to indigo, from the bottom-left corner to the top-right one.
    expect(circleGradient()).toEqual({
      colors: MAGENTA,
      locations: [0, 0.5, 1],
      from: [0, 1],
      to: [1, 0],
    });
    expect(registry.find(DezovurezHomeController).isClockedIn).toBe(true);

    await tapClock();
    // Turns alternate between 180 and 0 degrees; the angle does not grow to 360.
    expect(mockTurns[0]).toMatchObject({ to: 0, duration: 500 });
    await endTurn();
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
    expect(circleColours()).toEqual(GREEN);
    expect(registry.find(DezovurezHomeController).isClockedIn).toBe(false);
    expect(mockTurns).toHaveLength(0);
  });

  it("a tap made before the card's code has arrived turns it once the card is there", () => {
    // No screen is rendered here: the card's ref is still empty at the tap, and the test fills it
    // by hand before reporting the card ready, the order in which React attaches a ref and then
    // runs effects.
    const controller = new DezovurezHomeController();
    controller.onClockTap();
    const card = { toggleCard: jest.fn() };
    controller.flipCardKey.current = card;
    controller.onCardReady();
    expect(card.toggleCard).toHaveBeenCalledTimes(1);
    // Counted once: a later mount turns nothing more.
    controller.onCardReady();
    expect(card.toggleCard).toHaveBeenCalledTimes(1);
  });

  it('a tap during a turn turns the card once more after it, so no tap is lost', async () => {
    await open();
    await tapClock();
    await tapClock();
    // One turn at a time: the second waits for the first.
    expect(mockTurns).toHaveLength(1);
    expect(screen.getByText('CLOCK IN')).toBeTruthy();

    await endTurn();
    expect(screen.getByText('CLOCK OUT')).toBeTruthy();
    expect(mockTurns).toHaveLength(1);
    // The waiting tap starts its turn from the completion of the first, and goes back to 0, so the
    // pair cancels out.
    expect(mockTurns[0].to).toBe(0);

    await endTurn();
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
    expect(circleColours()).toEqual(GREEN);
    expect(mockTurns).toHaveLength(0);
  });

  it('three quick taps make three turns and end clocked in', async () => {
    await open();
    for (let i = 0; i < 3; i++) await tapClock();
    const labels: string[] = [];
    // Each ending may queue the next turn, so the loop runs until no tap is waiting: three taps
    // give three passes, though the queue never holds more than one turn.
    while (mockTurns.length > 0) {
      await endTurn();
      labels.push(clockButton().props.accessibilityLabel);
    }
    expect(labels).toEqual(['Clock Out', 'Clock In', 'Clock Out']);
    expect(circleColours()).toEqual(MAGENTA);
  });

  it('a turn that is cut short (the screen left mid-turn) changes nothing', async () => {
    await open();
    const home = registry.find(DezovurezHomeController);
    await tapClock();
    // `endTurn` always reports a finished turn, so the interrupted one is taken off the queue and
    // ended by hand.
    await act(async () => mockTurns.shift()!.done(false));
    expect(home.isClockedIn).toBe(false);
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
  });

  it('shows one label to assistive technology, not one per face', async () => {
    await open();
    expect(screen.getAllByText('CLOCK IN')).toHaveLength(1);
    // Two faces carry the text, yet the plain query above finds one: the face turned away is kept
    // from assistive technology.
    expect(screen.getAllByText('CLOCK IN', { includeHiddenElements: true })).toHaveLength(2);
    await tapClock();
    await endTurn();
    expect(screen.getAllByText('CLOCK OUT')).toHaveLength(1);
  });
});

describe('label and tabs in each language', () => {
  it.each([
    ['en', 'US', ['Home', 'Complaint', 'User Profile']],
    ['ur', 'PK', ['ہوم', 'شکایت', 'صارف کا پروفائل']],
  ])(
    'in %s the tabs and the clock label follow the table, the fixed texts stay',
    async (langCode, countryCode, tabs) => {
      // The stored language and country pick the table at the start: `ur` and `PK` lead to
      // `ur_PK`.
      await open({ langCode, countryCode });
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
      expect(screen.getByText('CLOCK IN')).toBeTruthy();
      await tapClock();
      await endTurn();
      expect(screen.getByText('CLOCK OUT')).toBeTruthy();
      for (const fixed of [
        'DEZOVUREZ',
        '12:30',
        'Wednesday, Dec 12',
        'Location : Central Building Office',
        "Working Hr's",
      ]) {
        expect(screen.getByText(fixed)).toBeTruthy();
      }
    },
  );

  it('in Urdu a label with an Urdu text shows it, one without shows the English text', async () => {
    // Set before the app opens, so the first render already reads these tables. The Urdu one lacks
    // `clockOut`, `complaints` and `userProfile` on purpose of the test: those three must come
    // from `en_US`.
    setTranslations({
      en_US: {
        clockIn: 'Clock In',
        clockOut: 'Clock Out',
        home: 'Home',
        complaints: 'Complaint',
        userProfile: 'User Profile',
      },
      ur_PK: { clockIn: 'حاضری لگائیں', home: 'ہوم' },
    });
    await open({ langCode: 'ur', countryCode: 'PK' });
    // The circle's label is put in capitals, but Urdu script has no upper case, so the text
    // appears exactly as in the table.
    expect(screen.getByText('حاضری لگائیں')).toBeTruthy();
    expect(clockButton().props.accessibilityLabel).toBe('حاضری لگائیں');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'ہوم',
      'Complaint',
      'User Profile',
    ]);
    await tapClock();
    await endTurn();
    expect(screen.getByText('CLOCK OUT')).toBeTruthy();
    await tapClock();
    await endTurn();
    // The fallback is decided for each key: after the English "Clock Out" the next label is Urdu
    // again.
    expect(screen.getByText('حاضری لگائیں')).toBeTruthy();
  });
});

describe('bottom bar', () => {
  // The selected box is filled with the brand colour and holds the icon of the current tab in white.
  function boxOf(index: number) {
    return screen.getByTestId(`staff-tab-box-${index}`);
  }

  it.each([
    [0, 'Home', 'assets/svg/home.svg'],
    [1, 'Complaint', 'assets/svg/complaint.svg'],
    [2, 'User Profile', 'assets/svg/profile.svg'],
  ])(
    'tab %i (%s) shows its icon white in the brand box, the others grey on nothing',
    async (index, name, icon) => {
      await open();
      fireEvent.press(screen.getByRole('tab', { name }));
      await waitFor(() => expect(registry.find(DezovurezDashboardController).tabIndex).toBe(index));
      const icons = ['assets/svg/home.svg', 'assets/svg/complaint.svg', 'assets/svg/profile.svg'];
      for (let other = 0; other < 3; other++) {
        const box = boxOf(other);
        // The selected box takes its icon from `selectedIconFor` and the others from `STAFF_TABS`,
        // so this also checks that the two agree for each tab.
        const drawn = within(box).getByTestId(other === index ? icon : icons[other]);
        if (other === index) {
          expect(box).toHaveStyle({ backgroundColor: AppColors.brand });
          expect(drawn.props.color).toBe(AppColors.white);
        } else {
          expect(box).not.toHaveStyle({ backgroundColor: AppColors.brand });
          expect(drawn.props.color).toBe('#b9bcbe');
        }
        expect(screen.getAllByRole('tab')[other].props.accessibilityState).toMatchObject({
          selected: other === index,
        });
      }
    },
  );

  it.each([
    [0, 'assets/svg/home.svg'],
    [1, 'assets/svg/complaint.svg'],
    [2, 'assets/svg/profile.svg'],
    [3, 'assets/svg/profile.svg'],
  ])('the selected box for tab index %i holds %s', (index, icon) => {
    // Index 3 has no tab of its own; it gets the profile icon because that is the answer for
    // anything but 0 and 1.
    expect(selectedIconFor(index)).toBe(icon);
  });

  it('the bar stays up to index 3 and goes beyond it', async () => {
    await open();
    const controller = registry.find(DezovurezDashboardController);
    // Set on the controller directly, as no tab leads to 3. The bar's range check lets 3 through,
    // and no tab matches it, so all three are drawn unselected.
    act(() => controller.selectTab(3));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
    ]);
    act(() => controller.selectTab(4));
    // Index 4 is out of the bar's range and it draws nothing; `queryAllByRole` gives an empty list
    // where `getAllByRole` would throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('the second tab shows "data 2", the third "data 3", and home comes back with the clock state kept', async () => {
    await open();
    await tapClock();
    await endTurn();
    fireEvent.press(screen.getByRole('tab', { name: 'Complaint' }));
    expect(await screen.findByText('data 2')).toBeTruthy();
    expect(screen.queryByText('DEZOVUREZ')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'User Profile' }));
    expect(await screen.findByText('data 3')).toBeTruthy();
    expect(screen.queryByText('data 2')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('DEZOVUREZ')).toBeTruthy();
    // The home view was unmounted by the other tabs, but the clock state lives in its controller,
    // which stays registered while the route is open.
    expect(screen.getByText('CLOCK OUT')).toBeTruthy();
    expect(circleColours()).toEqual(MAGENTA);
  });

  it('every visit starts on the home tab, clocked out, and nothing of the state is stored', async () => {
    await open();
    await tapClock();
    await endTurn();
    fireEvent.press(screen.getByRole('tab', { name: 'Complaint' }));
    expect(await screen.findByText('data 2')).toBeTruthy();
    await act(async () => AppNavigator.offAllNamed('/welcome'));
    // Leaving the route must drop its controllers before the second visit; if the old one
    // survived, the card would still read "CLOCK OUT".
    await waitFor(() => expect(registry.isRegistered(DezovurezHomeController)).toBe(false));
    await act(async () => AppNavigator.toNamed('/dezovurez-dashboard'));
    await screen.findByTestId('clock-in');
    expect(registry.find(DezovurezDashboardController).tabIndex).toBe(0);
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
    expect(circleColours()).toEqual(GREEN);
    // The store was opened empty, so a single key here would mean that the visit had written
    // something.
    expect(fakes.store.getAllKeys()).toEqual([]);
  });
});

describe('history row', () => {
  it('shows the same three fixed items in order, clocked in or out', async () => {
    await open();
    // The pattern asks for a time after the words, which leaves out the clock button, labelled
    // "Clock In" with no time.
    const items = () =>
      screen
        .getAllByLabelText(/^(Clock In|Clock Out|Working Hr's) \d\d:\d\d$/)
        .map((item) => item.props.accessibilityLabel);
    const fixed = ['Clock In 09:10', 'Clock Out 18:20', "Working Hr's 18:20"];
    expect(items()).toEqual(fixed);
    await tapClock();
    await endTurn();
    expect(items()).toEqual(fixed);
    expect(screen.getAllByTestId('assets/svg/time.svg').map((icon) => icon.props.color)).toEqual([
      '#1cbb75',
      '#1cbb75',
      '#1cbb75',
    ]);
  });
});

describe('update prompt', () => {
  it('a newer store version shows the dialog; its button opens the store and nothing else happens', async () => {
    // Started by hand and not through `open`, because the store page's answer must be in place
    // between the start and the first render.
    fakes = await startWithStore({
      gstIsUserLoggedIn: true,
      accessToken: 'token-1',
      gstLoggedInUserName: 'Ali',
    });
    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.3') };
    await renderApp('/dezovurez-dashboard');
    expect(await screen.findByText('Update App?')).toBeTruthy();
    expect(SessionStore.isUserLoggedIn).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
    await waitFor(() => expect(fakes.links.opened).toHaveLength(1));
    expect(fakes.links.opened[0]).toContain('org.example.nuvara');
    // The staff screen stays, with the dialog above it.
    expect(AppNavigator.stack()).toEqual(['/dezovurez-dashboard']);
    expect(screen.getByText('Update App?')).toBeTruthy();
    // The dialog hides the screen beneath it from ordinary queries, hence the option.
    expect(screen.getByText('DEZOVUREZ', { includeHiddenElements: true })).toBeTruthy();
  });

  it('no dialog while the store has nothing newer', async () => {
    fakes = await startWithStore();
    fakes.storeLookup.reply = { status: 200, text: playStorePage('1.0.2') };
    await renderApp('/dezovurez-dashboard');
    // The store was asked; what it answered is no newer.
    await waitFor(() => expect(fakes.storeLookup.fetched).toHaveLength(1));
    // An absent dialog proves something only once the lookup has been made, so this check must
    // stay after the wait above.
    expect(screen.queryByText('Update App?')).toBeNull();
  });
});
