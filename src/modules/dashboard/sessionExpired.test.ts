/*
 * Checks what a 401 or 404 does once ApiResponse.checkAPIResponse handles it. With a dashboard
 * registered, a 401 ends the session, shows one snackbar and leads to the welcome screen. Without
 * one, the session is still cleared, but a second snackbar says it could not be closed there and
 * no navigation follows. A refused sign-in takes a separate path that leaves the session alone.
 * The navigator is stubbed, so the tests see the calls and no screen moves.
 */
import { waitFor } from '@testing-library/react-native';
import { fakePortalApi, type FakeAnswer } from '../../../tests/support/fakePortalApi';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { checkingRepliesSignedIn, RED, reply, shown } from '../../../tests/support/replyChecks';
import { registry } from '../../core';
import { ApiResponse } from '../../data/api/ApiResponse';
import { AppNavigator } from '../../navigation/AppNavigator';
import { localeState } from '../../i18n';
import { SessionStore } from '../../store';
import { DashboardController } from './DashboardController';

// A refusal of the session (401) signs the pilgrim out through the dashboard, when one is open.

checkingRepliesSignedIn();

describe('401', () => {
  it('with the dashboard open: session-expired snackbar, the session rewritten, only the welcome screen left', async () => {
    const log = spyOnLog();
    // The dashboard's first load (its slider) is under way when the refusal comes.
    const portal = fakePortalApi();
    // Does nothing until the portal is asked for the slider and the promise below puts its
    // resolver here; the wait further down makes sure this has happened.
    let answerSlider: (answer: FakeAnswer) => void = () => undefined;
    portal.answer('/sliders', () => new Promise<FakeAnswer>((resolve) => (answerSlider = resolve)));
    const offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => {});
    // Registered directly, without the dashboard's binding. The find() that follows gets the
    // controller, and its slider load begins.
    registry.lazyPut(DashboardController, () => new DashboardController());
    registry.find(DashboardController);
    await waitFor(() => expect(portal.requestsTo('/sliders')).toHaveLength(1));

    // The refusal comes back as a plain unsuccessful result. The promise does not reject, so
    // callers have to look at success.
    await expect(
      ApiResponse.checkAPIResponse(reply(401, { message: 'Unauthenticated.' })),
    ).resolves.toEqual({
      success: false,
      value: false,
    });

    expect(shown()).toEqual([
      {
        title: 'Session expired',
        message: 'Please sign in again.',
        background: RED,
        position: 'bottom',
      },
    ]);
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(SessionStore.accessToken).toBe('');
    // The user's name goes with the token, so nothing of the pilgrim's sign-in is left for the
    // next one.
    expect(SessionStore.readString('gstLoggedInUserName')).toBe('');
    expect(offAll).toHaveBeenCalledWith('/welcome');
    // Its reply, when it comes, is dropped with the session it was sent in.
    answerSlider({ body: { data: [] } });
    // The reply has status 200 and a valid body, so it is dropped only because its session is
    // over. The log line is the visible sign of that, and it comes asynchronously.
    await waitFor(() =>
      expect(linesOf(log)).toEqual([
        'slider images: this reply (status 200) is dropped: the session it was sent in has ended',
      ]),
    );
  });

  it('without a dashboard: both snackbars; the session goes from the store all the same, and no screen moves', async () => {
    const offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => {});

    await expect(
      ApiResponse.checkAPIResponse(reply(401, { message: 'Unauthenticated.' })),
    ).resolves.toEqual({
      success: false,
      value: false,
    });

    // The order counts: the expired session is announced first, then what could not be done about
    // it.
    const entries = shown();
    expect(entries.map((entry) => entry.title)).toEqual([
      'Session expired',
      'Something went wrong',
    ]);
    expect(entries[1].message).toBe(
      'The session could not be closed here: the dashboard is not open.',
    );
    // The session's keys go all the same: the token is dead.
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(SessionStore.accessToken).toBe('');
    expect(offAll).not.toHaveBeenCalled();
  });

  it('without a dashboard, in Urdu: what failed is said in Urdu', async () => {
    jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => {});
    // Set before the refusal, since the snackbar texts are chosen in the language current when
    // they are shown.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'PK' });
    // The body is empty, so both texts come from the app and not from the portal's message.
    await ApiResponse.checkAPIResponse(reply(401, {}));
    expect(shown().map(({ title, message }) => [title, message])).toEqual([
      ['سیشن ختم ہو گیا', 'براہ کرم دوبارہ سائن ان کریں۔'],
      ['کچھ غلط ہوگیا', 'یہاں سیشن بند نہیں ہو سکا: ڈیش بورڈ کھلا نہیں ہے۔'],
    ]);
  });

  // With signIn set, both statuses mean that the numbers entered were refused. The same 401
  // without it would end the session.
  it.each([401, 404])(
    '%i to the sign-in itself reads as refused numbers: no session ended, nothing about a dashboard',
    async (status) => {
      const offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => {});
      await expect(
        ApiResponse.checkAPIResponse(reply(status, { message: 'Unauthenticated.' }), {
          signIn: true,
        }),
      ).resolves.toEqual({
        success: false,
        value: false,
      });
      expect(shown()).toEqual([
        {
          title: 'Invalid credentials',
          message: 'Please enter a valid CNIC and application number',
          background: RED,
          position: 'bottom',
        },
      ]);
      // The token from before the call is still there: a failed sign-in must not clear a session.
      expect(SessionStore.accessToken).toBe('tok-1');
      expect(offAll).not.toHaveBeenCalled();
    },
  );
});
