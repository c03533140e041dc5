/*
 * Pins the order in which `translate` tries its tables and the rule for right-to-left layout, then
 * compares the two real language tables with each other.
 */
import { localeState, setTranslations, translate } from './translate';
import { Languages, type TranslationKey } from './languages';

// The lookup itself, for any text: a key no table holds reaches it only past the type check
// (translationKeys.test.ts), and is then shown as written.
const lookUp = (text: string) => translate(text as TranslationKey);

// Each test starts in English.
beforeEach(() => {
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('translate', () => {
  // `hgoName` is absent from the Urdu table, so the lookup falls through to English. The space
  // after "Reset!" is part of the expected text, and a trimmed result would fail.
  it.each([
    // [language, country, key, text]
    ['en', 'US', 'applicationNO', 'Application NO'],
    ['ur', 'PK', 'applicationNO', 'ایپلیکیشن نمبر'],
    ['ur', 'PK', 'hgoName', 'HGO Name'],
    ['ur', 'US', 'login', 'لاگ ان'],
    ['fr', 'FR', 'login', 'Login'],
    ['en', 'US', 'sessionExpired', 'Session expired'],
    ['ur', 'PK', 'sessionExpired', 'سیشن ختم ہو گیا'],
    ['ur', 'PK', 'videos', 'ویڈیوز'],
    ['en', 'US', 'noKeyOfThisName', 'noKeyOfThisName'],
    ['en', 'US', 'successfullyReset', 'Successfully Reset! '],
    ['ur', 'PK', 'successfullyReset', 'کامیابی سے ری سیٹ ہوگیا! '],
    ['en', 'US', 'Search...', 'Search...'],
    ['en', 'US', 'cnic', 'cnic'],
  ])('%s_%s %s -> %j', (languageCode, countryCode, key, text) => {
    localeState.setLocale({ languageCode, countryCode });
    expect(lookUp(key)).toBe(text);
  });

  it('keeps the leading space of the vaccine message', () => {
    expect(translate('vaccineMessage').startsWith(' Hajj pilgrims')).toBe(true);
  });

  it('returns the key itself while no locale is set', () => {
    // With a null locale `translate` returns before it looks at any table.
    localeState.setLocale(null);
    expect(translate('login')).toBe('login');
  });

  it('looks up a locale of the same language before the fallback', () => {
    // The hook resets the locale but not the table, so this one stays in place for the tests that
    // follow. They pass with it because none of them expects a real text from `translate`.
    setTranslations({
      en_US: { greeting: 'Hello' },
      ur_PK: { greeting: 'سلام' },
      ur_IN: { other: 'x' },
    });
    localeState.setLocale({ languageCode: 'ur', countryCode: 'IN' });
    // ur_IN lacks the key; the first "ur" locale of the table is ur_PK, which has it.
    expect(lookUp('greeting')).toBe('سلام');
  });

  it('is not fooled by keys inherited from Object', () => {
    // Every plain object inherits these names, so reading `table[key]` without the `Object.hasOwn`
    // check would return a function.
    expect(lookUp('toString')).toBe('toString');
    expect(lookUp('constructor')).toBe('constructor');
  });

  it('lays Urdu out right to left and everything else left to right', () => {
    // Only the language decides: Urdu with US is right to left, English with PK is not.
    localeState.setLocale({ languageCode: 'ur', countryCode: 'US' });
    expect(localeState.isRtl).toBe(true);
    localeState.setLocale({ languageCode: 'en', countryCode: 'PK' });
    expect(localeState.isRtl).toBe(false);
  });
});

describe('the translation table', () => {
  it('has Urdu for every English key but the four organiser labels', () => {
    const en = Object.keys(Languages.keys.en_US);
    const ur = new Set(Object.keys(Languages.keys.ur_PK));
    expect(en.filter((key) => !ur.has(key)).sort()).toEqual([
      'enrollNo',
      'hgoName',
      'munazimCompanyName',
      'munazimCompanyNo',
    ]);
  });
});
