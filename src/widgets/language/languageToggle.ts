import { changeLanguage } from '../../i18n';

/** What a screen with the language toggle offers it. */
export type LanguageSwitching = {
  readonly lang: string;
  changeLanguage(languageCode: string, countryCode: string): void;
};

/** The toggle's tap, the same on the sign-in screen and the dashboard: English goes to Urdu, anything else to English. */
export function toggleLanguage(owner: LanguageSwitching): void {
  if (owner.lang === 'en') owner.changeLanguage('ur', 'PK');
  else owner.changeLanguage('en', 'US');
}

/** The plain switch (the sign-in screen's). */
export { changeLanguage };
