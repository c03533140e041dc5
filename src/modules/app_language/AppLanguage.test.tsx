/*
 * Checks the language list at two levels: first on a bare controller, then through the rendered
 * screen. The controller tests set the search text and call the filter themselves, while the
 * screen tests type and press, so they also cover the wiring between field, list and rows. The
 * screen tests need a started fake platform and a registered binding before they render.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { registry } from '../../core';
import { localeState } from '../../i18n';
import { AppLanguageBinding } from './AppLanguageBinding';
import { AppLanguageController } from './AppLanguageController';
import { AppLanguageView } from './AppLanguageView';
import { LanguagesENUM } from './LangModel';
import { startWithStore } from '../../../tests/support/store';

/**
 * In display order: the comparisons use toEqual on arrays, so a reordered list fails as well as a
 * missing entry.
 */
const ALL = [
  'English',
  'Arabic',
  'Hindi',
  'Portuguese',
  'Russian',
  'Turkish',
  'Filipino',
  'French',
];

/**
 * Does by hand what the search field does on an edit: the text goes in first, because
 * searchLanguage takes no argument and reads it from the controller.
 */
function search(controller: AppLanguageController, text: string): string[] {
  controller.searchController.setText(text);
  controller.searchLanguage();
  return controller.shownLanguages.map((entry) => entry.name);
}

describe('AppLanguageController', () => {
  it('starts with the eight languages, English selected and an empty search', () => {
    const controller = new AppLanguageController();
    expect(controller.shownLanguages.map((entry) => entry.name)).toEqual(ALL);
    expect(
      controller.allLanguages.every((entry) => entry.icon === 'assets/langIcon/english.svg'),
    ).toBe(true);
    expect(controller.selectedLanguage).toBe(LanguagesENUM.english);
    expect(controller.searchController.text).toBe('');
  });

  // Matching ignores case and works both ways: 'ENG' is part of "english", and "english language"
  // contains the whole name "english". 'a' finds just Arabic and Russian, in list order.
  it.each([
    ['a', ['Arabic', 'Russian']],
    ['ENG', ['English']],
    ['english language', ['English']],
    ['xyz', []],
    ['', ALL],
  ])('search %j shows %j', (text, names) => {
    const controller = new AppLanguageController();
    expect(search(controller, text)).toEqual(names);
  });

  it('shows all eight again when the field is cleared', () => {
    const controller = new AppLanguageController();
    search(controller, 'fr');
    expect(search(controller, '')).toEqual(ALL);
  });

  // Turkish is selected but does not match 'ar', so the selected entry leaves the list; the
  // selection is held apart from the shown entries and must survive that.
  it('keeps the selection while the selected entry is filtered out and shown again', () => {
    const controller = new AppLanguageController();
    controller.selectLanguage(LanguagesENUM.turkish);
    expect(search(controller, 'ar')).toEqual(['Arabic']);
    search(controller, '');
    expect(controller.selectedLanguage).toBe(LanguagesENUM.turkish);
  });
});

describe('app-language screen', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = await startWithStore();
    // Registered anew for each test, so a choice made in one does not carry over to the next.
    registry.registerFor('app-language-1', undefined, () => AppLanguageBinding.dependencies());
  });

  it('filters as the user types and keeps the radio choice across searches', async () => {
    render(<AppLanguageView />);
    expect(screen.getByText('App language')).toBeTruthy();
    expect(screen.getByText('All languages')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByText('Russian'));
    expect(screen.getByRole('radio', { name: 'Russian' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();

    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Search...'), 'ar');
    // Counting the radios shows which rows are left, since each row draws exactly one, labelled
    // with its entry's name.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Arabic',
    ]);
    await user.clear(screen.getByLabelText('Search...'));
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(screen.getByRole('radio', { name: 'Russian' })).toBeChecked();
  });

  it('changes neither the language nor the store, and "Done" does nothing', () => {
    render(<AppLanguageView />);
    fireEvent.press(screen.getByRole('radio', { name: 'French' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(localeState.current).toEqual({ languageCode: 'en', countryCode: 'US' });
    // An empty store shows that pressing French saved nothing, while the controller below does
    // hold the new choice.
    expect(fakes.store.data.size).toBe(0);
    expect(registry.find(AppLanguageController).selectedLanguage).toBe(LanguagesENUM.french);
  });
});
