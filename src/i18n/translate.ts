import { makeAutoObservable } from 'mobx';
import { Languages, type TranslationMap } from './languages';

export type Locale = { languageCode: string; countryCode: string };

export const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

class LocaleState {
  current: Locale | null = null;
  fallback: Locale | null = FALLBACK_LOCALE;
  table: Readonly<Record<string, TranslationMap>> = Languages.keys;

  constructor() {
    makeAutoObservable(this, { table: false }, { autoBind: true });
  }

  setLocale(locale: Locale | null): void {
    this.current = locale;
  }

  get isRtl(): boolean {
    return this.current?.languageCode === 'ur';
  }
}

/** The app's current locale. Observer views that call translate redraw when it changes. */
export const localeState = new LocaleState();

/** Replaces the translation table (tests use small tables). */
export function setTranslations(table: Readonly<Record<string, TranslationMap>>): void {
  localeState.table = table;
}

/**
 * The text of a key in the current locale: the exact locale, then any locale of the same
 * language, then the fallback locale, then the key itself. Never fails.
 */
export function translate(key: string): string {
  const locale = localeState.current;
  if (!locale) return key;
  const table = localeState.table;
  const exact = table[`${locale.languageCode}_${locale.countryCode}`];
  if (exact && Object.hasOwn(exact, key)) return exact[key];
  const sameLanguage = Object.keys(table).find((name) => name.split('_')[0] === locale.languageCode);
  if (sameLanguage && Object.hasOwn(table[sameLanguage], key)) return table[sameLanguage][key];
  const fallback = localeState.fallback;
  if (fallback) {
    const texts = table[`${fallback.languageCode}_${fallback.countryCode}`];
    if (texts && Object.hasOwn(texts, key)) return texts[key];
  }
  return key;
}
