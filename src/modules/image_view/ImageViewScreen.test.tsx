/*
 * Drives the image viewer inside the whole app, on a faked platform, by opening its route from the
 * welcome page and firing the events a native image view would report. The first suite passes a
 * bare address, which the image view loads itself; the second passes an address with keep set,
 * which takes the controller's path of kept copy, download or notice. The store must be filled
 * before the app is rendered. The fakes record downloads and can fail or hold them, so the tests
 * can tell a kept copy from a new fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { renderApp } from '../../../tests/support/appHarness';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';
import { Settings } from '../../config/settings';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openWithAnyArgs } from '../../../tests/support/uncheckedNavigation';
import { clearSession, SessionStore } from '../../store';

const ADDRESS = 'https://portal.example.pk/media/duas/talbiyah-en.png';

/**
 * Waits for the image before returning, because the zoomable view around it is loaded lazily and
 * is not there on the first render.
 */
async function openPicture(
  address: unknown = ADDRESS,
  stored: Record<string, string | boolean> = {},
) {
  await startWithStore(stored);
  await renderApp('/welcome');
  await act(async () => openWithAnyArgs('image-view', address));
  await screen.findByTestId('full-screen-image');
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper can also prove
 * that the spinner is gone.
 */
const indicator = () => screen.queryByLabelText('Loading picture');
const progress = (loaded: number, total: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('full-screen-image'), 'progress', {
      nativeEvent: { loaded, total },
    }),
  );

