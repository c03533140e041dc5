import { Platform } from 'react-native';

/** A language a text is written in whatever the interface's. */
export type TextLanguage = 'ar' | 'ur' | 'en';

/**
 * Props that mark a text as written in a language of its own (the lost card's Arabic on an
 * English screen, its English on an Urdu one). In the browser they are its lang and dir
 * attributes: a screen reader reads it with that language's voice, and it keeps its own
 * direction against the page's (whose rules make every other text follow the page). On the
 * phone the text's style gives its direction.
 */
export function inLanguage(language: TextLanguage): object {
  return Platform.OS === 'web' ? { lang: language, dir: language === 'en' ? 'ltr' : 'rtl' } : {};
}
