import { prayerCityById, type PrayerCity } from '../../config/prayerCities';
import { logFault } from '../../log';
import { translate, type TranslationKey } from '../../i18n';
import { loadCountryLookup } from '../../location/countryOf';
import { isFresh, LastPosition } from '../../location/lastPosition';
import { CHANNEL_KEY } from '../../notifications/NotificationHelper';
import { Snackbars } from '../../overlay/Snackbars';
import {
  platform,
  type GeoPoint,
  type ScheduledNotice,
  type ScheduledNotices,
} from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import { spoken } from '../../widgets/a11y';
import {
  madhabFor,
  MAKKAH,
  methodFor,
  placeDay,
  placeOffsetMinutes,
  type PrayerName,
} from './prayerTimes';
import { shownTime } from './prayerTexts';
import {
  planReminders,
  readReminderSettings,
  storedMadhab,
  type PlannedReminder,
  type ReminderPlace,
  type ReminderSettings,
} from './reminders';

export const PRAYER_KEYS: Record<PrayerName, TranslationKey> = {
  fajr: 'prayerFajr',
  sunrise: 'prayerSunrise',
  dhuhr: 'prayerDhuhr',
  asr: 'prayerAsr',
  maghrib: 'prayerMaghrib',
  isha: 'prayerIsha',
};

/** Where the times are for: the phone's position now, the city chosen, the last position the phone gave, or Makkah. */
export type PositionSource = 'current' | 'city' | 'last' | 'makkah';

export type StartingPlace = {
  point: GeoPoint;
  source: PositionSource;
  at: Date | null;
  uncertaintyMetres: number;
};

/** The city chosen for when the phone gives no position, if any. */
export function chosenCity(): PrayerCity | undefined {
  return prayerCityById(SessionStore.readString(StoreKeys.prayerCity));
}

/**
 * The place to reckon by before the phone is asked (or when it gives nothing): a position it
 * gave minutes ago, else the city chosen, else the last position it gave, else Makkah.
 */
export function placeWithoutAsking(now: Date = new Date()): StartingPlace {
  const kept = LastPosition.read();
  const city = chosenCity();
  if (kept && isFresh(kept.at, now))
    return {
      point: kept.point,
      source: 'last',
      at: kept.at,
      uncertaintyMetres: kept.accuracyMetres,
    };
  if (city)
    return {
      point: { latitude: city.latitude, longitude: city.longitude },
      source: 'city',
      at: null,
      uncertaintyMetres: city.radiusMetres,
    };
  if (kept)
    return {
      point: kept.point,
      source: 'last',
      at: kept.at,
      uncertaintyMetres: kept.accuracyMetres,
    };
  return { point: MAKKAH, source: 'makkah', at: null, uncertaintyMetres: 0 };
}

/** The notifications of planned reminders, titled in the current language. */
export function reminderNotices(
  plan: readonly PlannedReminder[],
  offsetMinutes: number,
  twentyFourHours: boolean,
): ScheduledNotice[] {
  return plan.map((reminder) => {
    const prayer = translate(PRAYER_KEYS[reminder.prayer]);
    const { year, month, day } = reminder.day;
    return {
      id: `prayer.${reminder.prayer}.${year}-${month}-${day}`,
      at: reminder.at,
      channelKey: CHANNEL_KEY,
      title: spoken('reminderTitle', { prayer, minutes: reminder.minutes }),
      body: spoken('reminderBody', {
        prayer,
        time: shownTime(reminder.prayerAt, offsetMinutes, twentyFourHours),
      }),
    };
  });
}

// What was handed to the phone last, so the same reminders are not cancelled and made again.
let lastScheduled: string | undefined;
let listeningTo: ScheduledNotices | undefined;
let nextDay: ReturnType<typeof setTimeout> | undefined;

function listenWhileOpen(): void {
  const service = platform.scheduledNotices;
  if (listeningTo === service) return;
  listeningTo = service;
  // Where the platform does not show a reminder itself (the browser), the app does.
  service.onDue((notice) => Snackbars.reminder(notice.title, notice.body));
}

export const PrayerReminders = {
  /** Schedules the reminders still to come for a place, replacing those scheduled before. */
  async schedule(
    place: ReminderPlace,
    settings: ReminderSettings = readReminderSettings(),
    now: Date = new Date(),
  ): Promise<void> {
    listenWhileOpen();
    const notices = reminderNotices(
      planReminders(now, place, settings),
      place.offsetMinutes,
      platform.clock.uses24HourClock(),
    );
    const key = JSON.stringify(notices);
    if (key === lastScheduled) return;
    lastScheduled = key;
    try {
      await platform.scheduledNotices.replaceAll(notices);
    } catch (error) {
      lastScheduled = undefined;
      logFault('Scheduling the prayer reminders', error);
    }
  },

  /**
   * At start and then every day after the place's midnight: the reminders of the days ahead,
   * for the place known without asking the phone. Nothing is loaded when no reminder is set.
   */
  async start(now: Date = new Date()): Promise<void> {
    if (nextDay !== undefined) clearTimeout(nextDay);
    nextDay = undefined;
    const settings = readReminderSettings();
    if (Object.keys(settings).length === 0) return;
    const lookup = await loadCountryLookup().catch(() => null);
    const { point } = placeWithoutAsking(now);
    const country = lookup ? lookup(point) : null;
    const offsetMinutes = placeOffsetMinutes(country, now);
    await PrayerReminders.schedule(
      {
        point,
        method: methodFor(country),
        madhab: madhabFor(storedMadhab(), country),
        offsetMinutes,
      },
      settings,
      now,
    );
    const today = placeDay(now, offsetMinutes);
    const midnight = Date.UTC(today.year, today.month - 1, today.day + 1) - offsetMinutes * 60_000;
    nextDay = setTimeout(() => void PrayerReminders.start(), midnight - now.getTime() + 60_000);
  },

  /** Forgets what was scheduled (tests start each from nothing). */
  reset(): void {
    lastScheduled = undefined;
    if (nextDay !== undefined) clearTimeout(nextDay);
    nextDay = undefined;
  },
};
