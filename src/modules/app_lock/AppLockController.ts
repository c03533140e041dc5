import { makeAutoObservable, runInAction } from 'mobx';
import { Shell } from '../../core/shell';
import { translate } from '../../i18n';
import { platform, type DeviceLockAvailability } from '../../platform';
import { AppLock, clearSession, type AppLockMinutes } from '../../store';

/** Asks for the phone's own unlock with the app's texts; true when it was given. */
function askPhoneUnlock(): Promise<boolean> {
  return platform.deviceLock.unlock({
    prompt: translate('appLockPrompt'),
    cancel: translate('appLockCancel'),
  });
}

/**
 * The lock screen: asks for the phone's unlock when it shows, and again at each tap of
 * "Unlock"; "Sign out" is always there, for the next person on a shared phone.
 */
export class AppLockScreenController {
  asking = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async unlock(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    const unlocked = await askPhoneUnlock();
    runInAction(() => (this.asking = false));
    if (unlocked) AppLock.open();
  }

  /** Signs out through the dashboard when it is open (it shows the welcome screen), else in the store. */
  async signOut(): Promise<void> {
    const shell = Shell.registered();
    if (shell) await shell.logout('signOut');
    else clearSession('signOut');
    AppLock.open();
  }
}

/** The profile's app-lock setting: on or off, after how long, or why it cannot be had. */
export class AppLockSettingController {
  /** Null until the phone has said. */
  availability: DeviceLockAvailability | null = null;
  asking = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void platform.deviceLock
      .availability()
      .then((availability) => runInAction(() => (this.availability = availability)));
  }

  get enabled(): boolean {
    return AppLock.enabled;
  }

  get minutes(): AppLockMinutes {
    return AppLock.minutes;
  }

  /** The switch: turning it on is confirmed with the phone's unlock, so only its owner turns it on. */
  async toggle(): Promise<void> {
    if (this.availability !== 'available' || this.asking) return;
    if (AppLock.enabled) {
      AppLock.setEnabled(false);
      return;
    }
    this.asking = true;
    const unlocked = await askPhoneUnlock();
    runInAction(() => {
      this.asking = false;
      if (unlocked) AppLock.setEnabled(true);
    });
  }

  choose(minutes: AppLockMinutes): void {
    AppLock.setMinutes(minutes);
  }
}
