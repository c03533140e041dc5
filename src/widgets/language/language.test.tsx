/*
 * Checks the two-segment language switch from its drawing up to the locale it stores. The first
 * group renders LanguageView alone with a given code and reads its styles and taps. The second
 * drives toggleLanguage through a small controller whose language comes from the shared
 * localeState, first opening a fake store that holds the starting codes. Because that locale
 * outlives a test, it is put back to English after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { type FakePlatform } from '../../../tests/fakes/platform';
import { localeState, storedLocale } from '../../i18n';
import { StoreKeys } from '../../store';
import { AppColors } from '../../theme';
import { changeLanguage, toggleLanguage, type LanguageSwitching } from './languageToggle';
import { LanguageView } from './LanguageView';
import { startWithStore } from '../../../tests/support/store';

/**
 * Filled by freshStore, so a test has to await that before it reads what was persisted.
 */
let fakes: FakePlatform;

// A start: the store is opened and the app root sets the language it holds.
async function freshStore(entries: Record<string, string> = {}) {
  fakes = await startWithStore(entries);
}

afterEach(() => {
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
});

/**
 * The style prop may be a nested array; flattening merges it into one object whose flex and
 * backgroundColor can be read directly.
 */
function segmentStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('LanguageView', () => {
  it.each([
    // [stored code, flex of Eng, flex of Urdu, filled segment]
    ['en', 3, 2, 'language-en-active'],
    ['ur', 2, 3, 'language-ur-active'],
  ])(
    'with %s, the active segment takes 3 parts of 5 and the brand fill',
    (code, engFlex, urduFlex, active) => {
      render(<LanguageView currentCode={code} onTap={() => {}} />);
      // The test id itself carries the active state, so looking a segment up already checks it:
      // with 'ur', the ids must be language-en and language-ur-active, and getByTestId throws on
      // any other pairing.
      const eng = segmentStyle(code === 'en' ? 'language-en-active' : 'language-en');
      const urdu = segmentStyle(code === 'ur' ? 'language-ur-active' : 'language-ur');
      expect([eng.flex, urdu.flex]).toEqual([engFlex, urduFlex]);
      expect(segmentStyle(active).backgroundColor).toBe(AppColors.brand);
      expect(screen.getByText('Eng')).toBeTruthy();
      expect(screen.getByText('اردو')).toBeTruthy();
    },
  );

  it('shows both segments inactive and equal for any other code', () => {
    render(<LanguageView currentCode="pa" onTap={() => {}} />);
    expect(segmentStyle('language-en')).toMatchObject({
      flex: 1,
      backgroundColor: AppColors.white,
    });
    expect(segmentStyle('language-ur')).toMatchObject({
      flex: 1,
      backgroundColor: AppColors.white,
    });
  });

  it('calls onTap for a tap on either segment', () => {
    const onTap = jest.fn();
    render(<LanguageView currentCode="en" onTap={onTap} />);
    // English is already active here, and the tap on Eng still counts: onTap is not told which
    // segment was pressed, so both taps make the same call.
    fireEvent.press(screen.getByText('اردو'));
    fireEvent.press(screen.getByText('Eng'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('the toggle', () => {
  // A screen controller as the sign-in screen has one.
  const screenController: LanguageSwitching = {
    // A getter, so each read gives the locale of that moment. A plain value would stay at the
    // first language, and the second toggle would go to Urdu again instead of back.
    get lang() {
      return localeState.languageCode;
    },
    changeLanguage,
  };

  it('goes from a fresh install to Urdu and back, storing both codes each time', async () => {
    await freshStore();
    expect(screenController.lang).toBe('en');

    toggleLanguage(screenController);
    expect(localeState.current).toEqual({ languageCode: 'ur', countryCode: 'PK' });
    expect(screenController.lang).toBe('ur');
    // The locale in memory has changed by the time toggleLanguage returns, but the persisted codes
    // are read only after pending promise callbacks have had a turn.
    await Promise.resolve();
    expect([
      fakes.store.persisted(StoreKeys.langCode),
      fakes.store.persisted(StoreKeys.countryCode),
    ]).toEqual(['ur', 'PK']);

    toggleLanguage(screenController);
    expect(localeState.current).toEqual({ languageCode: 'en', countryCode: 'US' });
    await Promise.resolve();
    expect([
      fakes.store.persisted(StoreKeys.langCode),
      fakes.store.persisted(StoreKeys.countryCode),
    ]).toEqual(['en', 'US']);
  });

  it('switches to English from any stored code other than "en"', async () => {
    await freshStore({ langCode: 'pa', countryCode: 'IN' });
    expect(screenController.lang).toBe('pa');
    // 'pa' is not 'en', so the toggle takes its else branch and asks for en and US; Urdu is
    // reached from English only.
    toggleLanguage(screenController);
    expect(storedLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('redraws a toggle that reads the stored code, already showing the new language', async () => {
    await freshStore();
    // The observer wrapper tracks the locale read through the getter while drawing. Without it,
    // nothing would draw the toggle again after the tap, as no prop or state of it changes.
    const Toggle = observer(() => (
      <LanguageView
        currentCode={screenController.lang}
        onTap={() => toggleLanguage(screenController)}
      />
    ));
    render(<Toggle />);
    expect(screen.getByTestId('language-en-active')).toBeTruthy();
    fireEvent.press(screen.getByText('Eng'));
    expect(screen.getByTestId('language-ur-active')).toBeTruthy();
  });
});
