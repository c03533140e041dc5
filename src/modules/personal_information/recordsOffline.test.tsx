/*
 * Exercises the record screens against a fake portal, connectivity switch and device store,
 * checking what an opening shows when it must rely on a saved copy. Most cases begin with
 * `visitOnline`, which starts the app, loads one screen, leaves it and cuts the network; the case
 * then reopens a screen, often after ending the session or signing in another pilgrim. The started
 * app is shared through the module variable `test`, so a case has to start it before touching its
 * portal, connectivity or store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import {
  cleanUpRecords,
  goBack,
  openRoute,
  snackbarTitles,
  startRecords,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';
import { RECORD_SCREENS, type RecordScreen } from '../../../tests/fixtures/recordScreens';
import { registry } from '../../core';
import { ApiResponse } from '../../data/api/ApiResponse';
import { clearSession, SessionStore } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { DashboardController } from '../dashboard/DashboardController';

// The record screens keep their last good reply for the pilgrim signed in, to be read
// without a network; the copies go at sign-out, so the next pilgrim never sees them. The
// helpline offices, the scheme's public numbers, are the exception: their copy is the phone's.

const ARSHAD = { gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' };
/**
 * Shares neither identifier with ARSHAD, so signing her in changes both stored identity values.
 */
const FATIMA = { gstCNIC: '35202-7654321-2', gstNuvaraNumber: '2025104234' };

/**
 * Cases below pick by position: index 0 must be the screen saved as
 * `information.personal_informations` and index 5 the one answered at `/helplines`, so reordering
 * the fixtures breaks them.
 */
const screens = RECORD_SCREENS;

// The screens whose copy is the pilgrim's own.
const personalScreens = screens.filter((screenCase) => screenCase.route !== '/contact-information');
/**
 * The `!` relies on the fixtures holding this route; the filter above compares the same text, so
 * the two must change together.
 */
const HELPLINES = screens.find((screenCase) => screenCase.route === '/contact-information')!;

/**
 * Hides Jest's global `test` in this module, which is why the cases are declared with `it`.
 */
let test: RecordScreenTest | undefined;
// Clearing the variable keeps a case from reaching the app of the case before it. Real timers come
// back here because only some cases fake the clock.
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
  jest.useRealTimers();
});

// Visits a screen online, then leaves it and goes offline.
async function visitOnline(screenCase: RecordScreen, who = ARSHAD) {
  test = await startRecords({ stored: who });
  test.portal.answer(screenCase.path, { body: screenCase.body });
  await openRoute(screenCase.route, screenCase.args);
  expect(await screen.findByText(screenCase.shows)).toBeTruthy();
  // No note here means the text came from the portal, so a note seen later can only be due to the
  // reopening.
  expect(screen.queryByTestId('saved-copy-note')).toBeNull();
  // The screen is left while still online, so it is the next opening that first meets the missing
  // network.
  await goBack();
  test.fakes.connectivity.online = false;
}

