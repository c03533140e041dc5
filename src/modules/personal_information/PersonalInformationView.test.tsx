/*
 * Opens the record screens by route against a fake portal and reads what they show. Most tests
 * follow one order: start the app, set the portal's answer, open the route, then wait for a text.
 * The answer has to be in place before the route opens, because opening sends the request. The
 * generic screen, the additional facilities and the bank details each have a group, and the last
 * of these must send no request at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  cleanUpRecords,
  goBack,
  heldReply,
  openRoute,
  snackbarTitles,
  startRecords,
  texts,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';
import type { FakeAnswer } from '../../../tests/support/fakePortalApi';
import { AppNavigator } from '../../navigation/AppNavigator';

/**
 * Shared with the cleanup hook, so an app started by a test is cleaned up even when an assertion
 * in that test throws.
 */
let test: RecordScreenTest | undefined;
afterEach(() => {
  cleanUpRecords(test);
  // Cleared so that a test failing before startRecords returns does not have the previous test's
  // app cleaned up a second time.
  test = undefined;
});

/**
 * Texts in the order they are rendered; the pattern needs at least one character, so empty texts
 * are left out.
 */
const rowTexts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('generic record screen', () => {
  it('asks for the record kind it was opened with and shows its rows under the title as passed', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', {
      body: {
        data: {
          full_name: 'Ali Khan',
          is_leader: 1,
          gender: '',
          father_name: null,
          first_hajj: 'True',
          married: 'true',
          family_members: 2,
        },
      },
    });
    // The first argument becomes the type in the request, the second the title on the screen.
    await openRoute('/personal-information', ['mehram_information', 'Mehram Information']);
    expect(await screen.findByText('Ali Khan')).toBeTruthy();
    expect(test.portal.requestsTo('/get-information')).toEqual([
      'get-information?type=mehram_information',
    ]);
    expect(screen.getByRole('header', { name: 'Mehram Information' })).toBeTruthy();
    const shown = rowTexts();
    const labels = ['Full Name', 'Is Leader', 'First Hajj', 'Married', 'Family Members'];
    // Filtering the screen's texts by the expected labels keeps their screen order, so this one
    // comparison checks that the labels are all there, in reply order and without duplicates.
    expect(shown.filter((text) => labels.includes(text))).toEqual(labels);
    // Traces of the value rules: the number 1 for is_leader gives "Leader", "True" gives "Yes",
    // lower-case "true" stays as it is, and the number 2 becomes the text "2".
    for (const value of ['Ali Khan', 'Leader', 'Yes', 'true', '2'])
      expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText('Gender')).toBeNull();
    expect(screen.queryByText('Father Name')).toBeNull();
  });

  it('keeps its English title and rows, left to right, in Urdu', async () => {
    test = await startRecords({ lang: 'ur' });
    test.portal.answer('/get-information', { body: { data: { full_name: 'Ali Khan' } } });
    await openRoute('/personal-information', ['personal_informations', 'Personal Information']);
    expect(await screen.findByText('Full Name')).toBeTruthy();
    // The app runs in Urdu here, yet the title is still the English text passed with the route.
    expect(screen.getByRole('header', { name: 'Personal Information' })).toBeTruthy();
  });

  it('shows the loading placeholder while the record is requested, then the rows', async () => {
    test = await startRecords();
    // The reply is held back until release is called; otherwise it could arrive before the
    // placeholder is looked for.
    const held = heldReply<FakeAnswer>();
    test.portal.answer('/get-information', held.answer);
    await openRoute('/personal-information', ['departure', 'Departure Information']);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    held.release({ body: { data: { flight_no: 'CS-743' } } });
    expect(await screen.findByText('Flight No')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  // The last body differs from the others: it has entries, but neither value makes a row, so the
  // list still ends up empty.
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" {}', { data: {} }],
    ['only empty values', { data: { remarks: '', email: null } }],
  ])('with %s shows "No data found"', async (_what, body) => {
    test = await startRecords();
    test.portal.answer('/get-information', { body });
    await openRoute('/personal-information', ['helper_information', 'Helper Information']);
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  // Each row gives a name, the portal's answer and the snackbar titles expected. The last answer
  // arrives as a normal reply and fails only when read, because "data" must not be a list.
  it.each([
    ['a refused request', { status: 500, body: '<html>down</html>' }, ['Something went wrong']],
    ['a dropped connection', new Error('socket hang up'), ['Something went wrong']],
    ['a reply whose "data" is a list', { body: { data: [] } }, ['Something went wrong']],
  ])(
    'after %s shows only its title: no rows, no no-data text',
    async (_what, answer, snackbars) => {
      test = await startRecords();
      test.portal.answer('/get-information', answer);
      await openRoute('/personal-information', ['arrival', 'Arrival Information']);
      // Both conditions are awaited together: the absence checks below would pass too early while
      // the request is still running.
      await waitFor(() => {
        expect(snackbarTitles()).toEqual(snackbars);
        expect(screen.queryByRole('progressbar')).toBeNull();
      });
      expect(screen.getByRole('header', { name: 'Arrival Information' })).toBeTruthy();
      expect(screen.queryByText('No data found')).toBeNull();
    },
  );

  it('offline warns, asks nothing and shows an empty area without the placeholder', async () => {
    test = await startRecords({ online: false });
    await openRoute('/personal-information', ['arrival', 'Arrival Information']);
    await waitFor(() => {
      expect(snackbarTitles()).toEqual(['No internet connection']);
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    // Checked only after the warning has appeared, when the load has already ended without sending
    // anything.
    expect(test.portal.requests).toEqual([]);
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('closes with its close button and asks afresh when opened again', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', { body: { data: { city: 'Lahore' } } });
    await openRoute('/personal-information', ['personal_informations', 'Personal Information']);
    await screen.findByText('Lahore');
    // Several mounted screens may each have a Back button; the last one found is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The route must have left the stack before it is opened again, or the second opening would
    // not start from a closed screen.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    await openRoute('/personal-information', ['personal_informations', 'Personal Information']);
    // One request per opening makes two, so the rows of the first visit are not simply reused.
    await waitFor(() => expect(test!.portal.requestsTo('/get-information')).toHaveLength(2));
  });
});

describe('additional facilities screen', () => {
  it('shows each facility with its own tick or cross and yes or no, under its fixed title', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', {
      body: { data: { wheel_chair: 'true', meal: 'False', zamzam: 'null', sim_card: 'True' } },
    });
    // The passed title differs from the fixed one on purpose, so that the checks below can tell
    // which of them is shown.
    await openRoute('/additional-information', ['additional_facilities', 'Passed title']);
    expect(await screen.findByText('Wheel Chair')).toBeTruthy();
    expect(test.portal.requestsTo('/get-information')).toEqual([
      'get-information?type=additional_facilities',
    ]);
    expect(screen.getByRole('header', { name: 'Additional Facilities' })).toBeTruthy();
    expect(screen.queryByText('Passed title')).toBeNull();
    // Four entries give three marks, because a facility whose value is the text "null" gets no
    // card: two are granted and one is not.
    expect(texts('facility-granted').length + texts('facility-not-granted').length).toBe(3);
    // Zamzam is in the pattern although it must not appear; if it had a card, the comparison below
    // would fail.
    const cards = screen
      .getAllByText(/^(Wheel Chair|Meal|Sim Card|Zamzam)$/)
      .map((node) => node.props.children);
    expect(cards).toEqual(['Wheel Chair', 'Meal', 'Sim Card']);
    // Each facility's own card: its name, the tick or the cross, and yes or no.
    const facilities = screen.getAllByText(/^(Wheel Chair|Meal|Sim Card)$/).map((label) => {
      let card = label.parent;
      // Climbs from the label to its nearest ancestor that contains a yes or no. Stopping there
      // keeps the search inside one card; a wider ancestor would hold several answers, and
      // getByText would throw.
      while (card && within(card).queryAllByText(/^(Yes|No)$/).length === 0) card = card.parent;
      const inCard = within(card!);
      return [
        label.props.children,
        inCard.queryByTestId('icon-tick') ? 'tick' : 'cross',
        inCard.getByText(/^(Yes|No)$/).props.children,
      ];
    });
    expect(facilities).toEqual([
      ['Wheel Chair', 'tick', 'Yes'],
      ['Meal', 'cross', 'No'],
      ['Sim Card', 'tick', 'Yes'],
    ]);
  });

  it('in Urdu says yes and no in Urdu, with the Urdu title', async () => {
    test = await startRecords({ lang: 'ur' });
    test.portal.answer('/get-information', {
      body: { data: { meal: 'true', transport: 'False' } },
    });
    await openRoute('/additional-information', ['additional_facilities', 'Additional Facilities']);
    expect(await screen.findByText('جی ہاں')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'اضافی سہولیات' })).toBeTruthy();
    expect(screen.getByText('نہیں')).toBeTruthy();
  });

  it('shows "No data found" for a pilgrim without facilities, and nothing after a failed request', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', { body: { data: null } });
    await openRoute('/additional-information', ['additional_facilities', 'Additional Facilities']);
    expect(await screen.findByText('No data found')).toBeTruthy();
    // Closes the first screen so that the second opening loads again and meets the refused request
    // set next.
    await goBack();
    test.portal.answer('/get-information', {
      status: 422,
      body: { message: 'The selected type is invalid.' },
    });
    await openRoute('/additional-information', ['additional_facilities', 'Additional Facilities']);
    // The snackbar marks the end of the failed load; only then does the missing no-data text mean
    // anything.
    await waitFor(() => expect(snackbarTitles()).toEqual(['Something went wrong']));
    expect(screen.queryByText('No data found')).toBeNull();
  });
});

describe('bank details page', () => {
  it('shows its three fixed entries and asks the portal nothing', async () => {
    test = await startRecords();
    await openRoute('/bank-detail');
    expect(screen.getByRole('header', { name: 'Bank Details' })).toBeTruthy();
    for (const label of [
      'Account Number',
      'Title',
      'Relationship with account holder',
      'Current Account',
      'Brother',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The account number is matched by its form, sixteen digits and nothing else, and getByText
    // also requires exactly one such text.
    expect(screen.getByText(/^\d{16}$/)).toBeTruthy();
    expect(test.portal.requests).toEqual([]);
  });
});
