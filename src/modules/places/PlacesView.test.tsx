import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakePlatform, type FakePlatform } from '../../../tests/fakes/platform';
import { flush, renderApp } from '../../../tests/support/appHarness';
import { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { localeState, storedLocale } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { SessionStore } from '../../store';
import { Snackbars } from '../../widgets/snackbar/Snackbars';

const pins = (...names: [string, string, string][]) => ({
  data: names.map(([name, lat, lng]) => ({ name, lat, lng, desc: `${name} description`, icon: null })),
});
const reply = pins(['Camp 12, Mina', '21.4140', '39.8940'], ['Mission office, Makkah', '21.4225', '39.8262']);
const storedCopy = pins(['Building 7, Aziziyah', '21.4100', '39.8700']);

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

async function openPlaces(stored: Record<string, string | boolean> = {}, { online = true } = {}) {
  fakes = installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 't', ...stored });
  fakes.connectivity.online = online;
  await SessionStore.init();
  localeState.setLocale(storedLocale());
  portal = fakePortalApi();
  portal.answer('/pin-points', { body: reply });
  await renderApp('/welcome');
  await act(async () => AppNavigator.toNamed('/places'));
  await flush();
}

const placeNames = () => screen.getAllByText(/^(Camp 12, Mina|Mission office, Makkah)$/).map((text) => text.props.children);
const snackbarTitles = () => Snackbars.queue.entries.map((entry) => entry.title);

afterEach(() => {
  registry.reset();
  Snackbars.queue.clear();
  portal.restore();
});

describe('places', () => {
  it('is opened from the home screen and lists the portal\'s pin points, keeping a copy', async () => {
    fakes = installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 't' });
    await SessionStore.init();
    localeState.setLocale(storedLocale());
    portal = fakePortalApi();
    portal.answer('/pin-points', { body: reply });
    await renderApp('/dashboard');
    fireEvent.press(screen.getByRole('button', { name: 'Places' }));
    await flush();
    expect(AppNavigator.stack()).toEqual(['/dashboard', '/places']);
    expect(screen.getByText('Camp 12, Mina')).toBeTruthy();
    expect(screen.getByText('Mission office, Makkah')).toBeTruthy();
    expect(JSON.parse(fakes.store.persisted('convertPinPoints') as string)).toEqual(reply);
  });

  it('lists the nearest first with its distance once the position is known', async () => {
    fakes = installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 't' });
    fakes.location.position = { latitude: 21.4225, longitude: 39.8262 };
    await SessionStore.init();
    localeState.setLocale(storedLocale());
    portal = fakePortalApi();
    portal.answer('/pin-points', { body: reply });
    await renderApp('/welcome');
    await act(async () => AppNavigator.toNamed('/places'));
    await flush();
    expect(placeNames()).toEqual(['Mission office, Makkah', 'Camp 12, Mina']);
    expect(screen.getByText('0 m')).toBeTruthy();
    expect(screen.getByText('7.1 km')).toBeTruthy();
    expect(screen.queryByText('Allow location to see how far each place is')).toBeNull();
  });

  it("without the pilgrim's position keeps the portal's order and says why there are no distances", async () => {
    await openPlaces();
    expect(placeNames()).toEqual(['Camp 12, Mina', 'Mission office, Makkah']);
    expect(screen.getByText('Allow location to see how far each place is')).toBeTruthy();
    expect(screen.queryByText(/ km$/)).toBeNull();
  });

  it('offline shows the stored copy under the no-internet warning, and asks nothing of the portal', async () => {
    await openPlaces({ convertPinPoints: JSON.stringify(storedCopy) }, { online: false });
    expect(screen.getByText('Building 7, Aziziyah')).toBeTruthy();
    expect(snackbarTitles()).toEqual(['No internet connection']);
    expect(portal.requestsTo('/pin-points')).toEqual([]);
  });

  it.each([
    ['no copy', {}],
    ['a copy that is not JSON', { convertPinPoints: '{"data": [' }],
    ['a copy of the wrong shape', { convertPinPoints: JSON.stringify({ data: [{ name: 7 }] }) }],
  ])('offline with %s says there is nothing to show', async (_what, stored) => {
    await openPlaces(stored, { online: false });
    expect(screen.getByText('No places to show yet')).toBeTruthy();
  });

  it('replaces an unreadable stored copy with the next good reply', async () => {
    await openPlaces({ convertPinPoints: 'not json' });
    expect(screen.getByText('Camp 12, Mina')).toBeTruthy();
    expect(JSON.parse(fakes.store.persisted('convertPinPoints') as string)).toEqual(reply);
  });

  it('keeps the stored places when the portal fails', async () => {
    fakes = installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 't', convertPinPoints: JSON.stringify(storedCopy) });
    await SessionStore.init();
    localeState.setLocale(storedLocale());
    portal = fakePortalApi();
    portal.answer('/pin-points', new Error('socket hang up'));
    await renderApp('/welcome');
    await act(async () => AppNavigator.toNamed('/places'));
    await flush();
    expect(screen.getByText('Building 7, Aziziyah')).toBeTruthy();
    expect(snackbarTitles()).toContain('Something went wrong');
  });

  it('opens a place in the maps, and says so when the maps cannot open', async () => {
    await openPlaces();
    fireEvent.press(screen.getByRole('link', { name: /^Camp 12, Mina/ }));
    await flush();
    expect(fakes.links.opened).toEqual(['geo:21.414,39.894?q=Camp%2012%2C%20Mina']);

    fakes.links.open = async () => {
      throw new Error('No activity found');
    };
    fireEvent.press(screen.getByRole('link', { name: /^Mission office/ }));
    await flush();
    expect(snackbarTitles()).toContain('Something went wrong');
  });

  it('in Urdu names the screen and the distances in Urdu', async () => {
    fakes = installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 't', langCode: 'ur', countryCode: 'PK' });
    fakes.location.position = { latitude: 21.4140, longitude: 39.8940 };
    await SessionStore.init();
    localeState.setLocale(storedLocale());
    portal = fakePortalApi();
    portal.answer('/pin-points', { body: reply });
    await renderApp('/welcome');
    await act(async () => AppNavigator.toNamed('/places'));
    await flush();
    expect(screen.getByText('مقامات')).toBeTruthy();
    expect(screen.getByText('0 میٹر')).toBeTruthy();
    expect(screen.getByText('7.1 کلومیٹر')).toBeTruthy();
  });
});
