/*
 * Runs the check-up list, its dialog and the single check-up screen through the app's routes
 * against a fake portal, and checks both the texts drawn and the requests sent. Every test starts
 * with startRecords, directly or through openList, and registers an answer before the tap or route
 * that asks for it. The setup is shared through one variable, which afterEach cleans up.
 * Connectivity and replies can be held or changed in the middle of a test, which is how the
 * loading, late and offline cases are reached.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeBackButton } from '../../../tests/support/backButton';
import type { FakeAnswer } from '../../../tests/support/fakePortalApi';
import {
  cleanUpRecords,
  goBack,
  heldReply,
  LOAD_FAILED,
  LOAD_FAILED_OFFLINE,
  openRoute,
  regionSays,
  snackbarTitles,
  startRecords,
  texts,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';
import { registry } from '../../core';
import { TransportFailure } from '../../data/api/TransportFailure';
import { AppNavigator } from '../../navigation/AppNavigator';
import { dialogStore } from '../../overlay/dialogStore';
import { MedicalController } from './MedicalController';

/**
 * Kept outside the tests so that afterEach can reach the setup even when a test fails halfway.
 */
let test: RecordScreenTest | undefined;
afterEach(() => {
  cleanUpRecords(test);
  // Without this, a test that failed inside startRecords would hand the previous test's setup to
  // the clean-up a second time.
  test = undefined;
});

/**
 * One check-up as the portal sends it. The doctor, disease and clinic carry the id, so their texts
 * tell which record is on screen; the pilgrim and the medicines are the same for every id and
 * cannot. The overrides are spread last, so a test can blank or spoil a single field.
 */
const checkup = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  pilgirm_name: 'Muhammad Arshad Khan',
  pilgirm_application_no: 2025104233,
  pilgirm_cnic: '35202-1234567-1',
  doctor: `Dr. Doctor ${id}`,
  diseases: [{ name: `Disease ${id}` }],
  clinic: { name: `Clinic ${id}`, location: `Location ${id}`, address: 'Street 15' },
  medicans: [
    { medicine: 'Paracetamol', quantity: 10 },
    { medicine: 'ORS', quantity: null },
  ],
  is_checkup_done: 1,
  is_medicine_done: 0,
  created_at: '2024-03-05 10:20:00',
  ...overrides,
});

/**
 * The texts of the dialog as one string, joined with " | ". It can be undefined when there is no
 * text to read.
 */
const dialogText = () => texts('checkup-dialog')[0];

