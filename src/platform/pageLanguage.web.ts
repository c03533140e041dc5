/**
 * Gives the page the app's language and direction, so that a screen reader reads Urdu with an
 * Urdu voice and the browser lays out what lies outside the app's own views (its scroll bars,
 * a field's caret at the start) the same way.
 */
export function showPageLanguage(languageCode: string, rtl: boolean): void {
  const page = document.documentElement;
  page.lang = languageCode;
  page.dir = rtl ? 'rtl' : 'ltr';
}
