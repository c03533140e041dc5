/*
 * Runs the guides screen inside the whole app, with a fake platform and a fake portal underneath.
 * `openGuides` starts the store, sets the portal's answer, renders the app at the welcome screen
 * and then opens '/dua' with the type as its argument. It leaves `fakes` and `portal` behind, so a
 * test has to await it before touching either one. From there the tests check what is on screen,
 * or hold a download halfway to look at a card while it is busy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { renderApp } from '../../../tests/support/appHarness';
import { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openWithAnyArgs } from '../../../tests/support/uncheckedNavigation';
import { DownloadedDocuments } from '../../store';
import { urduFont } from '../../theme/urduFontState';
import { startWithStore } from '../../../tests/support/store';

// The device's PDF view has no Jest stand-in of its own: this one shows the file it was given.
const mockPdfProps: { source: { uri: string } }[] = [];
// Jest lifts this call above the imports, so the factory fetches React by itself and may only
// refer to outer variables whose names begin with "mock".
jest.mock('react-native-pdf', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function MockPdf(props: { source: { uri: string } }, _ref: unknown) {
      mockPdfProps.push(props);
      return React.createElement(Text, { testID: 'pdf-file' }, props.source.uri);
    }),
  };
});

const PORTAL = 'https://portal.example.pk';
const documents = {
  data: [
    { title: 'Rehnuma-e-Hajj 2025', image: `${PORTAL}/files/rehnuma.pdf` },
    { title: 'Hajj training handbook', image: `${PORTAL}/files/handbook.pdf` },
  ],
};

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * `answer` is either the reply body itself or a function that produces it later, which lets a test
 * keep the request pending for as long as it needs.
 */
async function openGuides(
  type: string,
  answer: object | (() => Promise<object>),
  lang: 'en' | 'ur' = 'en',
) {
  fakes = await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: 't',
    langCode: lang,
    countryCode: lang === 'ur' ? 'PK' : 'US',
  });
  portal = fakePortalApi();
  portal.answer(
    `/${type}`,
    typeof answer === 'function' ? async () => ({ body: await answer() }) : { body: answer },
  );
  await renderApp('/welcome');
  await act(async () => openWithAnyArgs('/dua', type));
  // The route's code arrives through an import(), so the test waits for the route instead of
  // expecting it at once.
  await waitFor(() => expect(AppNavigator.currentRoute()).toBe('/dua'));
}

afterEach(() => {
  portal.restore();
  mockPdfProps.length = 0;
});

describe('guides screen', () => {
  it('shows the placeholder while loading, then the documents as cards under the title', async () => {
    // Does nothing until the portal is asked; only then does it become the real resolve. Calling
    // it before the placeholder has been seen could leave the list loading for good.
    let release: (body: object) => void = () => undefined;
    await openGuides('pdfs', () => new Promise<object>((resolve) => (release = resolve)));
    expect(screen.getByRole('header', { name: 'Rehnuma-e-Hajj' })).toBeTruthy();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => release(documents));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Rehnuma-e-Hajj 2025',
      'Hajj training handbook',
      'Back',
    ]);
  });

  it('says there is nothing when the list is empty; the videos screen is titled by its key', async () => {
    await openGuides('videos', { data: [] });
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Videos' })).toBeTruthy();
  });

  it('in Urdu keeps the strip of each card on the left', async () => {
    await openGuides(
      'duas',
      { data: [{ title: 'تلبیہ', image: `${PORTAL}/media/talbiyah-ur.png` }] },
      'ur',
    );
    const card = await screen.findByRole('button', { name: 'تلبیہ' });
    expect(screen.getByRole('header', { name: 'دعا' })).toBeTruthy();
    // Only host nodes (those with a string type) are counted. A component that passes its style
    // down would otherwise report the same direction more than once.
    const directions = card
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.direction !== undefined,
      )
      .map((node) => StyleSheet.flatten(node.props.style).direction);
    // The card's row left to right, the title inside it right to left.
    expect(directions).toEqual(['ltr', 'rtl']);
  });

  it('draws an Arabic-script title in the Urdu face on the phone, in either interface language', async () => {
    // This flag is shared module state, so it is set back in the finally block even when an
    // expectation fails. The reset runs inside act because the screen is still mounted and reacts
    // to it.
    runInAction(() => (urduFont.loaded = true));
    try {
      await openGuides('duas', {
        data: [
          { title: 'سفر کی دعا', image: `${PORTAL}/media/safar.png` },
          { title: 'Talbiyah', image: `${PORTAL}/media/t.png` },
        ],
      });
      const familyOf = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
      await screen.findByText('سفر کی دعا');
      expect(familyOf('سفر کی دعا')).toBe('NotoNaskhArabic_700Bold');
      expect(familyOf('Talbiyah')).toBe('Poppins_600SemiBold');
    } finally {
      await act(async () => runInAction(() => (urduFont.loaded = false)));
    }
  });

  it('a document shows the spinner in its card, then opens in the document screen', async () => {
    await openGuides('pdfs', documents);
    // Has to be set before the press: the download then stays open until the test moves it on.
    fakes.files.holdDownloads = true;
    fireEvent.press(await screen.findByRole('button', { name: 'Hajj training handbook' }));
    await waitFor(() => expect(fakes.files.held).toHaveLength(1));
    const card = screen.getByRole('button', { name: 'Hajj training handbook' });
    expect(within(card).getByLabelText('Downloading')).toBeTruthy();
    // The spinner takes the place of the visible title, yet the card is still found by that name,
    // so its spoken label stays.
    expect(within(card).queryByText('Hajj training handbook')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Rehnuma-e-Hajj 2025' })).getByText(
        'Rehnuma-e-Hajj 2025',
      ),
    ).toBeTruthy();

    // 512 of 1024 bytes is half, hence the 50 expected on the scale of 0 to 100.
    await act(async () => fakes.files.heldFor(`${PORTAL}/files/handbook.pdf`).progress(512, 1024));
    expect(within(card).getByLabelText('Downloading').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 50,
    });

    await act(async () => fakes.files.heldFor(`${PORTAL}/files/handbook.pdf`).finish());
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/dua', 'pdf-screen']));
    // The viewer is given the path of the downloaded copy, not the portal's address.
    expect((await screen.findByTestId('pdf-file')).props.children).toBe(
      await DownloadedDocuments.pathOf(`${PORTAL}/files/handbook.pdf`),
    );
  });
});
