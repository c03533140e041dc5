import type { Controller } from '../../core';
import { platform } from '../../platform';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { LinkEvents } from '../../navigation/linkEvents';
import { SessionStore, StoreKeys } from '../../store';
import { soundAssets } from '../../assets/AssetRegistry';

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
    this.timer = setTimeout(() => {
      this.timer = undefined;
      AppNavigator.offNamed(signedIn ? AppRoutes.dashboard : AppRoutes.welcome);
      // A link the app was opened with opens now, above that screen.
      LinkEvents.afterSplash();
    }, SPLASH_DURATION_MS);
  }

  /** Plays the splash sound once; a sound that cannot play is passed over silently. */
  async playSound(): Promise<void> {
    try {
      await platform.audio.playOnce(soundAssets['assets/talbiya.mp3']);
    } catch (error) {
      console.log(`The splash sound could not be played: ${String(error)}`);
    }
  }

  onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