describe('check-up list', () => {
  it('shows each check-up with its month and day, doctor, clinic and location, in reply order', async () => {
    test = await startRecords();
    // The ids run 42 then 7 and the dates March then December, so sorting by rising id or by
    // newest date would swap the cards. 23:30 UTC on 5 March is already 6 March in Pakistan, yet
    // the card must say "Mar 05".
    test.portal.answer('/checkups', {
      body: {
        data: [
          checkup(42, { created_at: '2024-03-05T23:30:00Z' }),
          checkup(7, { doctor: null, created_at: '2024-12-31 08:00:00' }),
        ],
      },
    });
    await openRoute('/medical');
    // Each card is one button, named by what it shows.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^(Mar|Dec) \d\d/ })).toHaveLength(2),
    );
    const cards = screen.getAllByRole('button', { name: /^(Mar|Dec) \d\d/ });
    // One request in all. Paths are recorded without the leading slash that the answer is
    // registered with.
    expect(test.portal.requestsTo('/checkups')).toEqual(['checkups']);
    // The key has no text in the table and shows as written.
    expect(screen.getByRole('header', { name: 'Medical Check-ups' })).toBeTruthy();
    for (const text of ['Mar 05', 'Dr. Doctor 42', 'Clinic 42', 'Location 42'])
      expect(within(cards[0]!).getByText(text)).toBeTruthy();
    // The doctor is not looked for here, since this check-up has none.
    for (const text of ['Dec 31', 'Clinic 7', 'Location 7'])
      expect(within(cards[1]!).getByText(text)).toBeTruthy();
  });

  it('a check-up without an id is shown but opens nothing', async () => {
    test = await startRecords();
    test.portal.answer('/checkups', {
      body: { data: [checkup(1, { id: null, clinic: null, created_at: null })] },
    });
    await openRoute('/medical');
    expect(await screen.findByText('Dr. Doctor 1')).toBeTruthy();
    // The async act lets work started by the press settle first; the absence checked next would
    // otherwise hold simply because nothing had happened yet.
    await act(async () => fireEvent.press(screen.getByText('Dr. Doctor 1')));
    expect(test.portal.requests.filter((path) => path.startsWith('checkup-details'))).toEqual([]);
    expect(screen.queryByTestId('checkup-dialog')).toBeNull();
  });

  // "No history" only for the portal's empty answer; a failed load says it failed.
  it.each([
    ['"data" []', { body: { data: [] } }, 'No history'],
    ['no "data"', { body: {} }, 'No history'],
    ['a refused request', { status: 500, body: '<html>down</html>' }, LOAD_FAILED],
    ['an id sent as text', { body: { data: [checkup(1, { id: '1' })] } }, LOAD_FAILED],
    [
      'a "created_at" that is no date',
      { body: { data: [checkup(1, { created_at: 'yesterday' })] } },
      LOAD_FAILED,
    ],
  ])('with %s the region says %j', async (_what, answer, says) => {
    test = await startRecords();
    test.portal.answer('/checkups', answer as FakeAnswer);
    await openRoute('/medical');
    // A single check-up with a wrong id or date fails the whole list; it is not left out while the
    // others show. The HTML page gives the general failure text because the list's load, unlike a
    // check-up's, has no text of its own for a missing copy.
    await waitFor(() => expect(regionSays()).toBe(says));
  });

  it('offline warns and says the check-ups could not be loaded', async () => {
    // Offline from the start, so the first load of the list already meets no network.
    test = await startRecords({ online: false });
    await openRoute('/medical');
    await waitFor(() => expect(regionSays()).toBe(LOAD_FAILED_OFFLINE));
    expect(snackbarTitles()).toEqual(['No internet connection']);
    expect(screen.queryByText('No history')).toBeNull();
  });
});

