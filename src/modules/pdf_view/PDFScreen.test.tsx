/*
 * Drives the two document screens inside the rendered app, with the device's PDF view mocked. A
 * test starts a logged-in app, opens a route, then plays the view's part by calling the callbacks
 * the mock captured. Results are read from the newly drawn props, the screen, the log and the fake
 * platform. The start helper must run before a route is opened, since it renders the app and fills
 * the shared fakes and log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { renderApp } from '../../../tests/support/appHarness';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { Settings } from '../../config/settings';
import { AppNavigator } from '../../navigation/AppNavigator';
import { startWithStore } from '../../../tests/support/store';
import { openWithAnyArgs } from '../../../tests/support/uncheckedNavigation';
import type { ScreenName } from '../../navigation/AppRoutes';

/**
 * Page numbers here count from 1, as the library's do, while the screen keeps them from 0.
 */
type PdfProps = {
  source: { uri: string };
  page: number;
  horizontal: boolean;
  fitPolicy: number;
  spacing: number;
  enablePaging: boolean;
  onLoadComplete: (pages: number) => void;
  onError: (error: Error) => void;
  onPageChanged: (page: number, count: number) => void;
  onPressLink: (uri: string) => void;
};

// The device's PDF view, replaced by one that keeps the props it was last drawn with.
const mockPdf: { props: PdfProps | null; draws: number } = { props: null, draws: 0 };
// Jest hoists this call above the imports, so the factory may only use outer variables whose names
// begin with "mock", and it requires React itself. Reading mockPdf is fine because that happens at
// draw time, after the constant is set.
jest.mock('react-native-pdf', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function MockPdf(props: PdfProps, ref: React.Ref<unknown>) {
      // Gives the ref an object, as the real view does; without one, PdfDocumentView would never
      // report its view as created.
      React.useImperativeHandle(ref, () => ({ setPage: () => undefined }));
      mockPdf.props = props;
      mockPdf.draws += 1;
      return React.createElement(View, { testID: 'pdf-view' });
    }),
  };
});

/**
 * Call it afresh for each use: every draw replaces the props, and a kept copy could hold callbacks
 * from an earlier draw. It is null until a document has been opened.
 */
const pdf = () => mockPdf.props!;
let fakes: FakePlatform;
let log: ReturnType<typeof spyOnLog>;

/**
 * The log spy goes in after the store has started but before the app renders, so the expected
 * lines cover rendering and what follows.
 */
async function start() {
  fakes = await startWithStore({ gstIsUserLoggedIn: true, accessToken: 't' });
  log = spyOnLog();
  await renderApp('/welcome');
}

/** Opens a route and waits for its document view (loaded with the screen, once any download has ended). */
async function open(route: string, file?: string) {
  await act(async () => openWithAnyArgs(route as ScreenName, file));
  await screen.findByTestId('pdf-view');
}

// The mock's record is shared by the whole module, so it is cleared to keep one test's props out
// of the next.
afterEach(() => {
  mockPdf.props = null;
  mockPdf.draws = 0;
});

describe('document screen', () => {
  it('shows the stored file with vertical whole pages and a spinner until it is drawn', async () => {
    await start();
    await open('pdf-screen', 'file:///documents/abc-guide.pdf');
    // The screen starts at page 0, which reaches the view as 1. A fitPolicy of 2 is the whole
    // page, 0 the width.
    expect(pdf()).toMatchObject({
      source: { uri: 'file:///documents/abc-guide.pdf' },
      horizontal: false,
      fitPolicy: 2,
      enablePaging: true,
      page: 1,
    });
    expect(pdf().spacing).toBeGreaterThan(0);
    expect(screen.getByLabelText('Loading document')).toBeTruthy();
    await act(async () => pdf().onLoadComplete(5));
    expect(screen.queryByLabelText('Loading document')).toBeNull();
  });

  it('keeps the page the reader reached when it is drawn again', async () => {
    await start();
    await open('pdf-screen', 'file:///documents/abc-guide.pdf');
    // The view's page 3 is stored as 2, then logged as 2 + 1 and handed back to the view as 3.
    await act(async () => pdf().onPageChanged(3, 5));
    // Counted after the page change, so a higher number later proves that load completion caused
    // another draw.
    const draws = mockPdf.draws;
    await act(async () => pdf().onLoadComplete(5));
    expect(mockPdf.draws).toBeGreaterThan(draws);
    expect(pdf().page).toBe(3);
    expect(linesOf(log)).toEqual(['page change: 3/5']);
  });

  it("shows the view's error text in place of the spinner for a file that is gone; back still works", async () => {
    await start();
    await open('pdf-screen', 'file:///documents/deleted.pdf');
    // Load completion never arrives here, so the spinner goes only because error text takes
    // precedence over it.
    await act(async () => pdf().onError(new Error('File not found: /documents/deleted.pdf')));
    expect(screen.getByRole('alert').props.children).toBe('File not found: /documents/deleted.pdf');
    expect(screen.queryByLabelText('Loading document')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
  });

  it('opens a web link tapped in the document; the log shows no query, mail address or number', async () => {
    await start();
    await open('pdf-screen', 'file:///documents/abc-guide.pdf');
    await act(async () => pdf().onPressLink('https://portal.example.pk/help?token=abc'));
    // The link handler logs before the scheme is checked, so this address appears in the log but
    // not among the opened links.
    await act(async () => pdf().onPressLink('file:///data/secret'));
    await act(async () => pdf().onPressLink('mailto:ayesha.siddiqa@example.org'));
    expect(fakes.links.opened).toEqual([
      'https://portal.example.pk/help?token=abc',
      'mailto:ayesha.siddiqa@example.org',
    ]);
    expect(linesOf(log)).toEqual([
      'goto uri: https://portal.example.pk/help',
      'goto uri: file:///data/secret',
      'goto uri: mailto:…',
    ]);
  });
});

describe('sample document screen', () => {
  it('downloads the sample document, then shows it page by page across, fitted to the width', async () => {
    await start();
    await open('/pdf-view');
    const downloads = fakes.log.filter((call) => call.startsWith('files.download'));
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatch(/\/files\/sample\.pdf$/);
    // Unlike the stored guide, this screen leaves no space between pages.
    expect(pdf()).toMatchObject({ horizontal: true, fitPolicy: 0, spacing: 0, page: 1 });
    expect(pdf().source.uri).toMatch(/^file:\/\/\/documents\/[0-9a-f]{16}-sample\.pdf$/);
    await act(async () => pdf().onLoadComplete(1));
    expect(screen.queryByLabelText('Loading document')).toBeNull();
    expect(linesOf(log)).toEqual(['pdfViewController 0']);
  });

  it("a failed sample download ends the spinner with the view's error", async () => {
    await start();
    // Must be set before the route opens, because opening it starts the download.
    fakes.files.failures.set(Settings.samplePdfUrl, new Error('refused'));
    await open('/pdf-view');
    expect(pdf().source.uri).toBe('');
    // The view is drawn even after a failed download. The mock reports nothing by itself, so the
    // test raises the view's error by hand.
    await act(async () => pdf().onError(new Error('no pdf source!')));
    expect(screen.getByRole('alert').props.children).toBe('no pdf source!');
    expect(linesOf(log)).toEqual([
      'Error parsing asset file! Error: refused',
      'pdfViewController 0',
    ]);
  });
});
