import { comparer, makeAutoObservable, observable, reaction } from 'mobx';
import type { AsrMadhab, Country } from '../../config/countries';
import type { PrayerCity } from '../../config/prayerCities';
import { debugLog, failureText } from '../../log';
import { localeState } from '../../i18n';
import { loadCountryLookup, type CountryLookup } from '../../location/countryOf';
import { isFresh, LastPosition, UNSTATED_ACCURACY_METRES } from '../../location/lastPosition';
import { platform, type Fix, type GeoPoint, type Unsubscribe } from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import {
  chosenCity,
  placeWithoutAsking,
  PrayerReminders,
  type PositionSource,
} from './reminderSchedule';
import {
  readReminderSettings,
  storedMadhab,
  writeReminderSettings,
  type ReminderPlace,
  type ReminderPrayer,
  type ReminderSettings,
} from './reminders';
import {
  followingDay,
  madhabFor,
  MAKKAH,
  methodFor,
  nextPrayer,
  placeDay,
  placeOffsetMinutes,
  prayerDay,
  qiblaFrom,
  type PrayerDay,
  type PrayerName,
  type QiblaReading,
} from './prayerTimes';

export type { PositionSource } from './reminderSchedule';

/** The qibla as the screen shows it: a bearing (with the age of a kept position), none without a position, or none from one too rough. */
export type QiblaState = { kind: 'noPosition' } | (QiblaReading & { keptAgeMs: number | null });

// The next prayer's time left is counted in minutes; the clock is read again this often.
const TICK_MS = 15_000;

/**
 * Today's prayer times and the qibla, computed on the phone: for the position the phone gives
 * now, else the city the pilgrim chose, else the last position it gave, else Makkah, saying
 * which; while the phone gives none, the pilgrim can choose the city and ask again. The times follow the place's
 * country's method and clock; asr follows the pilgrim's remembered choice, and until one is
 * made the custom of the place's country. The qibla is given only from a position, and only
 * when the position is good enough for a bearing within a few degrees there.
 */
export class PrayerTimesController {
  point: GeoPoint = MAKKAH;
  source: PositionSource = 'makkah';
  /** When the position in use was taken (source "last"). */
  lastAt: Date | null = null;
  /** How far off the position in use may be, in metres (none for Makkah). */
  uncertaintyMetres = 0;
  locating = false;
  now: Date = new Date();
  /** The compass heading, degrees from north; null while the phone gives none. */
  heading: number | null = null;
  /** The pilgrim's own asr choice; null until one is made. */
  chosenMadhab: AsrMadhab | null = storedMadhab();
  /** Finds the country of a position, once its borders are loaded. */
  lookup: CountryLookup | null = null;
  /** The borders could not be loaded: the times go by the Muslim World League's method and the phone's clock. */
  lookupFailed = false;
  /** The city chosen for when the phone gives no position. */
  city: PrayerCity | undefined = chosenCity();
  /** The phone was asked and gave no position (refused, or none to be had). */
  positionFailed = false;
  /** Minutes before each prayer that has a reminder. */
  reminders: ReminderSettings = readReminderSettings();
  /** The phone does not let the app show notifications, so the reminders cannot show. */
  notificationsRefused = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopHeading: Unsubscribe | undefined;
  private stopScheduling: (() => void) | undefined;

