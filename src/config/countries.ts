// The countries the app knows its way around, as data: a deployment for another route edits
// this file. Each outline is coarse (a few dozen kilometres at the borders, a little sea off
// the coasts); it is used to choose the emergency numbers, the prayer-time method and the
// clock of the place, never to draw a border.

/** A point of an outline: [latitude, longitude] in degrees. */
export type OutlinePoint = readonly [number, number];

export type CountryCode = 'SA' | 'PK';

/** How prayer times are reckoned in a country (names of the prayer-time library's methods). */
export type PrayerMethodName = 'UmmAlQura' | 'Karachi' | 'MuslimWorldLeague';

export type Country = {
  code: CountryCode;
  /** The translation key of the country's name. */
  nameKey: string;
  outline: readonly OutlinePoint[];
  /** The country's clock ahead of UTC, in minutes (neither country moves its clocks). */
  utcOffsetMinutes: number;
  prayerMethod: PrayerMethodName;
};

export const COUNTRIES: readonly Country[] = [
  {
    code: 'SA',
    nameKey: 'countrySaudiArabia',
    utcOffsetMinutes: 180,
    prayerMethod: 'UmmAlQura',
    outline: [
      [29.4, 34.9], [29.2, 36.1], [31.5, 37.0], [32.2, 39.2], [31.1, 41.4], [29.1, 44.7],
      [29.1, 46.5], [28.5, 48.5], [27.0, 50.0], [25.8, 50.3], [24.7, 50.8], [24.3, 51.5],
      [22.7, 52.6], [22.6, 55.2], [20.0, 55.0], [19.0, 52.0], [18.6, 49.0], [17.3, 47.5],
      [17.4, 44.0], [16.8, 43.3], [16.3, 42.2], [21.5, 38.6], [24.0, 37.2], [26.5, 35.8],
      [28.0, 34.4],
    ],
  },
  {
    code: 'PK',
    nameKey: 'countryPakistan',
    utcOffsetMinutes: 300,
    prayerMethod: 'Karachi',
    outline: [
      [24.9, 61.5], [26.3, 62.3], [27.2, 63.3], [28.0, 62.8], [29.4, 60.8], [29.9, 62.5],
      [29.9, 66.3], [31.0, 66.7], [31.9, 69.3], [33.0, 69.9], [34.0, 71.0], [35.1, 71.5],
      [36.0, 71.2], [36.9, 72.5], [37.1, 74.5], [36.0, 76.0], [35.5, 77.0], [34.5, 76.0],
      [33.0, 74.3], [32.5, 74.9], [31.6, 74.75], [30.6, 74.1], [29.5, 73.3], [28.0, 70.6],
      [26.8, 70.1], [25.7, 70.3], [24.3, 71.0], [23.6, 68.7], [24.5, 66.6], [25.2, 64.5],
    ],
  },
];
