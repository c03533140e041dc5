/*
 * Checks the organiser details at two levels: the functions that build the rows and the request id
 * are called directly, and the whole screen is opened through the navigator against a faked
 * portal. openDetails starts the app on the welcome route and then goes to the details with the id
 * as argument. It leaves the portal in a shared variable, where the tests read the requests made
 * and the clean-up restores it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { renderApp } from '../../../tests/support/appHarness';
import { AppNavigator } from '../../navigation/AppNavigator';
import { fakePortalApi, type FakeAnswer } from '../../../tests/support/fakePortalApi';
import { openWithAnyArgs } from '../../../tests/support/uncheckedNavigation';
import { Snackbars } from '../../overlay/Snackbars';
import { urduFont } from '../../theme/urduFontState';
import { detailRows, idText } from './HgoDetailsController';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

/**
 * Stays undefined in the tests that open no screen, which then have nothing to restore.
 */
let portal: ReturnType<typeof fakePortalApi> | undefined;
let fakes: FakePlatform;

/**
 * Opens the details screen for any id, even one the typed route would not accept. It returns once
 * the route is current, not once the reply is drawn, so each test still has to wait for what it
 * expects.
 */
async function openDetails(
  id: unknown,
  answer: FakeAnswer,
  { online = true, stored = {} as Record<string, string> } = {},
) {
  fakes = await startWithStore(stored);
  portal = fakePortalApi();
  // The path is built with idText as in the controller, so a null id finds its answer under
  // "/get-hgo-details/null".
  portal.answer(`/get-hgo-details/${idText(id)}`, answer);
  await renderApp('/welcome');
  // Set after the app is drawn and before the route opens, so the load of the details already
  // meets this state.
  fakes.connectivity.online = online;
  await act(async () => openWithAnyArgs('/hgo-details', id));
  await waitFor(() => expect(AppNavigator.currentRoute()).toBe('/hgo-details'));
}

// The rows drawn, label then value, in screen order.
const drawnRows = () =>
  screen
    .getByTestId('hgo-details-rows')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.children !== undefined &&
        typeof node.props.children === 'string',
    )
    .map((node) => node.props.children as string);

beforeEach(() => {
  spyOnLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  portal?.restore();
  portal = undefined;
});

