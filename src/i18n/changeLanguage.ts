import { SessionStore, StoreKeys } from '../store';
import { FALLBACK_LOCALE, localeState, type Locale } from './translate';

/**
 * Switches the app's language at once and remembers it for the next start. Observer views
 * redraw on the next frame; the language they read is the locale set here.
 */
export function changeLanguage(languageCode: string, countryCode: string): void {
  localeState.setLocale({ languageCode, countryCode });
  void SessionStore.write(StoreKeys.langCode, languageCode);
  void SessionStore.write(StoreKeys.countryCode, countryCode);
}

/**
 * The locale the store holds, each part defaulting on its own ("en", "US"). The app root
 * reads it once at start, before the first screen draws; afterwards the language is read
 * from `localeState`.
 */
export function storedLocale(): Locale {
  return {
    languageCode: SessionStore.readString(StoreKeys.langCode) ?? FALLBACK_LOCALE.languageCode,
    countryCode: SessionStore.readString(StoreKeys.countryCode) ?? FALLBACK_LOCALE.countryCode,
  };
}
