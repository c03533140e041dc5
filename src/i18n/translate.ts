import { makeAutoObservable } from 'mobx';
import { Languages, type TranslationKey, type TranslationMap } from './languages';

export type Locale = { languageCode: string; countryCode: string };

export const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

/**
 * The one owner of the app's language. Everything that needs the language reads it here (the
 * texts, the direction, the toggles, the requests that carry a language code), and observer
 * views that read it redraw when it changes. It is persisted through the session store: the
 * switch (`changeLanguage`) writes it, and the app root reads it back at start
 * (`storedLocale`); nothing else reads the language from the store.
 */
class LocaleState {
  /** The current locale; null until the app root sets the stored one (then keys show as written). */
  current: Locale | null = null;
  fallback: Locale | null = FALLBACK_LOCALE;
  table: Readonly<Record<string, TranslationMap>> = Languages.keys;

  constructor() {
    makeAutoObservable(this, { table: false }, { autoBind: true });
  }

  setLocale(locale: Locale | null): void {
    this.current = locale;
  }

  /** The current language code, "en" while no locale is set. */
  get languageCode(): string {
    return this.current?.languageCode ?? FALLBACK_LOCALE.languageCode;
  }

  get isRtl(): boolean {
    return this.current?.languageCode === 'ur';
  }
}

/** The app's current locale. Observer views that call translate or read it redraw when it changes. */
export const localeState = new LocaleState();

/** Replaces the translation table (tests use small tables). */
export function setTranslations(table: Readonly<Record<string, TranslationMap>>): void {
  localeState.table = table;
}

/**
 * The text of a key in the current locale: the exact locale, then any locale of the same
 * language, then the fallback locale, then the key itself. Never fails. A key that is not one
 * (misspelt, say) fails the type check where it is written.
 */
export function translate(key: TranslationKey): string {
  const locale = localeState.current;
  if (!locale) return key;
  const table = localeState.table;
  const exact = table[`${locale.languageCode}_${locale.countryCode}`];
  if (exact && Object.hasOwn(exact, key)) return exact[key];
  const sameLanguage = Object.keys(table).find(
    (name) => name.split('_')[0] === locale.languageCode,
  );
  if (sameLanguage && Object.hasOwn(table[sameLanguage], key)) return table[sameLanguage][key];
  const fallback = localeState.fallback;
  if (fallback) {
    const texts = table[`${fallback.languageCode}_${fallback.countryCode}`];
    if (texts && Object.hasOwn(texts, key)) return texts[key];
  }
  return key;
}