describe('check-up dialog', () => {
  // Opens the list with check-ups 41 and 42 and returns once it is drawn. It fills the shared
  // variable, hence the "test!" in the tests that call it, and it leaves the answers for the
  // details to them.
  async function openList() {
    test = await startRecords();
    test.portal.answer('/checkups', { body: { data: [checkup(41), checkup(42)] } });
    await openRoute('/medical');
    await screen.findByText('Dr. Doctor 42');
  }
  // Works only while the doctor's name is on screen once: with that check-up's details open the
  // name is there twice, and getByText throws.
  const tapCheckup = (doctor: string) => fireEvent.press(screen.getByText(doctor));

  it('asks for the tapped check-up and shows it with the names of its medicines only', async () => {
    await openList();
    test!.portal.answer('/checkup-details/42', { body: { data: checkup(42) } });
    tapCheckup('Dr. Doctor 42');
    // The whole text is compared, so the quantity 10, the CNIC or the clinic's address appearing
    // in the dialog would fail it.
    await waitFor(() =>
      expect(dialogText()).toBe(
        'Medical Check-ups | Pilgrim Name | Muhammad Arshad Khan | Doctor Name | Dr. Doctor 42 | Clinic Name | Clinic 42 | Clinic Location | Location 42 | Diseases | Disease 42 | Medicine | Paracetamol | ORS',
      ),
    );
    expect(test!.portal.requestsTo('/checkup-details/42')).toEqual(['checkup-details/42']);
    expect(texts('medicine-chips')).toEqual(['Paracetamol | ORS']);
  });

  it('never shows the previous check-up: the placeholder shows from the tap until the new one is in', async () => {
    // Check-up 41 is loaded and closed first, so its details are still in the controller when 42
    // is tapped. The load of 42 is then stopped at two points, the connectivity check and the
    // reply, and the placeholder must show at both.
    await openList();
    test!.portal.answer('/checkup-details/41', { body: { data: checkup(41) } });
    tapCheckup('Dr. Doctor 41');
    await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
    fireEvent.press(screen.getAllByLabelText('Close dialog').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('checkup-dialog')).toBeNull());

    // The connectivity check of the second request is held, so the dialog opens before it.
    let online!: (value: boolean) => void;
    // Only the next check is held; later ones answer as usual. The resolver is assigned when that
    // check is called, so online(true) may only run after the tap.
    jest
      .spyOn(test!.fakes.connectivity, 'isNetworkAvailable')
      .mockImplementationOnce(() => new Promise((resolve) => (online = resolve)));
    const held = heldReply<FakeAnswer>();
    test!.portal.answer('/checkup-details/42', held.answer);
    fireEvent.press(screen.getByText('Dr. Doctor 42'));
    const placeholder = () =>
      screen
        .getByTestId('checkup-dialog')
        .findAll((node) => node.props.accessibilityRole === 'progressbar').length;
    // With only the placeholder in the dialog there may be no text at all, hence the empty
    // fallback.
    expect(dialogText() ?? '').not.toContain('Dr. Doctor 41');
    expect(placeholder()).toBeGreaterThan(0);
    // Lets the request go out; its reply is still held, so the placeholder has to stay.
    online(true);
    await waitFor(() => expect(test!.portal.requestsTo('/checkup-details/42')).toHaveLength(1));
    expect(placeholder()).toBeGreaterThan(0);
    held.release({ body: { data: checkup(42) } });
    await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 42'));
    expect(dialogText()).not.toContain('Dr. Doctor 41');
  });

  it('on the first opening of a failed request says it could not be loaded, and its close button closes it', async () => {
    await openList();
    test!.portal.answer('/checkup-details/41', { status: 404, body: { message: 'Not found' } });
    tapCheckup('Dr. Doctor 41');
    await waitFor(() => expect(dialogText()).toBe(LOAD_FAILED));
    // The dialog draws this button only when it has no record and is not loading. The last match
    // is taken because the screen below can have a Back button too.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('checkup-dialog')).toBeNull());
    // The list's route is still on the stack: the button closed the dialog and did not leave the
    // screen.
    expect(AppNavigator.stack()).toEqual(['/welcome', '/medical']);
  });

  it('shows no record for another pilgrim\'s check-up ("data" null)', async () => {
    await openList();
    test!.portal.answer('/checkup-details/41', { body: { data: null } });
    tapCheckup('Dr. Doctor 41');
    // A reply without a record is an accepted reply, so the dialog says there is no data and not
    // that loading failed.
    await waitFor(() => expect(dialogText()).toBe('No data found'));
  });

  it('asks once for a check-up tapped again while it loads; another one tapped takes over', async () => {
    await openList();
    const held = heldReply<FakeAnswer>();
    test!.portal.answer('/checkup-details/41', held.answer);
    test!.portal.answer('/checkup-details/42', { body: { data: checkup(42) } });
    tapCheckup('Dr. Doctor 41');
    await waitFor(() => expect(test!.portal.requestsTo('/checkup-details/41')).toHaveLength(1));
    // Closing only clears openSheet; the load goes on with detailId 41. The next tap on 41
    // therefore finds it loading, returns 'busy' and opens the dialog on the same load.
    fireEvent.press(screen.getAllByLabelText('Close dialog').at(-1)!);
    await act(async () => tapCheckup('Dr. Doctor 41'));
    expect(test!.portal.requestsTo('/checkup-details/41')).toHaveLength(1);
    fireEvent.press(screen.getAllByLabelText('Close dialog').at(-1)!);
    // Another id is not held back by the running load: detailId becomes 42 and the load of 42
    // takes over the sequence.
    tapCheckup('Dr. Doctor 42');
    await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 42'));
    // The first check-up's reply, late, is dropped.
    held.release({ body: { data: checkup(41) } });
    // The dialog shows 42 before the late reply is released, so its text cannot tell when that
    // reply was handled. Waiting for the log line makes sure the checks after it run once 41 has
    // come in.
    await waitFor(() =>
      expect(test!.log).toHaveBeenCalledWith(
        expect.stringMatching(/: this reply \(status 200\) is dropped: /),
      ),
    );
    expect(dialogText()).toContain('Dr. Doctor 42');
    expect(dialogText()).not.toContain('Dr. Doctor 41');
  });

  it('is open while the controller holds its check-up: back closes it, the list stays, and the check-up opens again', async () => {
    await openList();
    test!.portal.answer('/checkup-details/41', { body: { data: checkup(41) } });
    const back = fakeBackButton();
    const controller = registry.find(MedicalController);
    tapCheckup('Dr. Doctor 41');
    await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
    expect(controller.openSheet).toEqual({ kind: 'checkup', id: 41 });
    // True means a handler took the press, so it goes no further and the screen stays.
    expect(back.press()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('checkup-dialog')).toBeNull());
    expect(controller.openSheet).toBeNull();
    expect(AppNavigator.stack()).toEqual(['/welcome', '/medical']);
    // The closed dialog left openSheet null, so the same id mounts a new one.
    tapCheckup('Dr. Doctor 41');
    await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
  });

  it('goes with the screen when the screen is left', async () => {
    await openList();
    test!.portal.answer('/checkup-details/41', { body: { data: checkup(41) } });
    tapCheckup('Dr. Doctor 41');
    await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
    // Shows that the dialog was in the store, so that the empty store at the end proves it was
    // removed.
    expect(dialogStore.dialogs).toHaveLength(1);
    // The browser's back leaves the screen without passing through the dialog.
    await goBack();
    expect(AppNavigator.stack()).toEqual(['/welcome']);
    // Leaving the screen has to clear the dialog by itself, as no close action ran.
    expect(dialogStore.dialogs).toEqual([]);
  });
});

