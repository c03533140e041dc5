import { gregorianToHijri } from '@tabby_ai/hijri-converter/dist/gregorianToHijri';
import type { TranslationKey } from '../i18n';

// The Hijri date by the Umm al-Qura calendar, Saudi Arabia's civil calendar, from the table of
// its month starts that @tabby_ai/hijri-converter carries (1343 to 1500 AH). The device's own
// calendars are not used: a phone's JavaScript engine may have none, or not this one.

/** A calendar day: Gregorian, or Hijri (month 1 Muharram ... 12 Dhu al-Hijjah). */
export type CalendarDay = { year: number; month: number; day: number };

export const RAMADAN = 9;
export const DHU_AL_HIJJAH = 12;

/** The Umm al-Qura date of a Gregorian calendar day; null outside the table's years. */
export function hijriOf(day: CalendarDay): CalendarDay | null {
  try {
    return gregorianToHijri(day);
  } catch {
    return null;
  }
}

/** Whether a Gregorian calendar day falls in Ramadan; null outside the table's years. */
export function inRamadan(day: CalendarDay): boolean | null {
  const hijri = hijriOf(day);
  return hijri ? hijri.month === RAMADAN : null;
}

export const HIJRI_MONTH_KEYS: readonly TranslationKey[] = [
  'hijriMuharram',
  'hijriSafar',
  'hijriRabiAlAwwal',
  'hijriRabiAlThani',
  'hijriJumadaAlUla',
  'hijriJumadaAlAkhirah',
  'hijriRajab',
  'hijriShaban',
  'hijriRamadan',
  'hijriShawwal',
  'hijriDhuAlQadah',
  'hijriDhuAlHijjah',
];

/** Sunday first, as Date.getUTCDay() counts. */
export const WEEKDAY_KEYS: readonly TranslationKey[] = [
  'weekdaySunday',
  'weekdayMonday',
  'weekdayTuesday',
  'weekdayWednesday',
  'weekdayThursday',
  'weekdayFriday',
  'weekdaySaturday',
];

/** The day of the week of a Gregorian calendar day, 0 for Sunday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/**
 * The days of the pilgrimage, 8 to 13 Dhu al-Hijjah: the Day of Tarwiyah, of Arafah, of
 * Sacrifice, then the three Days of Tashreeq (with which of the three it is); null on any
 * other day.
 */
export function hajjDayOf(
  hijri: CalendarDay,
): { key: TranslationKey; tashreeqDay: number | null } | null {
  if (hijri.month !== DHU_AL_HIJJAH) return null;
  if (hijri.day === 8) return { key: 'hajjDayTarwiyah', tashreeqDay: null };
  if (hijri.day === 9) return { key: 'hajjDayArafah', tashreeqDay: null };
  if (hijri.day === 10) return { key: 'hajjDaySacrifice', tashreeqDay: null };
  if (hijri.day >= 11 && hijri.day <= 13)
    return { key: 'hajjDayTashreeq', tashreeqDay: hijri.day - 10 };
  return null;
}

/** The Gregorian calendar day of the phone's own clock at an instant. */
export function phoneDay(at: Date): CalendarDay {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}
