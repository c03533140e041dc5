export { translate, localeState, setTranslations, FALLBACK_LOCALE, type Locale } from './translate';
export { changeLanguage, storedLocale } from './changeLanguage';
export { Languages, arabic, type ArabicKey, type TranslationKey } from './languages';