describe('image viewer', () => {
  it('shows the picture from its address in the zoomable view', async () => {
    await openPicture();
    expect(screen.getByTestId('full-screen-image').props.source).toMatchObject([{ uri: ADDRESS }]);
    expect(
      within(screen.getByTestId('zoomable-picture')).getByTestId('full-screen-image'),
    ).toBeTruthy();
  });

  it("asks for the pilgrim's photograph with his token: the portal gives it on no other", async () => {
    // The address lies under the portal's own API address, unlike ADDRESS, and the session is
    // stored as signed in. The exact comparison below would also fail on an extra header.
    const photo = `${Settings.portalApiUrl}photos/Zk3q.png`;
    await openPicture(photo, { accessToken: 'token-1', gstIsUserLoggedIn: true });
    expect(screen.getByTestId('full-screen-image').props.source).toEqual([
      { uri: photo, headers: { Authorization: 'Bearer token-1' } },
    ]);
  });

  it('spins without a value until the first report and while the size is unknown; then shows the part received', async () => {
    await openPicture();
    expect(indicator()!.props.accessibilityValue).toBeUndefined();
    // A total of 0 means the size is unknown, so the circle must carry no value rather than a
    // misleading one.
    await progress(2048, 0);
    expect(indicator()!.props.accessibilityValue).toBeUndefined();
    // 2048 of 8192 is a quarter, announced as 25 on the scale of 0 to 100.
    await progress(2048, 8192);
    expect(indicator()!.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    await act(async () =>
      fireEvent(screen.getByTestId('full-screen-image'), 'load', {
        nativeEvent: { source: { width: 900, height: 1200 } },
      }),
    );
    expect(indicator()).toBeNull();
  });

  it('a picture that cannot be loaded leaves the black screen without a spinner; back works', async () => {
    // An error marks the load as done just as a success does, which is what removes the spinner.
    // No notice is expected, since the address was opened without keep.
    await openPicture('https://unreachable.example/none.png');
    await act(async () =>
      fireEvent(screen.getByTestId('full-screen-image'), 'error', {
        nativeEvent: { error: 'unreachable' },
      }),
    );
    expect(indicator()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
  });
});

// A dua card is kept on the phone once shown (as the guide documents are), and drawn from there.
describe('a dua card', () => {
  const CARD = 'https://portal.example.pk/media/duas/zamzam-en.png';
  const OTHER = 'https://portal.example.pk/media/duas/safar-en.png';
  // Both are assigned anew by start, so a test must call it before using any helper below.
  let fakes: FakePlatform;
  let log: ReturnType<typeof spyOnLog>;

  async function start(stored: Record<string, string | boolean> = {}) {
    fakes = await startWithStore(stored);
    log = spyOnLog();
    await renderApp('/welcome');
  }

  const view = (address: string) =>
    act(async () => openWithAnyArgs('image-view', { address, keep: true }));

  async function back() {
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
  }

  // Undefined while no image is mounted, as between a spoilt copy and its replacement.
  const drawn = () =>
    screen.queryByTestId('full-screen-image')?.props.source as { uri: string }[] | undefined;
  /** Waits until the view draws the copy kept on the phone. */
  const drawnFromCopy = () =>
    waitFor(() => expect(drawn()?.[0].uri).toMatch(/^file:\/\/\/documents\/picture-/));
  // Reads the fake platform's call log, so its length is the number of downloads asked for since
  // start.
  const downloads = () => fakes.log.filter((call) => call.startsWith('files.download'));
  const fireOn = (event: 'load' | 'error') =>
    act(async () =>
      fireEvent(screen.getByTestId('full-screen-image'), event, {
        nativeEvent: event === 'load' ? { source: { width: 900, height: 1200 } } : { error: 'bad' },
      }),
    );

  it('viewed online is downloaded once and drawn from the copy kept on the phone, which a sign-out keeps', async () => {
    await start({
      gstIsUserLoggedIn: true,
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    await view(CARD);
    await drawnFromCopy();
    const [source] = drawn()!;
    // The copy's name joins 16 hexadecimal digits to the file name from the address.
    expect(source.uri).toMatch(/^file:\/\/\/documents\/picture-[0-9a-f]{16}-zamzam-en\.png$/);
    expect(fakes.files.files.get(source.uri)).toBe(CARD);
    await fireOn('load');
    expect(indicator()).toBeNull();
    await back();

    clearSession();
    // Being offline and having a failing download together ensure that only the kept copy can
    // satisfy the second visit.
    fakes.connectivity.online = false;
    fakes.files.failures.set(CARD, new Error('Network request failed'));
    await view(CARD);
    await waitFor(() => expect(drawn()).toMatchObject([{ uri: source.uri }]));
    // Still a single entry after two visits: the second one asked for no download.
    expect(downloads()).toEqual([`files.download ${CARD}`]);
    expect(screen.queryByTestId('picture-notice')).toBeNull();
  });

  it.each([
    [
      'English',
      {},
      'This picture is not available offline',
      'Open it once while online and it stays on this phone.',
    ],
    [
      'Urdu',
      { langCode: 'ur', countryCode: 'PK' },
      'یہ تصویر آف لائن دستیاب نہیں',
      'انٹرنیٹ کے ساتھ اسے ایک بار کھولیں، پھر یہ اس فون پر محفوظ رہے گی۔',
    ],
  ])(
    'never viewed, offline, says it is not available offline instead of a black screen (%s)',
    async (_language, stored, title, hint) => {
      // The stored language decides in which language the notice must appear.
      await start(stored);
      // Another card was seen; this one never was.
      await view(OTHER);
      await drawnFromCopy();
      await back();
      // Both settings are needed: the failed download leads into the controller's catch, and the
      // connectivity answer there chooses this notice over drawing the address directly.
      fakes.connectivity.online = false;
      fakes.files.failures.set(CARD, new Error('Network request failed'));
      await view(CARD);
      const notice = await screen.findByTestId('picture-notice');
      expect(log).toHaveBeenCalledWith(
        'The picture could not be kept: Error: Network request failed',
      );
      expect(within(notice).getByRole('header', { name: title })).toBeTruthy();
      expect(within(notice).getByText(hint)).toBeTruthy();
      expect(indicator()).toBeNull();
      // A failure clears the source, so the image is removed and the notice does not lie over an
      // empty picture.
      expect(screen.queryByTestId('full-screen-image')).toBeNull();
    },
  );

  it('shows how much of its download has arrived', async () => {
    await start();
    // Holding the download keeps it unfinished until finish is called, which leaves time to look
    // at the circle midway.
    fakes.files.holdDownloads = true;
    await view(CARD);
    await waitFor(() => expect(fakes.files.held).toHaveLength(1));
    expect(indicator()!.props.accessibilityValue).toBeUndefined();
    // 3072 of 4096 is three quarters, hence 75.
    await act(async () => fakes.files.heldFor(CARD).progress(3072, 4096));
    expect(indicator()!.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
    await act(async () => fakes.files.heldFor(CARD).finish());
    await drawnFromCopy();
  });

  // The copy is spoilt at two different moments. A deleted file has to go before the second visit,
  // so that the lookup finds nothing; a drawing error can only be fired once that visit has put
  // the old copy on screen. The flag says which applies.
  it.each([
    [
      'whose file is gone before the next visit',
      true,
      async (path: string) => void fakes.files.files.delete(path),
    ],
    ['that no longer draws on the next visit', false, async () => fireOn('error')],
  ])('kept, but %s, is forgotten and fetched again', async (_case, beforeTheVisit, spoil) => {
    await start();
    await view(CARD);
    await drawnFromCopy();
    const [{ uri }] = drawn()!;
    await back();
    if (beforeTheVisit) await spoil(uri);
    await view(CARD);
    await waitFor(() => expect(drawn()).toMatchObject([{ uri }]));
    if (!beforeTheVisit) await spoil(uri);
    // One download from the first visit and one replacement. A third would mean that the retry
    // repeats itself.
    await waitFor(() =>
      expect(downloads()).toEqual([`files.download ${CARD}`, `files.download ${CARD}`]),
    );
    await waitFor(() => expect(drawn()).toMatchObject([{ uri }]));
  });

  it('fresh from the network but not drawable says it could not be loaded, and keeps nothing', async () => {
    await start();
    await view(CARD);
    await drawnFromCopy();
    // This copy was downloaded during the same visit, so the controller gives up instead of
    // fetching again; a picture that never draws would otherwise be downloaded endlessly.
    await fireOn('error');
    expect(
      within(await screen.findByTestId('picture-notice')).getByRole('header', {
        name: 'This picture could not be loaded.',
      }),
    ).toBeTruthy();
    // The store's record of the copy must be gone too, or the next visit would try the bad copy
    // again.
    expect(SessionStore.keys().filter((key) => key.startsWith('guidePicture.'))).toEqual([]);
  });

  it('that the phone cannot download while online is left to the image view, and not kept', async () => {
    await start();
    // Only the download fails here and the phone stays online, so the controller falls back to the
    // plain address instead of showing a notice.
    fakes.files.failures.set(CARD, new Error('refused'));
    await view(CARD);
    await waitFor(() => expect(drawn()).toMatchObject([{ uri: CARD }]));
    expect(log).toHaveBeenCalledWith('The picture could not be kept: Error: refused');
    expect(SessionStore.keys().filter((key) => key.startsWith('guidePicture.'))).toEqual([]);
  });
});
