import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { LANGUAGES, LanguagesENUM, type LangModel } from './LangModel';

/**
 * The app-language screen: a searchable list with one selected entry. The choice stays on
 * this screen; it changes neither the app's language nor the store.
 */
export class AppLanguageController {
  readonly searchController = new TextController();
  allLanguages: LangModel[] = [];
  shownLanguages: LangModel[] = [];
  selectedLanguage: LanguagesENUM = LanguagesENUM.english;

  constructor() {
    makeAutoObservable(this, { searchController: false }, { autoBind: true });
    this.allLanguages = LANGUAGES.map((entry) => ({ ...entry }));
    this.shownLanguages = LANGUAGES.map((entry) => ({ ...entry }));
  }

  /** Filters the shown list by the search text (called on every edit of the search field). */
  searchLanguage(): void {
    const text = this.searchController.text;
    if (text === '') {
      this.shownLanguages = LANGUAGES.map((entry) => ({ ...entry }));
      return;
    }
    const wanted = text.toLowerCase();
    this.shownLanguages = this.allLanguages.filter((entry) => {
      const name = entry.name.toLowerCase();
      return name.includes(wanted) || wanted.includes(name);
    });
  }

  selectLanguage(language: LanguagesENUM): void {
    this.selectedLanguage = language;
  }
}
