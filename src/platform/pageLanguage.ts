// On the phone the system reads each text in the app's language from the app itself: only the
// browser's page has a language and a direction of its own.
export function showPageLanguage(_languageCode: string, _rtl: boolean): void {}
