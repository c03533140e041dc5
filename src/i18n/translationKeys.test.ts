// The translation keys are checked where they are written: `npm test` runs the type check, and
// each `@ts-expect-error` below fails it when the line it marks is no longer refused.
import { Languages, type EnglishOnlyKey, type TranslationKey, type UrduTexts } from './languages';
import { localeState, translate } from './translate';

beforeEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('translation keys', () => {
  it('refuses a misspelt key where it is written (and shows it as written should one get through)', () => {
    // @ts-expect-error: the key is "applicationNO"
    expect(translate('applicationNo')).toBe('applicationNo');
    // @ts-expect-error: keys are case-sensitive ("CNIC" is one)
    expect(translate('cnic')).toBe('cnic');
    expect(translate('applicationNO')).toBe('Application NO');
  });

  it('refuses a misspelt key in a table of keys, where the table is written', () => {
    const labels: Record<string, TranslationKey> = {
      enrollNo: 'enrollNo',
      // @ts-expect-error: the key is "munazimCompanyName"
      companyName: 'munazimCompanyNames',
    };
    expect(translate(labels.enrollNo)).toBe('Enroll No');
  });

  it('takes the keys shown as written, which no table holds, in every language', () => {
    const asWritten: TranslationKey[] = ['Done', 'Search...'];
    for (const locale of [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'ur', countryCode: 'PK' },
    ]) {
      localeState.setLocale(locale);
      expect(asWritten.map(translate)).toEqual(['Done', 'Search...']);
    }
  });

  it('holds the Urdu table to every English key but the English-only ones, and to no other key', () => {
    const urdu = Languages.keys.ur_PK as UrduTexts;
    const { login: _login, ...withoutLogin } = urdu;
    // @ts-expect-error: a table lacking "login" is not the Urdu table
    const lacking: UrduTexts = withoutLogin;
    const englishOnly: EnglishOnlyKey = 'hgoName';
    // @ts-expect-error: Urdu keeps no text of its own for an English-only key
    const withEnglishOnly: UrduTexts = { ...urdu, hgoName: 'حج گروپ آپریٹر کا نام' };
    // The real table: the four English-only keys are the only English ones it lacks.
    const english = Object.keys(Languages.keys.en_US);
    expect(english.filter((key) => !Object.hasOwn(urdu, key)).sort()).toEqual([
      'enrollNo',
      'hgoName',
      'munazimCompanyName',
      'munazimCompanyNo',
    ]);
    expect([Object.hasOwn(lacking, 'login'), Object.hasOwn(withEnglishOnly, englishOnly)]).toEqual([
      false,
      true,
    ]);
  });
});
