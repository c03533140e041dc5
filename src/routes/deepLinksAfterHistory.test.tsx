/*
 * Follows a deep link from the end of the splash until the browser history has settled. The wait
 * for the history is replaced by a queue, so `afterSplash` leaves the link's opening there, and
 * each test decides what happens before the queue runs: nothing, or a session that ends.
 */
import { act, waitFor } from '@testing-library/react-native';
import { SIGNED_IN_PILGRIM } from '../../tests/fixtures/session';
import { renderApp, startWithDashboard } from '../../tests/support/appHarness';
import type { fakePortalApi } from '../../tests/support/fakePortalApi';
import { AppNavigator } from '../navigation/AppNavigator';
import { clearSession } from '../store';
import { DeepLinks } from './deepLinks';
import { spyOnLog } from '../../tests/support/log';

// The browser's wait for its history, held here until the test lets it run: what a waiting
// link does when the session changes while it waits.
const waiting: (() => void)[] = [];
jest.mock('../navigation/afterHistory', () => ({
  afterHistoryTakes: (next: () => void) => waiting.push(next),
}));

let portal: ReturnType<typeof fakePortalApi> | undefined;

async function splashEndsSignedIn(link: string) {
  let fakes;
  ({ fakes, portal } = await startWithDashboard(SIGNED_IN_PILGRIM));
  fakes.links.launchUrl = link;
  portal.answer('checkups', { body: { data: [] } });
  // `started` outlives a test. Left true, it would make `listen` open the link at once instead of
  // keeping it for `afterSplash`.
  DeepLinks.reset();
  await DeepLinks.listen();
  await renderApp('/dashboard');
  await act(async () => DeepLinks.afterSplash());
  // The link waits for the history.
  await waitFor(() => expect(waiting).toHaveLength(1));
}

/**
 * `splice(0)` empties the queue before the callbacks run, so none of them can run twice.
 */
const historyTakesIt = () => act(async () => waiting.splice(0).forEach((next) => next()));

afterEach(() => {
  waiting.length = 0;
  portal?.restore();
  jest.restoreAllMocks();
});

describe('a link waiting for the history', () => {
  it("opens its screen once the history has taken the splash's replacement", async () => {
    await splashEndsSignedIn('nuvara://medical');
    expect(AppNavigator.stack()).toEqual(['/dashboard']);
    await historyTakesIt();
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/dashboard', '/medical']));
  });

  // The session is noted when the link starts waiting and compared when it opens. Without that
  // comparison the link would find nobody signed in and put /login above /welcome.
  it('is dropped when the session ends meanwhile (a 401), instead of sending the pilgrim to sign in', async () => {
    const log = spyOnLog();
    await splashEndsSignedIn('nuvara://medical');
    act(() => {
      clearSession('expired');
      AppNavigator.offAllNamed('/welcome');
    });
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/welcome']));
    await historyTakesIt();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'The link to /medical was dropped: the session changed before it opened',
      ),
    );
    expect(AppNavigator.stack()).toEqual(['/welcome']);
  });
});
