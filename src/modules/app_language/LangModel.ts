/** The languages the app-language screen lists. */
export enum LanguagesENUM {
  english = 'english',
  arabic = 'arabic',
  hindi = 'hindi',
  portuguese = 'portuguese',
  russian = 'russian',
  turkish = 'turkish',
  filipino = 'filipino',
  french = 'french',
}

/** One entry of the app-language screen. */
export type LangModel = {
  /** The text shown. */
  name: string;
  /** The asset path of its icon. */
  icon: string;
  language: LanguagesENUM;
};

const ICON = 'assets/langIcon/english.svg';

/** The entries in display order. */
export const LANGUAGES: readonly LangModel[] = [
  { name: 'English', icon: ICON, language: LanguagesENUM.english },
  { name: 'Arabic', icon: ICON, language: LanguagesENUM.arabic },
  { name: 'Hindi', icon: ICON, language: LanguagesENUM.hindi },
  { name: 'Portuguese', icon: ICON, language: LanguagesENUM.portuguese },
  { name: 'Russian', icon: ICON, language: LanguagesENUM.russian },
  { name: 'Turkish', icon: ICON, language: LanguagesENUM.turkish },
  { name: 'Filipino', icon: ICON, language: LanguagesENUM.filipino },
  { name: 'French', icon: ICON, language: LanguagesENUM.french },
];
