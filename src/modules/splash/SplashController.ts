import type { Controller } from '../../core';
import { platform } from '../../platform';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { LinkEvents } from '../../navigation/linkEvents';
import { SessionStore, StoreKeys } from '../../store';
import { soundAssets } from '../../assets/AssetRegistry';
import { pageSplashShownFor } from '../../platform/pageSplash';
import { debugLog, failureText } from '../../log';

/** How long the splash stays before it moves on. */
export const SPLASH_DURATION_MS = 6000;

export class SplashController implements Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The stored sign-in flag; absent counts as signed out. */
  get isUserLoggedIn(): boolean {
    return SessionStore.readBool(StoreKeys.isUserLoggedIn) ?? false;
  }

  onInit(): void {
    void this.playSound();
    // The decision uses the flag as it is now; a change during the wait has no effect.
    const signedIn = this.isUserLoggedIn;
    // A pilgrim signed in sees the dashboard next: its first requests leave while the splash shows.
    if (signedIn) void this.sendHomeAhead();
    // The six seconds count from when the splash was first seen: in the browser the page drew
    // it before the app's scripts ran.
    const shownFor = Math.min(Math.max(pageSplashShownFor() ?? 0, 0), SPLASH_DURATION_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      AppNavigator.offNamed(signedIn ? AppRoutes.dashboard : AppRoutes.welcome);
      // A link the app was opened with opens now, above that screen.
      LinkEvents.afterSplash();
    }, SPLASH_DURATION_MS - shownFor);
  }

  /** Sends the home screen's requests ahead (see EarlyLoads); loaded here, as only a signed-in start needs it. */
  async sendHomeAhead(): Promise<void> {
    try {
      const { EarlyLoads } = await import('../../data/api/earlyLoads');
      EarlyLoads.sendHome();
    } catch (error) {
      // The dashboard sends its own requests then.
      debugLog(`The home screen's requests could not be sent ahead: ${failureText(error)}`);
    }
  }

  /** Plays the splash sound once; a sound that cannot play is passed over silently. */
  async playSound(): Promise<void> {
    try {
      await platform.audio.playOnce(soundAssets['assets/talbiya.mp3']);
    } catch (error) {
      debugLog(`The splash sound could not be played: ${failureText(error)}`);
    }
  }

  onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
