/*
 * Drives the organiser search through the running app instead of calling the view alone: a fake
 * portal supplies the answers, the app starts on the welcome page, and navigation opens the search
 * route. The tests then press and type as a user would, and check both the screen and the requests
 * the portal recorded. They start from openSearch, which assigns the shared portal that the
 * helpers and the clean-up use, so nothing may read that variable earlier. Because loads are
 * asynchronous, a test waits for a request count or a text before it judges the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { listLaidOut, renderApp } from '../../../tests/support/appHarness';
import { spyOnLog } from '../../../tests/support/log';
import { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors } from '../../theme';
import { HgoVerificationController } from './HgoVerificationController';
import { startWithStore } from '../../../tests/support/store';

/**
 * One full row and one with gaps. The second row's null id leads to the details request ending in
 * "null", and its null district gives an office line without a comma.
 */
const organisers = {
  data: [
    {
      id: 1,
      enrollment_no: 1234,
      "hgo's_name": 'Zarqand Hajj Group',
      office_province: 'Punjab',
      office_district: 'Lahore',
      munazim_company_no: 'MC-PB-1001',
      munazim_company_name: 'Zarqand Travels (Pvt) Ltd',
    },
    {
      id: null,
      enrollment_no: null,
      "hgo's_name": null,
      office_province: 'Gilgit-Baltistan',
      office_district: null,
      munazim_company_no: null,
      munazim_company_name: 'Tabeen Tours',
    },
  ],
};

let portal: ReturnType<typeof fakePortalApi>;

/**
 * The order matters: the stored language has to be in place before the app renders, and the
 * answers before navigation, because opening the screen already sends the first list request. That
 * request is the one counted by searched(1).
 */
async function openSearch(list: unknown = organisers, stored: Record<string, string> = {}) {
  await startWithStore(stored);
  portal = fakePortalApi();
  portal.answer('/get-list', { body: list });
  portal.answer('/get-provinces', {
    body: {
      data: [
        { id: 1, name: 'Sindh' },
        { id: 3, name: 'Punjab' },
      ],
    },
  });
  portal.answer('/get-hgo-details/null', { body: { data: null } });
  portal.answer('/get-hgo-details/1', { body: { data: { "hgo's_name": 'Zarqand Hajj Group' } } });
  await renderApp('/welcome');
  await act(async () => AppNavigator.toNamed('/hgo-verification'));
  await searched(1);
}