describe('organiser details rows', () => {
  // Only null, an empty text and an empty key drop a row. The values false and 0 are kept, as the
  // comparison is strict: quota 0 gives "0". The zeta and alpha case shows that the rows are not
  // sorted.
  it.each([
    [
      { "hgo's_name": 'Al Noor Travels', enrollment_no: 1234, is_active: true, fax: '' },
      [
        ["Hgo's Name", 'Al Noor Travels'],
        ['Enrollment No', '1234'],
        ['Is Active', 'true'],
      ],
    ],
    [
      { is_verified: 'True', is_leader: 1, married: 'False' },
      [
        ['Is Verified', 'True'],
        ['Is Leader', '1'],
        ['Married', 'False'],
      ],
    ],
    [
      { rating: 4.5, closed: false, remarks: null, '': 'no key', quota: 0 },
      [
        ['Rating', '4.5'],
        ['Closed', 'false'],
        ['Quota', '0'],
      ],
    ],
    [
      { branches: ['Lahore', 'Multan'], contact: { phone: '042-555-0101' } },
      [
        ['Branches', 'Lahore, Multan'],
        ['Contact', '{"phone":"042-555-0101"}'],
      ],
    ],
    [
      { zeta: 'z', alpha: 'a' },
      [
        ['Zeta', 'z'],
        ['Alpha', 'a'],
      ],
    ],
  ])('%j gives %j', (data, rows) => {
    expect(detailRows(data).map(({ label, value }) => [label, value])).toEqual(rows);
  });

  // A text must consist of digits from start to end, so "7/../login" becomes null although it
  // begins with a digit, and no slash gets into the request path.
  it.each([
    [15, '15'],
    ['15', '15'],
    [null, 'null'],
    [undefined, 'null'],
    ['7/../login', 'null'],
  ])('the id %j is requested as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});

describe('organiser details screen', () => {
  it('shows the rows of the reply in its order, "True" as it is, no row for an empty text', async () => {
    await openDetails(7, {
      body: {
        data: {
          "hgo's_name": 'Al Noor Travels',
          enrollment_no: 1234,
          is_active: true,
          fax: '',
          is_verified: 'True',
        },
      },
    });
    expect(await screen.findByText('Al Noor Travels')).toBeTruthy();
    expect(portal!.requests).toEqual(['get-hgo-details/7']);
    expect(screen.getByRole('header', { name: 'HGO Details' })).toBeTruthy();
    expect(drawnRows()).toEqual([
      "Hgo's Name",
      'Al Noor Travels',
      'Enrollment No',
      '1234',
      'Is Active',
      'true',
      'Is Verified',
      'True',
    ]);
    // The empty fax value removes its label as well, not just the text below it.
    expect(screen.queryByText('Fax')).toBeNull();
  });

  it('draws an Arabic-script value in the Urdu face on the phone, a Latin one in Poppins', async () => {
    // The Urdu face is chosen only once this flag says that the font is loaded, so it is set
    // before the screen is drawn.
    runInAction(() => (urduFont.loaded = true));
    try {
      await openDetails(7, { body: { data: { "hgo's_name": 'النور ٹریولز', city: 'Lahore' } } });
      const familyOf = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
      await screen.findByText('النور ٹریولز');
      expect(familyOf('النور ٹریولز')).toBe('NotoNaskhArabic_400Regular');
      expect(familyOf('Lahore')).toBe('Poppins_400Regular');
    } finally {
      // The flag is shared by the whole module and would carry over into later tests, hence the
      // reset in finally. The screen is still mounted and may redraw, so the change is wrapped in
      // act.
      await act(async () => runInAction(() => (urduFont.loaded = false)));
    }
  });

  it('a result without id asks for "get-hgo-details/null"; no record shows the no-data text', async () => {
    await openDetails(null, { body: { data: null } });
    // Null data is read as a record without members. Its empty row list replaces the placeholder
    // entry, and the load succeeded, so the card may say that there is no data.
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(portal!.requests).toEqual(['get-hgo-details/null']);
  });

  it.each([
    ['an empty record', { body: { data: {} } }],
    ['a reply without "data"', { body: {} }],
  ])('shows the no-data text for %s, in Urdu too', async (_what, answer) => {
    await openDetails(3, answer, { stored: { langCode: 'ur', countryCode: 'PK' } });
    expect(await screen.findByText('کوئی ڈیٹا نہیں ملا')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'حج گروپ آپریٹر کی تفصیلات' })).toBeTruthy();
  });

  it('offline: the no-internet warning, and neither rows, placeholder nor no-data text', async () => {
    await openDetails(3, { body: { data: { name: 'x' } } }, { online: false });
    await waitFor(() =>
      expect(Snackbars.queue.entries.map((entry) => entry.title)).toEqual([
        'No internet connection',
      ]),
    );
    expect(portal!.requests).toEqual([]);
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // "Name" would be the label made from the prepared reply, so its absence shows that the reply
    // was never read.
    expect(screen.queryByText('Name')).toBeNull();
  });

  // A list must be refused while reading; taken as an object it would give rows for the keys 0 and
  // 1.
  it.each([
    ['a refused reply', { status: 404, body: { message: 'Not found' } }],
    ['"data" that is a list', { body: { data: [1, 2] } }],
  ])('after %s the card stays empty', async (_what, answer) => {
    await openDetails(3, answer);
    // The failure is said in a snackbar, once the placeholder has gone.
    await waitFor(() => {
      // Waiting for both conditions matters: the no-data check below would pass trivially while
      // the card is still loading.
      expect(Snackbars.queue.entries).toHaveLength(1);
      expect(screen.queryByLabelText('Loading')).toBeNull();
    });
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
