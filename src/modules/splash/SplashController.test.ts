/*
 * Drives the splash controller with a hand-moved clock and checks where and when it navigates. A
 * test first starts the store with the contents it needs, then creates the controller, because the
 * sign-in flag is read at creation. It then advances the fake timers and looks at the calls the
 * fake navigator received.
 */
import { registry } from '../../core';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { SessionStore, StoreKeys } from '../../store';
import { SplashBinding } from './SplashBinding';
import { SplashController } from './SplashController';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';
import { pageSplashShownFor } from '../../platform/pageSplash';

// How long the page's own splash picture has been showing (the browser); null on the phone.
jest.mock('../../platform/pageSplash', () => ({ pageSplashShownFor: jest.fn(() => null) }));

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

/**
 * Goes through the binding and the registry, not the constructor, so the controller's onInit runs
 * and the instance belongs to the 'splash' route, which a test can then dispose of.
 */
function createSplash(): SplashController {
  registry.registerFor('splash', undefined, () => SplashBinding.dependencies());
  return registry.find(SplashController);
}

beforeEach(() => {
  // Has to be on before the controller is created: onInit sets its timeout at once, and a real one
  // would not follow the advanced clock.
  jest.useFakeTimers();
  jest.mocked(navigator.offNamed).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('splash decision', () => {
  it.each([
    ['absent', {}, '/welcome'],
    ['false', { gstIsUserLoggedIn: false }, '/welcome'],
    ['true', { gstIsUserLoggedIn: true }, '/dashboard'],
  ])(
    'with the sign-in flag %s it replaces itself by the right screen after six seconds',
    async (_what, stored, route) => {
      await startWithStore(stored);
      createSplash();
      // One millisecond short of the six seconds, then the last one, pins the moment from both
      // sides.
      jest.advanceTimersByTime(5_999);
      expect(navigator.offNamed).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigator.offNamed).toHaveBeenCalledTimes(1);
      expect(navigator.offNamed).toHaveBeenCalledWith(route);
    },
  );

  it('decides on the flag read at creation, not on a later change', async () => {
    await startWithStore({ gstIsUserLoggedIn: true });
    createSplash();
    // The timer's callback uses the value onInit captured, so this write comes too late to change
    // the route.
    void SessionStore.write(StoreKeys.isUserLoggedIn, false);
    jest.advanceTimersByTime(6_000);
    expect(navigator.offNamed).toHaveBeenCalledWith('/dashboard');
  });

  it('plays the sound once and proceeds when it cannot play', async () => {
    const fakes = await startWithStore();
    fakes.audio.failure = new Error('no audio device');
    const log = spyOnLog();
    createSplash();
    expect(fakes.log.filter((call) => call === 'audio.playOnce')).toHaveLength(1);
    // The failure is logged in a catch that runs as a microtask, which advancing the fake clock
    // does not run by itself.
    await Promise.resolve();
    jest.advanceTimersByTime(6_000);
    expect(navigator.offNamed).toHaveBeenCalledWith('/welcome');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no audio device'));
    log.mockRestore();
  });

  it('does not navigate once its route has gone', async () => {
    await startWithStore();
    createSplash();
    // Disposing of the route closes the controller, and onClose clears the pending timeout.
    registry.disposeRoute('splash');
    jest.advanceTimersByTime(6_000);
    expect(navigator.offNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['the phone (no page splash): six seconds from now', null, 6_000],
    ['a page splash painted 400 ms ago: the rest of the six seconds', 400, 5_600],
    ['a page splash painted long ago: at once', 9_000, 0],
    ['a paint time ahead of now (a clock set back): six seconds from now', -250, 6_000],
  ])('counts from when the splash was first seen: %s', async (_what, shownFor, wait) => {
    // Set before creation, as onInit reads it once and holds it between 0 and 6,000: 400 leaves
    // 5,600 to wait, 9,000 counts as 6,000 and leaves 0, and -250 counts as 0 and leaves the full
    // 6,000.
    jest.mocked(pageSplashShownFor).mockReturnValue(shownFor);
    await startWithStore();
    createSplash();
    // With nothing left to wait there is no earlier moment to check.
    if (wait > 0) {
      jest.advanceTimersByTime(wait - 1);
      expect(navigator.offNamed).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(navigator.offNamed).toHaveBeenCalledWith('/welcome');
    // A mocked return value outlasts the test, so the phone's null is put back for the next one.
    jest.mocked(pageSplashShownFor).mockReturnValue(null);
  });
});