describe.each(screens)('the $name screen offline', (screenCase) => {
  it('shows the last good reply with the no-internet warning and the time it was fetched', async () => {
    // Set before the visit because the note shows the time of the fetch. Month 11 is December, so
    // this reads as 20 Dec 2026, 14:05. The three functions left real let promise work settle
    // while the clock is faked.
    jest.useFakeTimers({
      now: new Date(2026, 11, 20, 14, 5),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await visitOnline(screenCase);
    const requests = test!.portal.requests.length;
    await openRoute(screenCase.route, screenCase.args);
    // U+2066 and U+2069 isolate the date as left-to-right text and are part of what the note
    // holds.
    await waitFor(() =>
      expect(screen.getByTestId('saved-copy-note')).toHaveTextContent(
        'Saved copy from \u206620 Dec 2026, 14:05\u2069',
      ),
    );
    expect(screen.getByText(screenCase.shows)).toBeTruthy();
    expect(snackbarTitles()).toContain('No internet connection');
    // The count was taken after the online visit, so equality means that the offline opening sent
    // nothing.
    expect(test!.portal.requests.length).toBe(requests);
  });
});

// The next pilgrim signs in on the same phone.
async function signInFatima() {
  // Writes the session values straight to the store, with no login request. Callers end Arshad's
  // session first; `act` lets mounted observers settle.
  await act(async () => {
    await SessionStore.write('gstIsUserLoggedIn', true);
    await SessionStore.write('gstCNIC', FATIMA.gstCNIC);
    await SessionStore.write('gstNuvaraNumber', FATIMA.gstNuvaraNumber);
  });
}

describe.each(personalScreens)('the $name screen', (screenCase) => {
  it('shows nothing of the first pilgrim to the next one on the same phone', async () => {
    await visitOnline(screenCase);
    // The network is still off from `visitOnline`, so a copy that survived the sign-out would be
    // the only way his record could appear.
    await act(async () => {
      clearSession();
    });
    await signInFatima();
    await openRoute(screenCase.route, screenCase.args);
    // Offline, the screen has only the warning to show her.
    await waitFor(() => expect(snackbarTitles()).toEqual(['No internet connection']));
    // Checked after the warning has arrived: before the load ends, the text would be absent in any
    // case.
    expect(screen.queryByText(screenCase.shows)).toBeNull();
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
  });
});

/**
 * Hands the 401 straight to the response check, so ending the session this way needs no screen to
 * be loading.
 */
async function answer401() {
  registry.put(DashboardController, new DashboardController());
  await act(async () => {
    await ApiResponse.checkAPIResponse({
      status: 401,
      data: { message: 'Unauthenticated.' },
      headers: {},
    });
  });
}

/** The pilgrim's copies kept on the device (in its file) and read by the store. */
const pilgrimCopiesOnDevice = () =>
  test!.fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'));

describe('the helpline offices', () => {
  // The first item of a row only fills the title; the second is awaited as `endSession`, so both
  // ways of ending the session must return a promise.
  it.each([
    ['a sign-out', () => act(async () => clearSession())],
    ['a 401', answer401],
  ])(
    "are kept for the phone past %s, while the pilgrim's own copies go",
    async (_case, endSession) => {
      jest.useFakeTimers({
        now: new Date(2026, 11, 20, 14, 5),
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      // Arshad reads his personal information and the offices online.
      await visitOnline(screens[0]);
      // `visitOnline` switched the network off, and the offices need a real reply before a copy of
      // them can exist.
      test!.fakes.connectivity.online = true;
      test!.portal.answer(HELPLINES.path, { body: HELPLINES.body });
      await openRoute(HELPLINES.route);
      expect(await screen.findByText(HELPLINES.shows)).toBeTruthy();
      await goBack();
      await endSession();
      // Polled, so the deletion may reach the device a little later than the session ends.
      await waitFor(() => expect(pilgrimCopiesOnDevice()).toEqual([]));
      expect(test!.fakes.store.getAllKeys()).toContain('phoneCopy.helplines');

      // Signed out, the offices read as saved, and the portal (which wants a token) is not asked.
      const requests = test!.portal.requestsTo(HELPLINES.path).length;
      // Emptied so that the check for no snackbars below covers this opening alone, not what
      // ending the session may have raised.
      Snackbars.queue.clear();
      await openRoute(HELPLINES.route);
      await waitFor(() =>
        expect(screen.getByTestId('saved-copy-note')).toHaveTextContent(
          'Saved copy from \u206620 Dec 2026, 14:05\u2069',
        ),
      );
      expect(screen.getByText(HELPLINES.shows)).toBeTruthy();
      // The network has been on since the offices were first read, so an unchanged count is due to
      // being signed out, not to being offline.
      expect(test!.portal.requestsTo(HELPLINES.path)).toHaveLength(requests);
      expect(snackbarTitles()).toEqual([]);
      await goBack();

      // The next pilgrim, offline, reads the offices but nothing of Arshad's.
      await signInFatima();
      test!.fakes.connectivity.online = false;
      await openRoute(HELPLINES.route);
      expect(await screen.findByText(HELPLINES.shows)).toBeTruthy();
      await goBack();
      // Opening the offices offline raises its own warning, which would otherwise make the exact
      // one-item list below fail.
      Snackbars.queue.clear();
      await openRoute(screens[0].route, screens[0].args);
      await waitFor(() => expect(snackbarTitles()).toEqual(['No internet connection']));
      expect(screen.queryByText(screens[0].shows)).toBeNull();
    },
  );

  it('signed out with none saved on the phone, say how to get them', async () => {
    test = await startRecords({ stored: { gstIsUserLoggedIn: false, accessToken: '' } });
    await openRoute(HELPLINES.route);
    expect(
      await screen.findByText(
        /Nothing saved on this phone yet: sign in and open Contact Information once while online/,
      ),
    ).toBeTruthy();
    // The network is never cut in this case, so the empty list shows that the signed-out screen
    // does not even try.
    expect(test.portal.requests).toEqual([]);
  });
});

describe('record copies', () => {
  it('are deleted by a 401, so even the same pilgrim offline afterwards sees none', async () => {
    await visitOnline(screens[0]);
    // Proves that a copy existed, without which the empty lists below would prove nothing. The key
    // is the `pilgrimCopy.` prefix followed by the load's kind, `information.` plus the record
    // type.
    expect(SessionStore.keys()).toContain('pilgrimCopy.information.personal_informations');
    await answer401();
    await waitFor(() => expect(pilgrimCopiesOnDevice()).toEqual([]));
    // The wait above looked at the device's file; this looks at the keys the running store holds,
    // which must be gone too.
    expect(SessionStore.keys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([]);
  });

  it('are replaced by the next good reply, and a fresh reply shows no saved-copy note', async () => {
    await visitOnline(screens[5]);
    test!.fakes.connectivity.online = true;
    // Overrides the answer `visitOnline` gave for the same path, so the second visit gets a
    // different office.
    test!.portal.answer('/helplines', {
      body: {
        data: [
          {
            id: 2,
            name: 'Mission office, Madinah',
            city: null,
            address: null,
            phone_no: null,
            email: null,
          },
        ],
      },
    });
    await openRoute('/contact-information');
    expect(await screen.findByText('Mission office, Madinah')).toBeTruthy();
    await goBack();
    test!.fakes.connectivity.online = false;
    await openRoute('/contact-information');
    expect(await screen.findByText('Mission office, Madinah')).toBeTruthy();
    // A copy that was merged rather than replaced would list both offices.
    expect(screen.queryByText('Mission office, Makkah')).toBeNull();
  });

  it('in Urdu say when they were fetched in Urdu', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 11, 20, 9, 7),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // Started by hand because `visitOnline` has no way to choose the language.
    test = await startRecords({ lang: 'ur', stored: ARSHAD });
    test.portal.answer('/helplines', { body: screens[5].body });
    await openRoute('/contact-information');
    expect(await screen.findByText(screens[5].shows)).toBeTruthy();
    await goBack();
    test.fakes.connectivity.online = false;
    await openRoute('/contact-information');
    // Only the words around the date are in Urdu: the date keeps its English month and a padded
    // hour, 09:07 for 9:07, and the isolates hold its order inside right-to-left text.
    await waitFor(() =>
      expect(screen.getByTestId('saved-copy-note')).toHaveTextContent(
        '\u206620 Dec 2026, 09:07\u2069 کو محفوظ کی گئی معلومات',
      ),
    );
  });
});
