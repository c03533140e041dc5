// The countries the app knows its way around, as data: a deployment for another route edits
// this file, then runs `npm run borders` to cut the country's border out of the border data set
// (src/location/borders.json). The border chooses the emergency numbers, the prayer-time method,
// the asr reckoning by default and the clock of the place; it is never drawn.

export type CountryCode = 'SA' | 'PK';

/** How prayer times are reckoned in a country (names of the prayer-time library's methods). */
export type PrayerMethodName = 'UmmAlQura' | 'Karachi' | 'MuslimWorldLeague';

/** How asr is reckoned: the standard shadow length (Shafi'i, Maliki, Hanbali) or the Hanafi one (twice). */
export type AsrMadhab = 'standard' | 'hanafi';

/** The translation keys of the countries' names: the translation table holds their texts. */
export type CountryNameKey = 'countrySaudiArabia' | 'countryPakistan';

export type Country = {
  code: CountryCode;
  /** The translation key of the country's name. */
  nameKey: CountryNameKey;
  /** The country's clock ahead of UTC, in minutes (neither country moves its clocks). */
  utcOffsetMinutes: number;
  prayerMethod: PrayerMethodName;
  /** The asr most people there keep, used until the pilgrim chooses. */
  asrByCustom: AsrMadhab;
};

export const COUNTRIES: readonly Country[] = [
  {
    code: 'SA',
    nameKey: 'countrySaudiArabia',
    utcOffsetMinutes: 180,
    prayerMethod: 'UmmAlQura',
    asrByCustom: 'standard',
  },
  {
    code: 'PK',
    nameKey: 'countryPakistan',
    utcOffsetMinutes: 300,
    prayerMethod: 'Karachi',
    asrByCustom: 'hanafi',
  },
];
