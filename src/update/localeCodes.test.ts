/*
 * Tables of input and expected output for the pure functions that turn device region codes,
 * language codes and locale tags into what the store look-up uses. One case also walks the whole
 * language table to check its shape.
 */
import {
  DEPRECATED_LANGUAGES,
  normalizeCountryCode,
  normalizeLanguageCode,
  parseLocaleTag,
} from './localeCodes';

describe('region codes for the store look-up', () => {
  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['zr', 'CD'],
    ['PK', 'PK'],
    ['SA', 'SA'],
    ['', 'US'],
    [null, 'US'],
    [undefined, 'US'],
  ])('%p becomes %p', (given, expected) => {
    // Input is upper-cased before the table is consulted, so "zr" finds ZR and gives CD. Null,
    // undefined and "" fall back to US.
    expect(normalizeCountryCode(given)).toBe(expected);
  });
});

describe('language codes for the store look-up', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['IW', 'he'],
    ['aam', 'aas'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['ur', 'ur'],
    ['en', 'en'],
    ['', ''],
    [undefined, ''],
  ])('%p becomes %p', (given, expected) => {
    expect(normalizeLanguageCode(given)).toBe(expected);
  });

  it('knows the 78 deprecated subtags, each mapped to a current one', () => {
    const pairs = Object.entries(DEPRECATED_LANGUAGES);
    expect(pairs).toHaveLength(78);
    for (const [deprecated, preferred] of pairs) {
      // Keys must be lower case because the code is lower-cased before the look-up; an upper-case
      // key would never match.
      expect(deprecated).toMatch(/^[a-z]{2,3}$/);
      expect(preferred).toMatch(/^[a-z]{2,3}$/);
      // A preferred value is never itself deprecated, so one replacement is enough.
      expect(DEPRECATED_LANGUAGES[preferred]).toBeUndefined();
    }
  });
});

describe('device locale tags', () => {
  it.each([
    ['en_US', 'en', 'US'],
    ['ur-PK', 'ur', 'PK'],
    ['zh-Hans-CN', 'zh', 'CN'],
    ['sr_RS_#Latn', 'sr', 'RS'],
    ['es-419', 'es', '419'],
    ['en', 'en', ''],
    ['en_US.UTF-8', 'en', 'US'],
    ['', '', ''],
    [null, '', ''],
  ])('%p reads as language %p, region %p', (tag, languageCode, countryCode) => {
    // "zh-Hans-CN" skips Hans, which is neither two letters nor three digits, and takes CN.
    // "en_US.UTF-8" splits into en, US, UTF and 8, and the first fitting part, US, wins.
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });
});
