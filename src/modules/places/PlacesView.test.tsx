/*
 * Drives the places screen inside the rendered app, with an in-memory phone, store and portal
 * behind it. `openPlaces` fills the shared `fakes`, `portal` and `log`, so a test awaits it before
 * reading them. Rows can come from the portal's `reply` or from the `storedCopy` on the phone, and
 * the two share no name, so a visible name tells which source was drawn. The tests then check what
 * the pilgrim sees, what was stored, what was asked of the portal and what was logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { renderApp } from '../../../tests/support/appHarness';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { registry } from '../../core';
import { PlacesController } from './PlacesController';
import { fakePortalApi, type FakeAnswer } from '../../../tests/support/fakePortalApi';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { GeoPoint, LocationPermission } from '../../platform';
import { Snackbars } from '../../overlay/Snackbars';
import { startWithStore } from '../../../tests/support/store';

/**
 * Builds a reply in the portal's shape. Coordinates are texts, as the screen has to parse them
 * itself.
 */
const pins = (...names: [string, string, string][]) => ({
  data: names.map(([name, lat, lng]) => ({
    name,
    lat,
    lng,
    desc: `${name} description`,
    icon: null,
  })),
});
/**
 * The two places lie about 7.1 km apart: 0.0085 degrees of latitude is some 945 m, and 0.0678
 * degrees of longitude at this latitude some 7,020 m. Camp 12 comes first here, so a sort by
 * distance from the Mission office visibly swaps them.
 */
const reply = pins(
  ['Camp 12, Mina', '21.4140', '39.8940'],
  ['Mission office, Makkah', '21.4225', '39.8262'],
);
const storedCopy = pins(['Building 7, Aziziyah', '21.4100', '39.8700']);

let fakes: FakePlatform;
let log: ReturnType<typeof spyOnLog>;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * Taken from the fake's own signature, so the tests follow it when the accepted kinds of answer
 * change.
 */
type Answer = Parameters<ReturnType<typeof fakePortalApi>['answer']>[1];
type Start = {
  online?: boolean;
  position?: GeoPoint;
  permission?: LocationPermission;
  answer?: Answer;
  from?: '/welcome' | '/dashboard';
};

// A signed-in app whose portal answers in memory; the places screen is pushed over `from`
// (the welcome screen unless said otherwise), or, from the dashboard, left to the test to open.
async function openPlaces(stored: Record<string, string | boolean> = {}, start: Start = {}) {
  // `stored` is spread last, so a test can override the login values as well as add its own keys.
  fakes = await startWithStore({ gstIsUserLoggedIn: true, accessToken: 't', ...stored });
  // The phone's state is set before the app is rendered, because the screen asks for the position
  // as it opens. With `??`, an explicit `false` for `online` is kept and only a missing value
  // becomes `true`.
  fakes.connectivity.online = start.online ?? true;
  fakes.location.position = start.position ?? null;
  fakes.location.permissionState = start.permission ?? 'unasked';
  portal = fakePortalApi();
  portal.answer('/pin-points', start.answer ?? { body: reply });
  log = spyOnLog();
  await renderApp(start.from ?? '/welcome');
  // From the dashboard the test presses the button itself, so neither the push nor the wait for
  // the position happens here.
  if (start.from === '/dashboard') return;
  await act(async () => AppNavigator.toNamed('/places'));
  await answered();
}

/** Waits until the phone has answered the screen's question for the position. */
const answered = () =>
  waitFor(() => expect(registry.find(PlacesController).positionState).not.toBe('asking'));

/**
 * Matches only the two names of `reply`, in drawn order. It throws when neither is on screen,
 * which is why callers wrap it in `waitFor`: the throw counts as "not yet".
 */
const placeNames = () =>
  screen
    .getAllByText(/^(Camp 12, Mina|Mission office, Makkah)$/)
    .map((text) => text.props.children);
const snackbarTitles = () => Snackbars.queue.entries.map((entry) => entry.title);

// Takes the fake portal away even after a failed test, so its answers don't reach the next one.
afterEach(() => {
  portal.restore();
});

