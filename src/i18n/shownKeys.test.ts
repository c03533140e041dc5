/** @jest-environment ./tests/setup/nodeEnvironment.js */
// A pilgrim never reads a translation key where its text belongs: every key the screens,
// snackbars and screen-reader names use has an English and an Urdu text.
import { KEYS_SHOWN_AS_WRITTEN, keysNamedByCode } from '../../tests/support/translationKeys';
import { Languages, type TranslationKey } from './languages';
import { localeState, translate } from './translate';

// Urdu has no words of its own for these organiser criteria; they are shown in English.
const ENGLISH_IN_URDU = new Set(['enrollNo', 'hgoName', 'munazimCompanyNo', 'munazimCompanyName']);

const named = [...keysNamedByCode()].filter((key) => !KEYS_SHOWN_AS_WRITTEN.has(key)).sort();

afterEach(() => localeState.setLocale({ languageCode: 'en', countryCode: 'US' }));

it('finds the keys the code names, the dynamic ones included', () => {
  // The guides' title table, the organiser criteria table, the reply check's titles, the
  // complaint form's checks, the recovery steps' texts and what is said of a reply that
  // could not be used.
  for (const key of [
    'videos',
    'munazimCompanyName',
    'sessionExpired',
    'selectSubTypeDesc',
    'invalidCodeDesc',
    'medicalDetail',
    'replyUnreadable',
    'replyWithoutUserId',
  ]) {
    expect(named).toContain(key);
  }
});

it.each([
  ['en', 'US'],
  ['ur', 'PK'],
])('in %s_%s every key the code names shows a text, not the key', (languageCode, countryCode) => {
  localeState.setLocale({ languageCode, countryCode });
  // The keys as the sources spell them, whatever the type check says of them.
  const shownAsKey = named.filter(
    (key) => translate(key as TranslationKey) === key && Languages.keys.en_US[key] !== key,
  );
  expect(shownAsKey).toEqual([]);
});

it('every key the code names has an Urdu text of its own, but the four organiser criteria', () => {
  const urdu = Languages.keys.ur_PK;
  expect(named.filter((key) => !Object.hasOwn(urdu, key) && !ENGLISH_IN_URDU.has(key))).toEqual([]);
});
