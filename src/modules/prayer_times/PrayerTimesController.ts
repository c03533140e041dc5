import { makeAutoObservable } from 'mobx';
import type { Country } from '../../config/countries';
import { countryAt } from '../../location/countryAt';
import { LastPosition } from '../../location/lastPosition';
import { platform, type GeoPoint, type Unsubscribe } from '../../platform';
import { SessionStore, StoreKeys } from '../../store';
import {
  followingDay,
  MAKKAH,
  methodFor,
  nextPrayer,
  placeDay,
  placeOffsetMinutes,
  prayerDay,
  qiblaBearing,
  type AsrMadhab,
  type PrayerDay,
  type PrayerName,
} from './prayerTimes';

/** Where the times are for: the phone's position now, the last one it gave, or Makkah. */
export type PositionSource = 'current' | 'last' | 'makkah';

// The next prayer's time left is counted in minutes; the clock is read again this often.
const TICK_MS = 15_000;

/**
 * Today's prayer times and the qibla, computed on the phone: for the position the phone gives
 * now, else the last one it gave, else Makkah, saying which. The times follow the place's
 * country's method and clock; asr follows the pilgrim's remembered choice.
 */
export class PrayerTimesController {
  point: GeoPoint = MAKKAH;
  source: PositionSource = 'makkah';
  /** When the last known position was given (source "last"). */
  lastAt: Date | null = null;
  locating = false;
  now: Date = new Date();
  /** The compass heading, degrees from north; null while the phone gives none. */
  heading: number | null = null;
  madhab: AsrMadhab = SessionStore.readString(StoreKeys.asrMadhab) === 'hanafi' ? 'hanafi' : 'standard';

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopHeading: Unsubscribe | undefined;

  constructor() {
    makeAutoObservable<PrayerTimesController, 'timer' | 'stopHeading'>(this, { timer: false, stopHeading: false }, { autoBind: true });
  }

  onInit(): void {
    const last = LastPosition.read();
    if (last) this.use(last.point, 'last', last.at);
    void this.locate();
    this.timer = setInterval(this.tick, TICK_MS);
    this.stopHeading = platform.location.watchHeading(this.setHeading);
  }

  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.stopHeading?.();
  }

  async locate(): Promise<void> {
    this.locating = true;
    this.located(await LastPosition.ask());
  }

  private located(point: GeoPoint | null): void {
    this.locating = false;
    if (point) this.use(point, 'current', null);
  }

  private use(point: GeoPoint, source: PositionSource, at: Date | null): void {
    this.point = point;
    this.source = source;
    this.lastAt = at;
  }

  tick(): void {
    this.now = new Date();
  }

  setHeading(degrees: number): void {
    this.heading = degrees;
  }

  /** The asr choice, remembered for the next visit. */
  setMadhab(madhab: AsrMadhab): void {
    this.madhab = madhab;
    void SessionStore.write(StoreKeys.asrMadhab, madhab);
  }

  get country(): Country | null {
    return countryAt(this.point);
  }

  get method() {
    return methodFor(this.country);
  }

  /** The place's clock ahead of UTC, in minutes. */
  get offsetMinutes(): number {
    return placeOffsetMinutes(this.country, this.now);
  }

  private get day() {
    return placeDay(this.now, this.offsetMinutes);
  }

  get times(): PrayerDay {
    return prayerDay(this.point, this.day, this.method, this.madhab);
  }

  get next(): { prayer: PrayerName; at: Date; minutesLeft: number } {
    const found = nextPrayer(this.times, () => prayerDay(this.point, followingDay(this.day), this.method, this.madhab).fajr, this.now);
    return { ...found, minutesLeft: Math.max(0, Math.ceil((found.at.getTime() - this.now.getTime()) / 60_000)) };
  }

  get qibla(): number {
    return qiblaBearing(this.point);
  }

  /** Whether the phone shows times in the 24-hour form. */
  get twentyFourHours(): boolean {
    return platform.clock.uses24HourClock();
  }
}
