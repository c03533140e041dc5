import { makeAutoObservable } from 'mobx';
import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';

// The app lock of a shared phone: once the app has been in the background for the chosen time
// while a pilgrim is signed in, nothing is shown until the phone's own unlock is given (or he
// signs out). It is a setting of the phone, off until turned on in the profile. While it is on,
// the app is covered as soon as it goes to the background, so the recent-apps preview and the
// return show the cover rather than the screen behind it.

/** The times a pilgrim can choose, in minutes (0: as soon as the app goes to the background). */
export const APP_LOCK_MINUTES = [0, 1, 5, 15] as const;
export type AppLockMinutes = (typeof APP_LOCK_MINUTES)[number];
export const DEFAULT_APP_LOCK_MINUTES: AppLockMinutes = 5;

/** What is drawn over the app: nothing, the plain cover (in the background), or the lock screen. */
export type AppLockPhase = 'open' | 'covered' | 'locked';

/** The app's lifecycle states as React Native names them. */
export type AppLifecycle = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

function storedMinutes(): AppLockMinutes {
  const stored = Number(SessionStore.readString(StoreKeys.appLockMinutes));
  return (APP_LOCK_MINUTES as readonly number[]).includes(stored)
    ? (stored as AppLockMinutes)
    : DEFAULT_APP_LOCK_MINUTES;
}

class AppLockState {
  phase: AppLockPhase = 'open';
  enabled = false;
  minutes: AppLockMinutes = DEFAULT_APP_LOCK_MINUTES;
  private leftAt: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {
    makeAutoObservable<AppLockState, 'leftAt' | 'now'>(
      this,
      { leftAt: false, now: false },
      { autoBind: true },
    );
  }

  /** Whether the lock applies now: it is on and somebody is signed in. */
  private get guarding(): boolean {
    return this.enabled && SessionStore.isUserLoggedIn;
  }

  private overdue(): boolean {
    return this.leftAt === null || this.now() - this.leftAt >= this.minutes * 60_000;
  }

  /**
   * Reads the setting once the store is open (at start). A start after the app was ended in
   * the background counts the time since it went there; when that is unknown, it locks.
   */
  load(): void {
    this.enabled = SessionStore.readBool(StoreKeys.appLockEnabled) === true;
    this.minutes = storedMinutes();
    const left = Date.parse(SessionStore.readString(StoreKeys.appLockLeftAt) ?? '');
    this.leftAt = Number.isNaN(left) ? null : left;
    this.phase = this.guarding && this.overdue() ? 'locked' : 'open';
  }

  /** Told of every change of the app's state. */
  onLifecycle(state: AppLifecycle): void {
    if (state === 'background') {
      if (!this.guarding || this.phase === 'locked') return;
      this.leftAt = this.now();
      void SessionStore.write(StoreKeys.appLockLeftAt, new Date(this.leftAt).toISOString());
      this.phase = 'covered';
    } else if (state === 'active' && this.phase === 'covered') {
      this.phase = this.guarding && this.overdue() ? 'locked' : 'open';
    }
  }

  /** The phone's unlock was given (or the session ended): the app shows again. */
  open(): void {
    this.phase = 'open';
    this.leftAt = null;
    void SessionStore.remove(StoreKeys.appLockLeftAt);
  }

  /** Turns the lock on or off (turning it on is confirmed with the phone's unlock by the caller). */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    void SessionStore.write(StoreKeys.appLockEnabled, enabled);
    if (!enabled) this.open();
  }

  setMinutes(minutes: AppLockMinutes): void {
    this.minutes = minutes;
    void SessionStore.write(StoreKeys.appLockMinutes, String(minutes));
  }
}

export { AppLockState };

/** The app's lock. */
export const AppLock = new AppLockState();
