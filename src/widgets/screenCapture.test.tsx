/*
 * Opens routes in a started app and reads from the faked platform whether the window is blocked
 * from captures. The cases follow the guard through its transitions: a private screen coming to
 * the front, another screen covering it, going back, and an exemption laid over a protection. Each
 * test starts its own app, kept in `test` so that the cleanup can reach it even when an
 * expectation fails.
 */
import {
  cleanUpRecords,
  goBack,
  openRoute,
  startRecords,
  type RecordScreenTest,
} from '../../tests/support/recordScreens';
import { act, waitFor } from '@testing-library/react-native';
import { ScreenCaptureGuard } from './screenCapture';

// The phone's window is kept out of screenshots and the recent-apps preview while a screen
// with the pilgrim's identity is in front, and only then.

let test: RecordScreenTest | undefined;
// `test` is still undefined when `startRecords` itself failed, and the cleanup is called with that
// too. Clearing it keeps a later failed start from cleaning up the previous app again.
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
});

const PHOTO = 'https://portal.example.pk/media/photos/pilgrim-1.png';

describe("screens that show the pilgrim's identity", () => {
  it.each([
    ['/personal-information', ['personal_informations', 'Personal Information']],
    ['/personal-information', ['applicant_bank_account', 'Applicant Bank Account']],
    ['/bank-detail', undefined],
    ['/medical', undefined],
    ['/group-information', undefined],
    ['/profile', undefined],
  ])('%s %j blocks captures while it is in front, and back lifts it', async (route, args) => {
    test = await startRecords({
      stored: { gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' },
    });
    test.portal.answer('/get-information', { body: { data: {} } });
    test.portal.answer('/checkups', { body: { data: [] } });
    // Without this starting point, a window that was blocked all along would pass the next check.
    expect(test.fakes.screenCapture.blocked).toBe(false);
    await openRoute(route, args);
    // The protection is asked for in an effect and reaches the device through a promise chain, so
    // the change has to be waited for. The `!` is needed because TypeScript drops the narrowing of
    // a `let` inside a callback.
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(true));
    await goBack();
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(false));
  });

  it.each([
    ['a guide list', '/dua', 'duas'],
    ['the vaccination guidance', '/vaccine-detail', undefined],
    ['a dua picture', 'image-view', 'https://portal.example.pk/media/duas/talbiyah.png'],
  ])('%s is left as it is', async (_what, route, args) => {
    test = await startRecords();
    test.portal.answer('/duas', { body: { data: [] } });
    await openRoute(route, args);
    expect(test.fakes.screenCapture.blocked).toBe(false);
    // The flag alone would miss a block that was lifted again at once; the log would still hold
    // both calls. The guard makes no device call when the wanted state equals the applied one, so
    // an empty list is what an untouched window gives.
    expect(test.fakes.log.filter((call) => call.startsWith('screenCapture'))).toEqual([]);
  });

  it('the photo opened full screen from the profile stays protected; back to the profile keeps it so', async () => {
    test = await startRecords({ stored: { gstHajjGroupAppNumber: PHOTO } });
    await openRoute('/profile');
    await openRoute('image-view', PHOTO);
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(true));
    await goBack();
    // A screen using the protection hook lets go when it loses focus, so the profile has to ask
    // again as the picture closes. Two steps back are needed before nobody holds the window.
    expect(test.fakes.screenCapture.blocked).toBe(true);
    await goBack();
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(false));
  });

  it('a screen over a protected one that is not private lifts the protection while it is in front', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', { body: { data: {} } });
    test.portal.answer('/duas', { body: { data: [] } });
    await openRoute('/group-information');
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(true));
    await openRoute('/dua', 'duas');
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(false));
    await goBack();
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(true));
  });

  it('an exemption (a card shown on purpose) lifts the protection over a protected screen until it ends', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', { body: { data: {} } });
    await openRoute('/group-information');
    // Any string can be a holder. With the group screen in `protecting` and this one in
    // `exempting`, `apply` computes blocked as false, although the protection itself is still
    // held.
    await act(async () => ScreenCaptureGuard.exempt('lost-card'));
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(false));
    await act(async () => ScreenCaptureGuard.release('lost-card'));
    // Nothing is waited for here: the callback returns the guard's promise and `act` awaits it, so
    // the device call is done. The group screen never let go, hence the window is blocked again
    // without it asking anew.
    expect(test.fakes.screenCapture.blocked).toBe(true);
    await goBack();
    await waitFor(() => expect(test!.fakes.screenCapture.blocked).toBe(false));
  });
});
