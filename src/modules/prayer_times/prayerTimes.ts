import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Qibla } from 'adhan';
import type { AsrMadhab, Country, PrayerMethodName } from '../../config/countries';
import type { GeoPoint } from '../../platform';
import { inRamadan } from '../../utils/hijri';
import { distanceMetres } from '../places/places';

export type { AsrMadhab } from '../../config/countries';
export { inRamadan } from '../../utils/hijri';

/** The Kaaba: the place shown when the phone never gave a position, and where the qibla points. */
export const MAKKAH: GeoPoint = { latitude: 21.4225, longitude: 39.8262 };

export const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof PRAYERS)[number];

/** The five prayers; sunrise is shown among them but is none. */
const FIVE: readonly PrayerName[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export type PrayerDay = Record<PrayerName, Date>;

const DAY_MS = 24 * 60 * 60_000;

/** The asr reckoning: the pilgrim's choice once made, until then the custom of the place's country, else the standard one. */
export function madhabFor(chosen: AsrMadhab | null, country: Country | null): AsrMadhab {
  return chosen ?? country?.asrByCustom ?? 'standard';
}

/** The method of a country, the Muslim World League's elsewhere. */
export function methodFor(country: Country | null): PrayerMethodName {
  return country?.prayerMethod ?? 'MuslimWorldLeague';
}

/**
 * The place's clock ahead of UTC, in minutes, at an instant: its country's, or the phone's own
 * where the place is in no known country.
 */
export function placeOffsetMinutes(country: Country | null, at: Date): number {
  return country ? country.utcOffsetMinutes : -at.getTimezoneOffset();
}

/** The calendar day at the place at an instant. */
export function placeDay(
  at: Date,
  offsetMinutes: number,
): { year: number; month: number; day: number } {
  const shifted = new Date(at.getTime() + offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

// The Umm al-Qura method keeps isha 90 minutes after maghrib, and 120 in Ramadan (by the Umm
// al-Qura calendar's own table, not the phone's calendars, which may lack it).
const UMM_AL_QURA_RAMADAN_ISHA_MINUTES = 120;

/** The prayer times of one calendar day at a place (instants; show them in the place's clock). */
export function prayerDay(
  point: GeoPoint,
  day: { year: number; month: number; day: number },
  method: PrayerMethodName,
  madhab: AsrMadhab,
): PrayerDay {
  const params = CalculationMethod[method]();
  params.madhab = madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  if (method === 'UmmAlQura' && inRamadan(day))
    params.ishaInterval = UMM_AL_QURA_RAMADAN_ISHA_MINUTES;
  // The library reads the day from the date's own calendar fields.
  const times = new PrayerTimes(
    new Coordinates(point.latitude, point.longitude),
    new Date(day.year, day.month - 1, day.day),
    params,
  );
  return {
    fajr: times.fajr,
    sunrise: times.sunrise,
    dhuhr: times.dhuhr,
    asr: times.asr,
    maghrib: times.maghrib,
    isha: times.isha,
  };
}

/** The prayer still to come at an instant: today's, or after isha tomorrow's fajr. */
export function nextPrayer(
  today: PrayerDay,
  tomorrowFajr: () => Date,
  now: Date,
): { prayer: PrayerName; at: Date } {
  const prayer = FIVE.find((name) => today[name].getTime() > now.getTime());
  return prayer ? { prayer, at: today[prayer] } : { prayer: 'fajr', at: tomorrowFajr() };
}

/** The day after. */
export function followingDay(day: { year: number; month: number; day: number }): {
  year: number;
  month: number;
  day: number;
} {
  const next = new Date(Date.UTC(day.year, day.month - 1, day.day) + DAY_MS);
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** The direction of the Kaaba from a place, in degrees clockwise from north. */
export function qiblaBearing(point: GeoPoint): number {
  return Qibla(new Coordinates(point.latitude, point.longitude));
}

/** The bearing is shown only when the position leaves it within this many degrees of the true one. */
export const QIBLA_TOLERANCE_DEGREES = 5;

/** Closer than this to the Kaaba, a pilgrim is at the Haram or beside it: the rows show the way. */
export const NEAR_KAABA_METRES = 2000;

/** The qibla for a position: a bearing, or none because the position is too rough this close. */
export type QiblaReading =
  { kind: 'bearing'; degrees: number } | { kind: 'tooRough'; nearKaaba: boolean };

/**
 * The qibla from a position that may be off by `uncertaintyMetres`. Seen from anywhere within
 * that distance of the position, the Kaaba lies at most asin(uncertainty / distance) away from
 * the bearing taken at the position; the bearing is given only when that stays within the
 * tolerance (so a kilometre off is enough in Lahore, not in Mina).
 */
export function qiblaFrom(point: GeoPoint, uncertaintyMetres: number): QiblaReading {
  const distance = distanceMetres(point, MAKKAH);
  const worstDegrees =
    uncertaintyMetres >= distance ? 180 : (Math.asin(uncertaintyMetres / distance) * 180) / Math.PI;
  if (worstDegrees <= QIBLA_TOLERANCE_DEGREES)
    return { kind: 'bearing', degrees: qiblaBearing(point) };
  return { kind: 'tooRough', nearKaaba: distance < NEAR_KAABA_METRES };
}

/** An instant as the place's clock shows it: "04:12" or "4:12" and whether after noon. */
export function clockFace(
  at: Date,
  offsetMinutes: number,
  twentyFourHours: boolean,
): { text: string; pm: boolean | null } {
  const shifted = new Date(at.getTime() + offsetMinutes * 60_000);
  const hours = shifted.getUTCHours();
  const minutes = String(shifted.getUTCMinutes()).padStart(2, '0');
  if (twentyFourHours) return { text: `${String(hours).padStart(2, '0')}:${minutes}`, pm: null };
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return { text: `${twelve}:${minutes}`, pm: hours >= 12 };
}

/** A clock's offset as "UTC+3", "UTC+5:30", "UTC-4". */
export function offsetName(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const whole = Math.abs(offsetMinutes);
  const minutes = whole % 60;
  return `UTC${sign}${Math.floor(whole / 60)}${minutes === 0 ? '' : `:${String(minutes).padStart(2, '0')}`}`;
}
