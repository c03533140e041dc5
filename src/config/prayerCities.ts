import type { CountryCode } from './countries';

// The cities a pilgrim can choose for the prayer times when the phone gives no position, as
// data: a deployment for another route edits this list (and the names in the translation
// table). Each is a point near its centre (for Makkah the Kaaba, for Mina its camps, for
// Arafat the Mount of Mercy), with how far the city reaches around it, which is as far off
// as the times and the qibla from it may be.

/** The translation keys of the cities' names. */
export type PrayerCityNameKey =
  | 'cityMakkah'
  | 'cityMadinah'
  | 'cityMina'
  | 'cityArafat'
  | 'cityJeddah'
  | 'cityLahore'
  | 'cityKarachi'
  | 'cityIslamabad'
  | 'cityPeshawar'
  | 'cityQuetta'
  | 'cityMultan'
  | 'cityFaisalabad';

export type PrayerCity = {
  /** What the store keeps for the choice. */
  id: string;
  nameKey: PrayerCityNameKey;
  country: CountryCode;
  latitude: number;
  longitude: number;
  /** How far the city reaches from the point, in metres. */
  radiusMetres: number;
};

export const PRAYER_CITIES: readonly PrayerCity[] = [
  {
    id: 'makkah',
    nameKey: 'cityMakkah',
    country: 'SA',
    latitude: 21.4225,
    longitude: 39.8262,
    radiusMetres: 8_000,
  },
  {
    id: 'madinah',
    nameKey: 'cityMadinah',
    country: 'SA',
    latitude: 24.4672,
    longitude: 39.6111,
    radiusMetres: 8_000,
  },
  {
    id: 'mina',
    nameKey: 'cityMina',
    country: 'SA',
    latitude: 21.4133,
    longitude: 39.8933,
    radiusMetres: 3_000,
  },
  {
    id: 'arafat',
    nameKey: 'cityArafat',
    country: 'SA',
    latitude: 21.3549,
    longitude: 39.9841,
    radiusMetres: 4_000,
  },
  {
    id: 'jeddah',
    nameKey: 'cityJeddah',
    country: 'SA',
    latitude: 21.5433,
    longitude: 39.1728,
    radiusMetres: 20_000,
  },
  {
    id: 'lahore',
    nameKey: 'cityLahore',
    country: 'PK',
    latitude: 31.5497,
    longitude: 74.3436,
    radiusMetres: 15_000,
  },
  {
    id: 'karachi',
    nameKey: 'cityKarachi',
    country: 'PK',
    latitude: 24.8607,
    longitude: 67.0011,
    radiusMetres: 20_000,
  },
  {
    id: 'islamabad',
    nameKey: 'cityIslamabad',
    country: 'PK',
    latitude: 33.6844,
    longitude: 73.0479,
    radiusMetres: 12_000,
  },
  {
    id: 'peshawar',
    nameKey: 'cityPeshawar',
    country: 'PK',
    latitude: 34.0151,
    longitude: 71.5249,
    radiusMetres: 12_000,
  },
  {
    id: 'quetta',
    nameKey: 'cityQuetta',
    country: 'PK',
    latitude: 30.1798,
    longitude: 66.975,
    radiusMetres: 10_000,
  },
  {
    id: 'multan',
    nameKey: 'cityMultan',
    country: 'PK',
    latitude: 30.1575,
    longitude: 71.5249,
    radiusMetres: 10_000,
  },
  {
    id: 'faisalabad',
    nameKey: 'cityFaisalabad',
    country: 'PK',
    latitude: 31.418,
    longitude: 73.079,
    radiusMetres: 10_000,
  },
];

/** The city of a stored choice; undefined for none, or one no longer in the list. */
export function prayerCityById(id: unknown): PrayerCity | undefined {
  return PRAYER_CITIES.find((city) => city.id === id);
}
