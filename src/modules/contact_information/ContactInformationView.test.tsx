/*
 * Drives the helpline screen against a fake portal, checks how a phone text is cut into dialable
 * links, and checks the fixed vaccination screen. A screen case starts its own records, gives the
 * portal its answer if it needs one, and only then opens the route, because opening it starts the
 * load. What appears after a load is awaited, and the shared variable holding the records is
 * cleaned up after every case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeAnswer } from '../../../tests/support/fakePortalApi';
import {
  cleanUpRecords,
  LOAD_FAILED,
  LOAD_FAILED_OFFLINE,
  openRoute,
  regionSays,
  snackbarTitles,
  startRecords,
  texts,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';
import { translate } from '../../i18n';
import { phoneParts } from './phoneLinks';

/**
 * Hides Jest's global `test` throughout this file, so cases are declared with `it`. It stays
 * undefined in the phoneParts cases, which open no screen.
 */
let test: RecordScreenTest | undefined;
// Resetting the variable keeps a case that starts no records from cleaning up those of an earlier
// case a second time.
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
});

/**
 * The id goes into the name and the e-mail, so a card's text tells which office it shows. A null
 * phone reaches the card as an empty text, which drops the phone row.
 */
const office = (id: number, phone: string | null) => ({
  id,
  name: `Mission office ${id}`,
  city: 'Makkah',
  address: 'Building 98, Aziziyah',
  phone_no: phone,
  email: `office${id}@mission.nuvara.test`,
});