describe('check-up screen', () => {
  it('also takes the id as the digits of a browser address', async () => {
    test = await startRecords();
    test.portal.answer('/checkup-details/42', { body: { data: checkup(42) } });
    // The id is given as a string here and as a number in the next test; both must ask for the
    // same path.
    await openRoute('/medical-detail', '42');
    await waitFor(() => expect(texts('checkup-card')[0]).toContain('Dr. Doctor 42'));
    expect(test.portal.requestsTo('/checkup-details/42')).toEqual(['checkup-details/42']);
  });

  it('shows the check-up of the id it was opened with on the green card', async () => {
    test = await startRecords();
    test.portal.answer('/checkup-details/42', { body: { data: checkup(42) } });
    await openRoute('/medical-detail', 42);
    await waitFor(() =>
      expect(texts('checkup-card')[0]).toContain(
        'Clinic Location | Location 42 | Diseases | Disease 42 | Medicine | Paracetamol | ORS',
      ),
    );
    expect(test.portal.requestsTo('/checkup-details/42')).toEqual(['checkup-details/42']);
    // The last two hex digits are the opacity: 4d is 77 of 255, about 30 percent.
    expect(screen.getByTestId('checkup-card')).toHaveStyle({ backgroundColor: '#3fb46e4d' });
  });

  it.each([
    ['a failed request', 42, { status: 500, body: { message: 'Server Error' } }, LOAD_FAILED],
    // A page that is not the portal's: as out of reach, and this check-up was never kept.
    [
      'an HTML page',
      42,
      { status: 502, body: '<html>down</html>' },
      'The details of this check-up are not available offline | Try again',
    ],
    ['no record', 42, { body: { data: null } }, 'No data found'],
    ['no id', undefined, { body: { data: checkup(42) } }, 'No data found'],
    ['an id that is not a number', '4x2', { body: { data: checkup(42) } }, 'No data found'],
  ])('with %s the card says %j', async (_what, id, answer, says) => {
    test = await startRecords();
    // The cases with no id or a malformed one also get a good answer registered, so "No data
    // found" there comes from the id and not from the reply.
    test.portal.answer('/checkup-details/42', answer as FakeAnswer);
    await openRoute('/medical-detail', id);
    await waitFor(() => expect(texts('checkup-card')).toEqual([says]));
  });
});

