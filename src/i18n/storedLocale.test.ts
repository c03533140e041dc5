/*
 * Checks that the language survives the trip through the session store, using a fake platform
 * whose entries can be seeded and inspected.
 */
import { installFakePlatform } from '../../tests/fakes/platform';
import { SessionStore } from '../store';
import { changeLanguage, storedLocale } from './changeLanguage';
import { localeState } from './translate';

// `changeLanguage` also sets the shared `localeState`, so the locale is put back to English.
afterEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('the language kept in the store', () => {
  it.each([
    // [stored entries, locale read back]
    [{}, { languageCode: 'en', countryCode: 'US' }],
    [{ langCode: 'ur' }, { languageCode: 'ur', countryCode: 'US' }],
    [{ countryCode: 'PK' }, { languageCode: 'en', countryCode: 'PK' }],
    [
      { langCode: 'ur', countryCode: 'PK' },
      { languageCode: 'ur', countryCode: 'PK' },
    ],
  ])('with %j reads back as %j, each part defaulting on its own', async (entries, locale) => {
    installFakePlatform(entries);
    await SessionStore.init();
    expect(storedLocale()).toEqual(locale);
  });

  it('is written under the keys and values a phone that updates already holds, and read back after a restart', async () => {
    const fakes = installFakePlatform();
    await SessionStore.init();
    changeLanguage('ur', 'PK');
    // `changeLanguage` does not wait for its writes; this turn lets them reach the fake store.
    await Promise.resolve();
    expect([fakes.store.persisted('langCode'), fakes.store.persisted('countryCode')]).toEqual([
      'ur',
      'PK',
    ]);
    // The raw value is JSON, so the quotes are part of what is stored.
    expect(fakes.store.data.get('langCode')).toBe('"ur"');
    // A second `init` on the same fake platform plays the restart.
    await SessionStore.init();
    expect(storedLocale()).toEqual({ languageCode: 'ur', countryCode: 'PK' });
  });
});