describe('helpline offices', () => {
  it('shows every office in reply order, an office without a number with no phone row', async () => {
    test = await startRecords();
    // Office 2 is sent before office 1 on purpose: a screen that sorted by id would fail the
    // comparison below.
    test.portal.answer('/helplines', {
      body: { data: [office(2, '+44 20 7946 0202'), office(1, null)] },
    });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    await waitFor(() =>
      expect(texts('contact-card')).toEqual([
        'Name | Mission office 2 | City | Makkah | Address | Building 98, Aziziyah | Phone | +44 20 7946 0202 | Email | office2@mission.nuvara.test',
        'Name | Mission office 1 | City | Makkah | Address | Building 98, Aziziyah | Email | office1@mission.nuvara.test',
      ]),
    );
    // The exact list also proves that opening the screen asks once, not twice.
    expect(test.portal.requestsTo('/helplines')).toEqual(['helplines']);
    expect(screen.getByRole('header', { name: 'Contact Information' })).toBeTruthy();
  });

  it('a tap on a number offers the dialler; an office without one has nothing to tap', async () => {
    test = await startRecords();
    test.portal.answer('/helplines', {
      body: { data: [office(2, '+44 20 7946 0202'), office(1, null)] },
    });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    const links = await screen.findAllByRole('link');
    // Two offices but one link: the label keeps the number as written, while the address dialled
    // below has its spaces removed.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['Call +44 20 7946 0202']);
    fireEvent.press(links[0]);
    await waitFor(() => expect(test!.fakes.links.opened).toEqual(['tel:+442079460202']));
  });

  it('a dialler that cannot be opened leaves the screen as it was', async () => {
    test = await startRecords();
    test.portal.answer('/helplines', { body: { data: [office(2, '+44 113 496 0404')] } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    // Must be in place before the press. It rejects one call only, which the controller's
    // callNumber catches and logs.
    jest.spyOn(test.fakes.links, 'open').mockRejectedValueOnce(new Error('No activity found'));
    fireEvent.press(await screen.findByRole('link'));
    // Waiting for the log line proves the rejection was handled before the screen is looked at
    // again.
    await waitFor(() =>
      expect(test!.log).toHaveBeenCalledWith('Could not launch the dialler for a helpline number'),
    );
    expect(screen.getByText('Mission office 2')).toBeTruthy();
  });

  // Each number its own link with its extension; Pakistan, then Saudi Arabia, for a number
  // without a country code; no link where there is no valid number.
  it.each<[string, [string, string?][]]>([
    [
      '+966 12 555 0101 / +966 12 555 0102 ext 45',
      [
        ['+966 12 555 0101', 'tel:+966125550101'],
        [' / '],
        ['+966 12 555 0102 ext 45', 'tel:+966125550102;ext=45'],
      ],
    ],
    ['042-111-222-333 (ext. 12)', [['042-111-222-333 (ext. 12)', 'tel:+9242111222333;ext=12']]],
    [
      '+92 51 9201234, 0300-1234567',
      [['+92 51 9201234', 'tel:+92519201234'], [', '], ['0300-1234567', 'tel:+923001234567']],
    ],
    ['051-9201234', [['051-9201234', 'tel:+92519201234']]],
    ['012 555 0101', [['012 555 0101', 'tel:+966125550101']]],
    [
      'Call 0300 1234567 or 012 555 0101',
      [
        ['Call '],
        ['0300 1234567', 'tel:+923001234567'],
        [' or '],
        ['012 555 0101', 'tel:+966125550101'],
      ],
    ],
    ['+44 20 7946 0202', [['+44 20 7946 0202', 'tel:+442079460202']]],
    ['12345', [['12345']]],
    ['none', [['none']]],
    ['', []],
  ])('%j', (phone, expected) => {
    // A pair without an address stands for plain text. In the first row the separator " / " takes
    // positions 16 to 19, so the two numbers are searched for separately and the gap between them
    // comes back as a plain piece. The pieces joined together give the input again, and an empty
    // text gives no pieces.
    expect(phoneParts(phone)).toEqual(
      expected.map(([text, dial]) => (dial ? { text, dial } : { text })),
    );
  });

  it('a text of several numbers offers each as its own link, extension included', async () => {
    test = await startRecords();
    test.portal.answer('/helplines', {
      body: {
        data: [office(3, '+966 12 555 0101 / +966 12 555 0102 ext 45'), office(4, 'not yet known')],
      },
    });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    const links = await screen.findAllByRole('link');
    // Office 4 has a phone text without a valid number, so it adds no link.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'Call +966 12 555 0101',
      'Call +966 12 555 0102 ext 45',
    ]);
    // Pressed in reverse order, so the addresses below show that each link dials its own number.
    fireEvent.press(links[1]);
    fireEvent.press(links[0]);
    await waitFor(() =>
      expect(test!.fakes.links.opened).toEqual(['tel:+966125550102;ext=45', 'tel:+966125550101']),
    );
  });

  it('in Urdu shows the Urdu labels', async () => {
    test = await startRecords({ lang: 'ur' });
    test.portal.answer('/helplines', { body: { data: [office(1, null)] } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    // Only the labels are translated; the name and city stay as the portal sent them.
    await waitFor(() =>
      expect(texts('contact-card')[0]).toMatch(
        /^نام \| Mission office 1 \| شہر \| Makkah \| پتہ \|/,
      ),
    );
    expect(screen.getByRole('header', { name: 'رابطے کی معلومات' })).toBeTruthy();
  });

  // "No data found" only for the portal's empty answer; a failed load says it failed.
  it.each([
    ['"data" []', { body: { data: [] } }, 'No data found'],
    ['a refused request', { status: 500, body: '<html>down</html>' }, LOAD_FAILED],
    ['an id sent as text', { body: { data: [{ ...office(1, null), id: '1' }] } }, LOAD_FAILED],
  ])('with %s the region says %j', async (_what, answer, says) => {
    test = await startRecords();
    test.portal.answer('/helplines', answer as FakeAnswer);
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    // This wait has to come before the check for cards: none are shown while loading either, so
    // that check alone could pass too early. In the third row a single id of the wrong type makes
    // the whole load fail.
    await waitFor(() => expect(regionSays()).toBe(says));
    expect(screen.queryAllByTestId('contact-card')).toHaveLength(0);
  });

  it('offline warns and says the offices could not be loaded, with Try again', async () => {
    test = await startRecords({ online: false });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    await waitFor(() => expect(regionSays()).toBe(LOAD_FAILED_OFFLINE));
    // The exact list means the warning is given once, even though the region also reports the
    // failure.
    expect(snackbarTitles()).toEqual(['No internet connection']);
  });
});

describe('vaccination guidance', () => {
  it.each([
    ['en', 'Vaccination Information', 'Vaccine Schedule', /^Hajj pilgrims should get vaccinated/],
    ['ur', 'ویکسین کی معلومات', 'ویکسین شیڈول', /^عازمین حج اپنی پرواز سے 5 دن پہلے/],
  ] as const)(
    'shows its fixed texts in %s, offline too, without asking the portal',
    async (lang, title, schedule, message) => {
      // Offline with no answer prepared, so a request to the portal would show up in the checks at
      // the end.
      test = await startRecords({ lang, online: false });
      await openRoute('/vaccine-detail', ['schdedule', 'Vaccine Information']);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(schedule)).toBeTruthy();
      // Text queries trim the ends by default, so a pattern anchored at the start matches despite
      // the leading space. The raw children are compared next for that reason.
      expect(screen.getByText(message)).toBeTruthy();
      // Shown exactly as stored: the English message keeps its leading space.
      expect(screen.getByText(message).props.children).toBe(translate('vaccineMessage'));
      // Compares all requests, not those to one path, so a load of any kind fails the case.
      expect(test.portal.requests).toEqual([]);
      expect(snackbarTitles()).toEqual([]);
    },
  );
});