describe('places', () => {
  it("is opened from the home screen and lists the portal's pin points, keeping a copy", async () => {
    await openPlaces({}, { from: '/dashboard' });
    fireEvent.press(screen.getByRole('button', { name: 'Places' }));
    expect(await screen.findByText('Camp 12, Mina')).toBeTruthy();
    expect(AppNavigator.stack()).toEqual(['/dashboard', '/places']);
    expect(screen.getByText('Mission office, Makkah')).toBeTruthy();
    // The write may finish after the rows are drawn, hence the wait. Comparing the parsed value
    // leaves spacing and key order out of the check.
    await waitFor(() =>
      expect(JSON.parse(fakes.store.persisted('convertPinPoints') as string)).toEqual(reply),
    );
  });

  it('lists the nearest first with its distance once the position is known', async () => {
    // This is exactly the Mission office's position, so that row reads "0 m" and Camp 12, about
    // 7,081 m away, reads "7.1 km".
    await openPlaces({}, { position: { latitude: 21.4225, longitude: 39.8262 } });
    await waitFor(() => expect(placeNames()).toEqual(['Mission office, Makkah', 'Camp 12, Mina']));
    expect(screen.getByText('0 m')).toBeTruthy();
    expect(screen.getByText('7.1 km')).toBeTruthy();
    expect(screen.queryByText('Allow location to see how far each place is')).toBeNull();
  });

  // The position is null in these three cases, so the permission state alone decides which note
  // appears.
  it.each([
    ['the question was not answered', 'unasked', 'Allow location to see how far each place is'],
    [
      'the pilgrim refused it',
      'refused',
      'Location is not allowed for this app. Allow it in the settings to see how far each place is',
    ],
    [
      'the phone found none although allowed',
      'granted',
      'Your position could not be found. Tap to try again',
    ],
  ] as const)(
    "without the pilgrim's position, when %s, keeps the portal's order and says why there are no distances",
    async (_case, permission, note) => {
      await openPlaces({}, { permission });
      // Without a position no place has a distance, so the sort finds them equal and leaves the
      // portal's order.
      await waitFor(() =>
        expect(placeNames()).toEqual(['Camp 12, Mina', 'Mission office, Makkah']),
      );
      expect(screen.getByRole('button', { name: note })).toBeTruthy();
      expect(screen.queryByText(/ km$/)).toBeNull();
    },
  );

  it('says the refusal in Urdu too', async () => {
    // The language is put in the store before the app starts, so the first render is already in
    // Urdu.
    await openPlaces({ langCode: 'ur', countryCode: 'PK' }, { permission: 'refused' });
    expect(
      await screen.findByText(
        'اس ایپ کو لوکیشن کی اجازت نہیں ہے۔ ہر مقام کا فاصلہ دیکھنے کے لیے سیٹنگز میں اجازت دیں',
      ),
    ).toBeTruthy();
  });

  it('a tap on "Allow location…" asks for the position again, and the distances show at once', async () => {
    await openPlaces();
    await screen.findByText('Camp 12, Mina');
    // Counts the questions the fake phone recorded. The 1 below is the question asked on opening,
    // and the tap must raise it to 2.
    const asked = () => fakes.log.filter((entry) => entry === 'location.currentPosition').length;
    expect(asked()).toBe(1);
    // Set before the tap, so that the second question finds a position where the first found none.
    fakes.location.position = { latitude: 21.4225, longitude: 39.8262 };
    fireEvent.press(
      screen.getByRole('button', { name: 'Allow location to see how far each place is' }),
    );
    await waitFor(() => expect(placeNames()).toEqual(['Mission office, Makkah', 'Camp 12, Mina']));
    expect(asked()).toBe(2);
    expect(screen.getByText('7.1 km')).toBeTruthy();
    expect(screen.queryByText('Allow location to see how far each place is')).toBeNull();
  });

  it('a pull on the list shows progress until the places and the position are asked again', async () => {
    await openPlaces();
    await screen.findByText('Camp 12, Mina');
    const scroll = screen.getByTestId('places-scroll');
    fakes.location.position = { latitude: 21.4225, longitude: 39.8262 };
    // Opening the screen has already asked the portal, so the pull is measured against this count
    // and not against zero.
    const requestsBefore = portal.requestsTo('/pin-points').length;
    let pulled: Promise<void> = Promise.resolve();
    // This `act` is synchronous on purpose: it draws the start of the refresh and returns while
    // the promise is still pending. Awaiting the refresh here would end it before the progress
    // could be seen.
    act(() => {
      pulled = scroll.props.refreshControl.props.onRefresh();
    });
    // Until both answers are in, the list shows its progress.
    expect(screen.getByTestId('places-scroll').props.refreshControl.props.refreshing).toBe(true);
    // Waiting for the promise inside `act` also applies the renders that its answers cause.
    await act(() => pulled);
    expect(await screen.findByText('7.1 km')).toBeTruthy();
    expect(portal.requestsTo('/pin-points').length).toBe(requestsBefore + 1);
    expect(screen.getByTestId('places-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('offline shows the stored copy under the no-internet warning, and asks nothing of the portal', async () => {
    await openPlaces({ convertPinPoints: JSON.stringify(storedCopy) }, { online: false });
    expect(await screen.findByText('Building 7, Aziziyah')).toBeTruthy();
    // The exact list also proves that the warning is shown once, not repeated.
    expect(snackbarTitles()).toEqual(['No internet connection']);
    expect(portal.requestsTo('/pin-points')).toEqual([]);
  });

  // Having no copy is an ordinary state and logs nothing. An unreadable copy logs two lines, one
  // for the copy not being shown and one for the offline attempt that failed on it; the second
  // case fails as JSON, the third only on the type of a name.
  it.each([
    ['no copy', {}, []],
    [
      'a copy that is not JSON',
      { convertPinPoints: '{"data": [' },
      [
        'places: the stored copy is unreadable and is not shown: SyntaxError: Unexpected end of JSON input',
        'places: the offline copy could not be shown: SyntaxError: Unexpected end of JSON input',
      ],
    ],
    [
      'a copy of the wrong shape',
      { convertPinPoints: JSON.stringify({ data: [{ name: 7 }] }) },
      [
        'places: the stored copy is unreadable and is not shown: JsonTypeError: pin_points.data[0].name: expected a text, got a number',
        'places: the offline copy could not be shown: JsonTypeError: pin_points.data[0].name: expected a text, got a number',
      ],
    ],
  ])('offline with %s says there is nothing to show', async (_what, stored, logged) => {
    await openPlaces(stored, { online: false });
    expect(await screen.findByText('No places to show yet')).toBeTruthy();
    expect(linesOf(log)).toEqual(logged);
  });

  it.each([
    ['nothing to show', {}, []],
    [
      'the copy of the last visit',
      { convertPinPoints: JSON.stringify(storedCopy) },
      ['Building 7, Aziziyah'],
    ],
  ])(
    'while the portal has not answered, with %s, shows the placeholder only in place of places, then the reply',
    async (_what, stored, shown) => {
      // Does nothing until the portal is asked; the promise below then puts its `resolve` here,
      // and the test decides when the reply arrives. `openPlaces` still returns meanwhile, as it
      // waits for the position and not for the portal.
      let answer: (reply: FakeAnswer) => void = () => undefined;
      await openPlaces(stored, {
        answer: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      });
      // The placeholder must appear exactly when there are no stored places: with one stored row
      // the list counts 1 and shows content, with none it counts 0 and shows loading.
      expect(screen.queryAllByTestId('shimmer-card').length > 0).toBe(shown.length === 0);
      // `queryAllByText` gives an empty list where `getAllByText` would throw, and the case
      // without a copy expects that empty list.
      expect(
        screen.queryAllByText(/^Building 7, Aziziyah$/).map((text) => text.props.children),
      ).toEqual(shown);
      // An empty list that is still loading must not claim that there are no places.
      expect(screen.queryByText('No places to show yet')).toBeNull();
      await act(async () => answer({ body: reply }));
      await waitFor(() =>
        expect(placeNames()).toEqual(['Camp 12, Mina', 'Mission office, Makkah']),
      );
      expect(screen.queryAllByTestId('shimmer-card')).toEqual([]);
    },
  );

  it('replaces an unreadable stored copy with the next good reply', async () => {
    await openPlaces({ convertPinPoints: 'not json' });
    expect(await screen.findByText('Camp 12, Mina')).toBeTruthy();
    await waitFor(() =>
      expect(JSON.parse(fakes.store.persisted('convertPinPoints') as string)).toEqual(reply),
    );
    // Only one line this time, since the portal's reply makes the offline attempt needless. The
    // parser takes the "n" of "not json" for the start of `null` and stops at the "o".
    expect(linesOf(log)).toEqual([
      `places: the stored copy is unreadable and is not shown: SyntaxError: Unexpected token 'o', "…" is not valid JSON`,
    ]);
  });

  it('keeps the stored places when the portal fails', async () => {
    await openPlaces(
      { convertPinPoints: JSON.stringify(storedCopy) },
      { answer: new Error('socket hang up') },
    );
    await waitFor(() => expect(snackbarTitles()).toContain('Something went wrong'));
    // The stored row outlives the failure: the list goes by the number of places, and the snackbar
    // tells of the error.
    expect(screen.getByText('Building 7, Aziziyah')).toBeTruthy();
    expect(linesOf(log)).toEqual(['places failed: Error: socket hang up']);
  });

  it('opens a place in the maps, and says so when the maps cannot open', async () => {
    await openPlaces();
    // The pattern is anchored only at the start, because the row's name runs on with its
    // description and "Open in maps".
    fireEvent.press(await screen.findByRole('link', { name: /^Camp 12, Mina/ }));
    // The coordinates were parsed to numbers, so "21.4140" comes out as 21.414. The name is
    // URL-encoded, its comma becoming %2C and its spaces %20.
    await waitFor(() =>
      expect(fakes.links.opened).toEqual(['geo:21.414,39.894?q=Camp%2012%2C%20Mina']),
    );

    // Replaced only after the first place has opened, so the same screen goes through both the
    // success and the failure.
    fakes.links.open = async () => {
      throw new Error('No activity found');
    };
    fireEvent.press(screen.getByRole('link', { name: /^Mission office/ }));
    await waitFor(() => expect(snackbarTitles()).toContain('Something went wrong'));
    expect(log).toHaveBeenCalledWith(
      'Could not launch the maps for Mission office, Makkah: Error: No activity found',
    );
  });

  it('in Urdu names the screen and the distances in Urdu', async () => {
    // The pilgrim now stands at Camp 12, so the zero belongs to that row and the 7.1 to the
    // Mission office.
    await openPlaces(
      { langCode: 'ur', countryCode: 'PK' },
      { position: { latitude: 21.414, longitude: 39.894 } },
    );
    expect(await screen.findByText('0 میٹر')).toBeTruthy();
    expect(screen.getByText('مقامات')).toBeTruthy();
    expect(screen.getByText('7.1 کلومیٹر')).toBeTruthy();
  });
});
