import type { NavigationAction } from '@react-navigation/native';
import { AppNavigator, navigationRef } from './AppNavigator';
import { AppRoutes, SharedScreens } from './AppRoutes';

// The navigator's actions, as a mounted navigator would receive them.
let sent: NavigationAction[];

beforeEach(() => {
  sent = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    sent.push(action as NavigationAction);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const pushed = () =>
  sent.map((action) => [
    action.type,
    (action.payload as { name?: string; params?: unknown }).name,
    (action.payload as { params?: unknown }).params,
  ]);

describe('typed navigation calls', () => {
  it('send each route with the arguments the table gives it, and none for a route without', () => {
    AppNavigator.toNamed(AppRoutes.medicalDetail, 42);
    AppNavigator.toNamed(AppRoutes.dua, 'videos');
    AppNavigator.toNamed(AppRoutes.personalInformation, ['departure', 'Departure Information']);
    AppNavigator.toNamed(AppRoutes.hgoDetails, null);
    AppNavigator.toNamed(SharedScreens.imageView, 'https://portal/photos/a.jpg');
    AppNavigator.toNamed(AppRoutes.profile);
    AppNavigator.offNamed(AppRoutes.dashboard);
    expect(pushed()).toEqual([
      ['PUSH', '/medical-detail', { args: 42 }],
      ['PUSH', '/dua', { args: 'videos' }],
      ['PUSH', '/personal-information', { args: ['departure', 'Departure Information'] }],
      ['PUSH', '/hgo-details', { args: null }],
      ['PUSH', 'image-view', { args: 'https://portal/photos/a.jpg' }],
      ['PUSH', '/profile', undefined],
      ['REPLACE', '/dashboard', undefined],
    ]);
  });
});

/**
 * Calls the compiler refuses (tsc checks this file with the rest): each line below is an
 * error, and a change that let one of them through would make its `@ts-expect-error` unused,
 * which fails the type check. Never run.
 */
export function callsThatDoNotCompile(): void {
  // @ts-expect-error a check-up is opened by its id, a number
  AppNavigator.toNamed(AppRoutes.medicalDetail, '42');
  // @ts-expect-error the check-up screen needs its id
  AppNavigator.toNamed(AppRoutes.medicalDetail);
  // @ts-expect-error the profile takes no arguments
  AppNavigator.toNamed(AppRoutes.profile, 7);
  // @ts-expect-error not a list of the guides screen
  AppNavigator.toNamed(AppRoutes.dua, 'books');
  // @ts-expect-error a record screen takes the menu item's type and its title
  AppNavigator.toNamed(AppRoutes.personalInformation, ['departure']);
  // @ts-expect-error the picture viewer takes the picture's address
  AppNavigator.toNamed(SharedScreens.imageView, { uri: 'https://portal/photos/a.jpg' });
  // @ts-expect-error replacing a route checks its arguments too
  AppNavigator.offNamed(AppRoutes.welcome, { from: 'splash' });
  // @ts-expect-error and so does clearing the stack
  AppNavigator.offAllNamed(AppRoutes.hgoDetails);
  // @ts-expect-error no route has this name
  AppNavigator.toNamed('/medical-details', 42);
}