  constructor() {
    makeAutoObservable<PrayerTimesController, 'timer' | 'stopHeading' | 'stopScheduling'>(
      this,
      {
        timer: false,
        stopHeading: false,
        stopScheduling: false,
        lookup: observable.ref,
        city: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const start = placeWithoutAsking();
    this.use(start.point, start.source, start.at, start.uncertaintyMetres);
    void this.loadLookup();
    void this.locate();
    this.timer = setInterval(this.tick, TICK_MS);
    this.stopHeading = platform.location.watchHeading(this.setHeading);
    // The reminders follow the place, its method, the day and the language.
    this.stopScheduling = reaction(
      () => ({
        place: this.reminderPlace,
        settings: this.reminders,
        day: this.day,
        language: localeState.current?.languageCode,
      }),
      ({ place, settings }) => {
        if (place) void PrayerReminders.schedule(place, settings);
      },
      { fireImmediately: true, equals: comparer.structural },
    );
  }

  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.stopHeading?.();
    this.stopScheduling?.();
  }

  private async loadLookup(): Promise<void> {
    try {
      this.setLookup(await loadCountryLookup());
    } catch (error) {
      debugLog(`prayer times: the borders could not be loaded: ${failureText(error)}`);
      this.setLookupFailed();
    }
  }

  private setLookup(lookup: CountryLookup): void {
    this.lookup = lookup;
  }

  private setLookupFailed(): void {
    this.lookupFailed = true;
  }

  /** Whether the times can be shown: the place's country is known (or cannot be). */
  get ready(): boolean {
    return this.lookup !== null || this.lookupFailed;
  }

  /**
   * Asks for the position (again). `precise` is the qibla's own request (a tap on its card): on
   * Android it asks for the precise position, which the pilgrim may still refuse.
   */
  async locate(precise = false): Promise<void> {
    this.locating = true;
    this.located(await LastPosition.ask(precise ? { precise: true } : {}));
  }

  private located(fix: Fix | null): void {
    this.locating = false;
    this.now = new Date();
    this.positionFailed = fix === null;
    if (!fix) return;
    // A phone's last known position can be old: it then counts as a kept one, with its age,
    // and a city the pilgrim chose goes before it.
    const fresh = isFresh(fix.at, this.now);
    if (!fresh && this.city) return;
    this.use(
      fix,
      fresh ? 'current' : 'last',
      fresh ? null : fix.at,
      fix.accuracyMetres ?? UNSTATED_ACCURACY_METRES,
    );
  }

  /** Whether to offer the cities and another try: the phone gives no position now. */
  get offersCities(): boolean {
    return this.source !== 'current' && !this.locating && this.positionFailed;
  }

  /** The city for when the phone gives no position, remembered on the phone; used at once unless the phone gives one now. */
  chooseCity(city: PrayerCity): void {
    this.city = city;
    void SessionStore.write(StoreKeys.prayerCity, city.id);
    if (this.source !== 'current')
      this.use(
        { latitude: city.latitude, longitude: city.longitude },
        'city',
        null,
        city.radiusMetres,
      );
  }

  /**
   * A reminder so many minutes before a prayer, or none (null). Turning one on asks for the
   * permission to show notifications where it is missing, and says when it is refused.
   */
  async setReminder(prayer: ReminderPrayer, minutes: number | null): Promise<void> {
    const settings: ReminderSettings = { ...this.reminders };
    if (minutes === null) delete settings[prayer];
    else settings[prayer] = minutes;
    this.reminders = settings;
    writeReminderSettings(settings);
    if (minutes === null) return;
    try {
      const notifications = platform.notifications;
      const allowed =
        (await notifications.isAllowed()) || (await notifications.requestPermission());
      this.setNotificationsRefused(!allowed);
    } catch (error) {
      debugLog(
        `prayer reminders: the notification permission could not be asked: ${failureText(error)}`,
      );
    }
  }

  private setNotificationsRefused(refused: boolean): void {
    this.notificationsRefused = refused;
  }

  /** Where and how the reminders are reckoned; null until the place's country is known (or cannot be). */
  get reminderPlace(): ReminderPlace | null {
    if (!this.ready) return null;
    return {
      point: this.point,
      method: this.method,
      madhab: this.madhab,
      offsetMinutes: this.offsetMinutes,
    };
  }

  private use(
    point: GeoPoint,
    source: PositionSource,
    at: Date | null,
    uncertaintyMetres: number,
  ): void {
    this.point = { latitude: point.latitude, longitude: point.longitude };
    this.source = source;
    this.lastAt = at;
    this.uncertaintyMetres = uncertaintyMetres;
  }

  tick(): void {
    this.now = new Date();
  }

  setHeading(degrees: number): void {
    this.heading = degrees;
  }

  /** The asr choice, remembered for the next visit. */
  setMadhab(madhab: AsrMadhab): void {
    this.chosenMadhab = madhab;
    void SessionStore.write(StoreKeys.asrMadhab, madhab);
  }

  get country(): Country | null {
    return this.lookup ? this.lookup(this.point) : null;
  }

  /** The asr in use: the pilgrim's choice, else the custom of the place's country. */
  get madhab(): AsrMadhab {
    return madhabFor(this.chosenMadhab, this.country);
  }

  get method() {
    return methodFor(this.country);
  }

  /** The place's clock ahead of UTC, in minutes. */
  get offsetMinutes(): number {
    return placeOffsetMinutes(this.country, this.now);
  }

  get day() {
    return placeDay(this.now, this.offsetMinutes);
  }

  get times(): PrayerDay {
    return prayerDay(this.point, this.day, this.method, this.madhab);
  }

  get next(): { prayer: PrayerName; at: Date; minutesLeft: number } {
    const found = nextPrayer(
      this.times,
      () => prayerDay(this.point, followingDay(this.day), this.method, this.madhab).fajr,
      this.now,
    );
    return {
      ...found,
      minutesLeft: Math.max(0, Math.ceil((found.at.getTime() - this.now.getTime()) / 60_000)),
    };
  }

  get qibla(): QiblaState {
    if (this.source === 'makkah') return { kind: 'noPosition' };
    const keptAgeMs =
      this.source === 'last' && this.lastAt
        ? Math.max(0, this.now.getTime() - this.lastAt.getTime())
        : null;
    return { ...qiblaFrom(this.point, this.uncertaintyMetres), keptAgeMs };
  }

  /** Whether the phone shows times in the 24-hour form. */
  get twentyFourHours(): boolean {
    return platform.clock.uses24HourClock();
  }
}
