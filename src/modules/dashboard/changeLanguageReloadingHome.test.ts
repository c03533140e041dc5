/*
 * Checks that switching the language stores the new locale and reloads the home menu if a home
 * controller is registered.
 */
import { registry } from '../../core';
import { localeState, storedLocale } from '../../i18n';
import { changeLanguageReloadingHome } from './changeLanguageReloadingHome';
import { HomeController } from './HomeController';
import { startWithStore } from '../../../tests/support/store';

async function freshStore() {
  await startWithStore();
}

// The locale is shared by the whole module, so ur/PK would otherwise carry over into the next
// case.
afterEach(() => {
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('the dashboard switch', () => {
  it('reloads the home content when the home controller is registered', async () => {
    await freshStore();
    const getDashboard = jest.fn();
    // Object.create skips the constructor, and the empty onInit hides the real one, whose own
    // getDashboard call could make the count 2.
    registry.put(
      HomeController,
      Object.assign(Object.create(HomeController.prototype), { getDashboard, onInit() {} }),
    );
    changeLanguageReloadingHome('ur', 'PK');
    expect(storedLocale().languageCode).toBe('ur');
    expect(getDashboard).toHaveBeenCalledTimes(1);
  });

  it('only switches when there is no home controller', async () => {
    await freshStore();
    expect(() => changeLanguageReloadingHome('ur', 'PK')).not.toThrow();
    expect(localeState.current).toEqual({ languageCode: 'ur', countryCode: 'PK' });
    expect(storedLocale().countryCode).toBe('PK');
  });
});
