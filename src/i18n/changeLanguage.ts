import { SessionStore, StoreKeys } from '../store';
import { localeState } from './translate';

/**
 * Switches the app's language at once and remembers it for the next start. Observer views
 * redraw on the next frame, after the store writes below, so a redrawn toggle already reads
 * the new language.
 */
export function changeLanguage(languageCode: string, countryCode: string): void {
  localeState.setLocale({ languageCode, countryCode });
  void SessionStore.write(StoreKeys.langCode, languageCode);
  void SessionStore.write(StoreKeys.countryCode, countryCode);
}

/** The locale the store holds, each part defaulting on its own. */
export function storedLocale(): { languageCode: string; countryCode: string } {
  return { languageCode: SessionStore.langCode, countryCode: SessionStore.countryCode };
}