describe('check-up details offline', () => {
  // Put into storage before the app starts. The values match the CNIC and application number that
  // checkup() gives its records.
  const PILGRIM = { gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' };

  it.each([
    [
      'en',
      /^Saved copy from \u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069$/,
      'The details of this check-up are not available offline',
    ],
    [
      'ur',
      /^\u2066\d\d \w{3} \d{4}, \d\d:\d\d\u2069 کو محفوظ کی گئی معلومات$/,
      'اس طبی معائنے کی تفصیلات آف لائن دستیاب نہیں ہیں',
    ],
  ] as const)(
    'a check-up seen online shows from its copy with the note; one never seen says so (%s)',
    async (lang, note, unavailable) => {
      test = await startRecords({ lang, stored: PILGRIM });
      test.portal.answer('/checkups', { body: { data: [checkup(41), checkup(42)] } });
      test.portal.answer('/checkup-details/41', { body: { data: checkup(41) } });
      await openRoute('/medical');
      fireEvent.press(await screen.findByText('Dr. Doctor 41'));
      await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
      // These details came from the portal, so there is no note. This first view is also what
      // leaves a copy of 41 to fall back on.
      expect(screen.queryByTestId('saved-copy-note')).toBeNull();

      // The network goes only after 41 was seen; 42 has been in the list but its details were
      // never loaded, so no copy of them exists.
      test.fakes.connectivity.online = false;
      fireEvent.press(screen.getByText('Dr. Doctor 42'));
      await waitFor(() =>
        expect(dialogText()).toBe(
          `${unavailable} | ${lang === 'ur' ? 'دوبارہ کوشش کریں' : 'Try again'}`,
        ),
      );
      // The details of 41 were loaded last, and they must be emptied when the id changes even
      // though nothing arrives for 42.
      expect(dialogText()).not.toContain('Dr. Doctor 41');

      // A tap on another check-up replaces the dialog.
      fireEvent.press(screen.getByText('Dr. Doctor 41'));
      await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
      expect(screen.getByTestId('saved-copy-note').props.children).toMatch(note);
    },
  );

  it.each([
    ['a time-out', new TransportFailure('timeout', 'timeout of 60000ms exceeded')],
    [
      'a refused connection',
      new TransportFailure('network', 'connect ECONNREFUSED', 'ECONNREFUSED'),
    ],
  ])(
    'with the portal out of reach (%s), a check-up never seen says its details are not available offline',
    async (_what, failure) => {
      test = await startRecords({ stored: PILGRIM });
      test.portal.answer('/checkups', { body: { data: [checkup(41), checkup(42)] } });
      test.portal.answer('/checkup-details/41', { body: { data: checkup(41) } });
      await openRoute('/medical');
      fireEvent.press(await screen.findByText('Dr. Doctor 41'));
      await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));

      // Connectivity stays on here, so the requests do go out and fail on the way. The failure
      // replaces the good answer for 41 as well, so when 41 shows again its details can only come
      // from the copy.
      test.portal.answer('/checkup-details/41', failure);
      test.portal.answer('/checkup-details/42', failure);
      fireEvent.press(screen.getByText('Dr. Doctor 42'));
      await waitFor(() =>
        expect(dialogText()).toBe(
          'The details of this check-up are not available offline | Try again',
        ),
      );

      fireEvent.press(screen.getByText('Dr. Doctor 41'));
      await waitFor(() => expect(dialogText()).toContain('Dr. Doctor 41'));
      // The note is what tells the kept copy from details fetched just now.
      expect(screen.getByTestId('saved-copy-note')).toBeTruthy();
    },
  );
});
