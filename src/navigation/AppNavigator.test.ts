/*
 * Checks that AppNavigator hands its calls to the navigator installed last, and to the stack's own
 * after setNavigator(null).
 */
import { installFakeNavigator } from '../../tests/fakes/navigator';
import { AppNavigator, setNavigator } from './AppNavigator';

// The installed navigator is module state, so it is cleared even after a failed test.
afterEach(() => setNavigator(null));

describe('the navigation seam', () => {
  it('sends every helper to the navigator installed, and to the stack again once it is taken away', () => {
    const fake = installFakeNavigator();
    AppNavigator.toNamed('/medical');
    AppNavigator.toNamed('/medical-detail', 7);
    AppNavigator.back();
    AppNavigator.offNamed('/profile');
    expect(fake.toNamed.mock.calls).toEqual([['/medical'], ['/medical-detail', 7]]);
    expect(fake.back).toHaveBeenCalledTimes(1);
    expect(AppNavigator.stack()).toEqual(['/profile']);
    expect(AppNavigator.currentRoute()).toBe('/profile');

    setNavigator(null);
    // The stack's own navigator is not mounted here: it keeps the call for later and knows no route.
    AppNavigator.toNamed('/welcome');
    // Still 2, as before the switch: the third call did not reach the fake.
    expect(fake.toNamed).toHaveBeenCalledTimes(2);
    expect(AppNavigator.currentRoute()).toBeUndefined();
  });
});