/** Waits until the screen has asked for the list `count` times and shows the last answer. */
function searched(count: number): Promise<void> {
  // Both checks are needed. The count is already reached when the request goes out, while the
  // loading flag is also false before a load begins. The count runs from the start of the test, so
  // the first tap on Search is waited for with 2.
  return waitFor(() => {
    expect(portal.requestsTo('/get-list')).toHaveLength(count);
    expect(registry.find(HgoVerificationController).isListLoading).toBe(false);
  }).then(listLaidOut);
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * A string name has to match in full, so "Province" finds the criterion's own button and not
 * "Clear Province".
 */
const criterionButton = (label: string) => screen.getByRole('button', { name: label });
const textOfButton = (label: string) => within(criterionButton(label)).getByText(label);
// The dialog's field (the Search button of the screen behind it has the same name).
const searchField = () =>
  screen.getAllByLabelText('Search').find((element) => element.props.onChangeText !== undefined)!;

afterEach(() => {
  portal.restore();
});

describe('organiser search screen', () => {
  it('shows each organiser: enrolment number (nothing when missing), company, name and office', async () => {
    await openSearch();
    expect(screen.getByRole('header', { name: 'Private Hajj Tour Operator (HGO)' })).toBeTruthy();
    expect(screen.getByText('Search By')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText('Zarqand Travels (Pvt) Ltd')).toBeTruthy();
    expect(screen.getByText('Zarqand Hajj Group')).toBeTruthy();
    expect(screen.getByText('Punjab , Lahore')).toBeTruthy();
    // This matches a text that is exactly "null", as a missing number or name would give. A null
    // inside the office line is caught by the exact match on "Gilgit-Baltistan" below.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('Tabeen Tours')).toBeTruthy();
    // Without a district the office line is the province alone.
    expect(screen.getByText('Gilgit-Baltistan')).toBeTruthy();
  });

  it.each([
    ['en', {}, 'No organiser matches these criteria'],
    ['ur', { langCode: 'ur', countryCode: 'PK' }, 'ان شرائط کے مطابق کوئی حج گروپ آپریٹر نہیں ملا'],
  ])(
    'in %s says in words of its own that no organiser matches, never "No history"',
    async (_language, stored, text) => {
      // An empty data array is a successful answer, so the screen must show the no-match text, not
      // the failure text.
      await openSearch({ data: [] }, stored);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('No history')).toBeNull();
    },
  );

  // After the language and the stored settings, each row gives the Search button's name, the
  // failure message, the retry button's name and the no-match text that must stay absent.
  it.each([
    [
      'en',
      {},
      'Search',
      'The search could not be completed.',
      'Try again',
      'No organiser matches these criteria',
    ],
    [
      'ur',
      { langCode: 'ur', countryCode: 'PK' },
      'تلاش کریں',
      'تلاش مکمل نہیں ہو سکی۔',
      'دوبارہ کوشش کریں',
      'ان شرائط کے مطابق کوئی حج گروپ آپریٹر نہیں ملا',
    ],
  ])(
    'in %s a search cut short says it failed, keeps the criteria, and Try again sends them again',
    async (_language, stored, search, failed, tryAgain, none) => {
      const log = spyOnLog();
      await openSearch(organisers, stored);
      // The organiser name typed in its dialog, and the dialog closed.
      await act(async () => {
        const controller = registry.find(HgoVerificationController);
        // Setting the text changes only the criterion; closeOverlay then copies it to what the
        // chips show, even with no dialog open. Without that call the chip checked below would not
        // appear.
        controller.criteria.hgoName.setText('Zarqand');
        controller.closeOverlay();
      });
      // The first list has loaded by now, so there are rows on screen for the failed search to
      // remove.
      portal.answer('/get-list', new Error('socket hang up'));
      fireEvent.press(screen.getByRole('button', { name: search }));
      expect(await screen.findByText(failed)).toBeTruthy();
      // The words before "failed" are the request name that getHGOList passes on.
      expect(log).toHaveBeenCalledWith('organiser list failed: Error: socket hang up');
      expect(screen.queryByText(none)).toBeNull();
      // A failed outcome sets the organisers to undefined, so rows found under earlier criteria do
      // not remain beside the failure message.
      expect(screen.queryByText('Zarqand Travels (Pvt) Ltd')).toBeNull();
      // The criterion's chip stays.
      expect(screen.getByText('Zarqand')).toBeTruthy();

      portal.answer('/get-list', { body: organisers });
      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      expect(await screen.findByText('Zarqand Travels (Pvt) Ltd')).toBeTruthy();
      // Criteria that are not set are still sent, as empty values. The name "Zarqand" here shows
      // that the criterion survived the failure and was read again for the retry.
      expect(portal.requestsTo('/get-list').at(-1)).toBe(
        '/get-list?enr_no=&name=Zarqand&province=&district=&mc_no=&mc_name=',
      );
      expect(screen.queryByText(failed)).toBeNull();
    },
  );

  it('opens the details of a tapped organiser by its id, and of one without id as "null"', async () => {
    await openSearch();
    fireEvent.press(screen.getByText('Tabeen Tours'));
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(AppNavigator.stack()).toEqual(['/welcome', '/hgo-verification', '/hgo-details']);
    // Entries in requests have no leading slash, unlike the paths requestsTo returns.
    expect(portal.requests.at(-1)).toBe('get-hgo-details/null');

    // More than one Back button can match, since the search screen is still in the stack under the
    // details; the last match belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome', '/hgo-verification']));
    fireEvent.press(screen.getByText('Zarqand Travels (Pvt) Ltd'));
    await waitFor(() => expect(portal.requests.at(-1)).toBe('get-hgo-details/1'));
  });

  it('types in the dialog straight into the criterion: "add" keeps it, the close icon empties it', async () => {
    await openSearch();
    expect(screen.queryByRole('button', { name: 'Clear HGO Name' })).toBeNull();
    expect(styleOf(textOfButton('HGO Name')).color).toBe(AppColors.filterIdleLabel);

    fireEvent.press(criterionButton('HGO Name'));
    expect(screen.getByText('please enter HGO Name')).toBeTruthy();
    fireEvent.changeText(searchField(), 'A&B');
    // Behind the dialog nothing changes while typing.
    expect(screen.queryByTestId('criteria-chips')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear HGO Name' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The chips above the list move it: it lays its rows out again.
    await listLaidOut();
    expect(screen.queryByText('please enter HGO Name')).toBeNull();
    expect(within(screen.getByTestId('criteria-chips')).getByText('A&B')).toBeTruthy();
    expect(styleOf(textOfButton('HGO Name')).color).toBe(AppColors.white);
    expect(screen.getByRole('button', { name: 'Clear HGO Name' })).toBeTruthy();

    // Reopening shows the kept text because the field reads the criterion itself. Close then
    // empties the criterion before confirming, so the chip and the clear button go too, whereas
    // Add only confirms.
    fireEvent.press(criterionButton('HGO Name'));
    expect(searchField().props.value).toBe('A&B');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await listLaidOut();
    expect(screen.queryByTestId('criteria-chips')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear HGO Name' })).toBeNull();
  });

  it('chooses a province from its sheet; its clear button empties it without a new search', async () => {
    await openSearch();
    fireEvent.press(criterionButton('Province'));
    const sheet = await screen.findByTestId('province-sheet');
    // The sheet opens while its provinces are still loading, so the row has to be awaited.
    fireEvent.press(await within(sheet).findByText('Punjab'));
    expect(screen.queryByTestId('province-sheet')).toBeNull();
    expect(within(screen.getByTestId('criteria-chips')).getByText('Punjab')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await searched(2);
    // The chip shows the name but the request carries the id: Punjab is second in the fake list
    // with id 3, so province=3 cannot come from its position.
    expect(portal.requestsTo('/get-list').at(-1)).toBe(
      '/get-list?enr_no=&name=&province=3&district=&mc_no=&mc_name=',
    );

    // Counted before the clear, so that any search started by clearing would make the number
    // differ. The async act lets pending work finish before the comparison.
    const searches = portal.requestsTo('/get-list').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear Province' })));
    expect(screen.queryByTestId('criteria-chips')).toBeNull();
    expect(portal.requestsTo('/get-list')).toHaveLength(searches);
  });

  it("closes the text box and the province sheet on the phone's back, keeping what was typed, and stays on the screen", async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    let listeners: BackListener[] = [];
    // Stands in for the phone's back button by collecting listeners in the order they are added,
    // and has to be installed before openSearch so that listeners added during rendering are
    // caught too. The press works on a copy of the array, because reverse changes an array in
    // place and would upset the stored order for the next press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
    });
    // The phone calls the newest listener first and stops at the first that handles it.
    const pressBack = () =>
      act(
        () =>
          void [...listeners]
            .reverse()
            .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 })),
      );
    await openSearch();

    fireEvent.press(criterionButton('HGO Name'));
    fireEvent.changeText(searchField(), 'Zarq');
    // Back takes the same path as Add: closeOverlay confirms the typed text, so "Zarq" becomes a
    // chip.
    pressBack();
    expect(screen.queryByText('please enter HGO Name')).toBeNull();
    expect(within(screen.getByTestId('criteria-chips')).getByText('Zarq')).toBeTruthy();

    fireEvent.press(criterionButton('Province'));
    expect(await screen.findByTestId('province-sheet')).toBeTruthy();
    // Waiting for a row means the provinces have arrived before back closes the sheet.
    await within(screen.getByTestId('province-sheet')).findByText('Punjab');
    pressBack();
    expect(screen.queryByTestId('province-sheet')).toBeNull();
    // The sheet's listener handled the press, so the navigator did not pop the search route.
    expect(AppNavigator.stack()).toEqual(['/welcome', '/hgo-verification']);
    // Closing the sheet confirms all six criteria again, and the name typed earlier is still among
    // them.
    expect(within(screen.getByTestId('criteria-chips')).getByText('Zarq')).toBeTruthy();
  });

  it('in Urdu shows the translated heading and buttons; untranslated labels stay English', async () => {
    // The language comes from the stored settings, read as the app starts, so no switch is made on
    // screen.
    await openSearch(organisers, { langCode: 'ur', countryCode: 'PK' });
    expect(screen.getByRole('header', { name: 'پرائیویٹ حج ٹور آپریٹر (HGO)' })).toBeTruthy();
    expect(criterionButton('صوبہ')).toBeTruthy();
    expect(criterionButton('ضلع')).toBeTruthy();
    expect(criterionButton('Munazim Company Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش کریں' })).toBeTruthy();
  });
});
