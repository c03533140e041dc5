/*
 * Opens the image viewer through the app's navigation and plays the image component's events by
 * hand, so no picture is downloaded. The checks follow the spinner from opening to load or error,
 * and the way back to the welcome route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakePlatform } from '../../../tests/fakes/platform';
import { flush, renderApp } from '../../../tests/support/appHarness';
import { registry } from '../../core';
import { localeState } from '../../i18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openWithAnyArgs } from '../../../tests/support/uncheckedNavigation';
import { SessionStore } from '../../store';

const ADDRESS = 'https://portal.example.pk/media/duas/talbiyah-en.png';

/**
 * The address is typed as unknown and passed through the unchecked navigation helper, so a value
 * that is not a text can be given too.
 */
async function openPicture(address: unknown = ADDRESS) {
  installFakePlatform({});
  await SessionStore.init();
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  await renderApp('/welcome');
  await act(async () => openWithAnyArgs('image-view', address));
  await flush();
}

const indicator = () => screen.queryByLabelText('Loading picture');
/**
 * Reports received and total bytes as the image component would; act applies the resulting state
 * before the next check.
 */
const progress = (loaded: number, total: number) =>
  act(async () => fireEvent(screen.getByTestId('full-screen-image'), 'progress', { nativeEvent: { loaded, total } }));

afterEach(() => registry.reset());

describe('image viewer', () => {
  it('shows the picture from its address in the zoomable view', async () => {
    await openPicture();
    expect(screen.getByTestId('full-screen-image').props.source).toMatchObject([{ uri: ADDRESS }]);
    expect(within(screen.getByTestId('zoomable-picture')).getByTestId('full-screen-image')).toBeTruthy();
  });

  it('spins without a value until the first report and while the size is unknown; then shows the part received', async () => {
    await openPicture();
    expect(indicator()!.props.accessibilityValue).toBeUndefined();
    // A total of 0 means the size is unknown, so no share can be worked out and the spinner stays
    // without a value.
    await progress(2048, 0);
    expect(indicator()!.props.accessibilityValue).toBeUndefined();
    await progress(2048, 8192);
    // 2048 of 8192 is a quarter, hence 25 on the scale from 0 to 100.
    expect(indicator()!.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    // The load event removes the spinner, although the last progress report stood at 25.
    await act(async () => fireEvent(screen.getByTestId('full-screen-image'), 'load', { nativeEvent: { source: { width: 900, height: 1200 } } }));
    expect(indicator()).toBeNull();
  });

  it('a picture that cannot be loaded leaves the black screen without a spinner; back works', async () => {
    await openPicture('https://unreachable.example/none.png');
    // The failure comes from this event and not from the address, so the test needs no network.
    await act(async () => fireEvent(screen.getByTestId('full-screen-image'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(indicator()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(AppNavigator.stack()).toEqual(['/welcome']);
  });
});
