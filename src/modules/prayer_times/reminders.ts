import type { AsrMadhab, PrayerMethodName } from '../../config/countries';
import type { GeoPoint } from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import { followingDay, placeDay, prayerDay, type PrayerName } from './prayerTimes';

/** The prayers a reminder can be set for: the five (sunrise is none). */
export const REMINDER_PRAYERS = [
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const satisfies readonly PrayerName[];
export type ReminderPrayer = (typeof REMINDER_PRAYERS)[number];

/** How many minutes before a prayer its reminder may come. */
export const REMINDER_MINUTES = [5, 10, 15, 30] as const;

/** Minutes before each prayer that has a reminder; a prayer absent has none (the default). */
export type ReminderSettings = Partial<Record<ReminderPrayer, number>>;

/** The days ahead reminders are scheduled for, today's included: a day without opening the app still has its own. */
export const REMINDER_DAYS = 3;

/** The remembered settings; anything stored that is not a known prayer with a known number of minutes is dropped. */
export function readReminderSettings(): ReminderSettings {
  const stored = SessionStore.readString(StoreKeys.prayerReminders);
  if (!stored) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const settings: ReminderSettings = {};
  for (const prayer of REMINDER_PRAYERS) {
    const minutes = (parsed as Record<string, unknown>)[prayer];
    if ((REMINDER_MINUTES as readonly unknown[]).includes(minutes))
      settings[prayer] = minutes as number;
  }
  return settings;
}

export function writeReminderSettings(settings: ReminderSettings): void {
  void SessionStore.write(StoreKeys.prayerReminders, JSON.stringify(settings));
}

/** Where and how the times are reckoned. */
export type ReminderPlace = {
  point: GeoPoint;
  method: PrayerMethodName;
  madhab: AsrMadhab;
  offsetMinutes: number;
};

/** One reminder: for which prayer of which day (the place's), when the prayer is, and when to remind. */
export type PlannedReminder = {
  prayer: ReminderPrayer;
  day: { year: number; month: number; day: number };
  prayerAt: Date;
  at: Date;
  minutes: number;
};

/**
 * The reminders still to come from `now`, over the place's days from today on: each prayer
 * with a reminder, that many minutes before it, in time order. A reminder whose time is past
 * is left out, even when its prayer is still to come.
 */
export function planReminders(
  now: Date,
  place: ReminderPlace,
  settings: ReminderSettings,
  days = REMINDER_DAYS,
): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  if (!REMINDER_PRAYERS.some((prayer) => settings[prayer] !== undefined)) return planned;
  let day = placeDay(now, place.offsetMinutes);
  for (let index = 0; index < days; index++, day = followingDay(day)) {
    const times = prayerDay(place.point, day, place.method, place.madhab);
    for (const prayer of REMINDER_PRAYERS) {
      const minutes = settings[prayer];
      if (minutes === undefined) continue;
      const at = new Date(times[prayer].getTime() - minutes * 60_000);
      if (at.getTime() > now.getTime())
        planned.push({ prayer, day, prayerAt: times[prayer], at, minutes });
    }
  }
  return planned.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** The pilgrim's own asr choice; null until one is made. */
export function storedMadhab(): AsrMadhab | null {
  const stored = SessionStore.readString(StoreKeys.asrMadhab);
  return stored === 'hanafi' || stored === 'standard' ? stored : null;
}
