import { installFakeNavigator, type FakeNavigator } from '../../tests/fakes/navigator';
import { installFakePlatform } from '../../tests/fakes/platform';
import { registry } from '../core';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashController } from '../modules/splash/SplashController';
import { SessionStore } from '../store';
import { DeepLinks } from './deepLinks';

// The splash moves on by replacing itself with the dashboard (or the welcome screen): the
// screen of a link the app was opened with must open above that one, or it would be replaced
// with the splash, and the pilgrim would never see it.

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
  jest.useFakeTimers();
});
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

it.each([
  ['signed in', true, ['/dashboard', '/medical']],
  ['signed out, through the sign-in screen', false, ['/welcome', '/login']],
])(
  'a link the app was opened with, %s, opens once the splash has moved on, above the screen that replaced it',
  async (_who, signedIn, stack) => {
    const fakes = installFakePlatform({ gstIsUserLoggedIn: signedIn });
    fakes.links.launchUrl = 'nuvara://medical';
    await SessionStore.init();
    DeepLinks.reset();
    await DeepLinks.listen();
    navigator.toNamed('/splash');
    registry.registerFor('splash', undefined, () => SplashBinding.dependencies());
    registry.find(SplashController);
    jest.advanceTimersByTime(5_999);
    expect(navigator.stack()).toEqual(['/splash']);
    jest.advanceTimersByTime(1);
    expect(navigator.stack()).toEqual(stack);
  },
);
