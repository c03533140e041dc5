import { PreferenceKeys, Preferences } from '../store';

/** The update prompt's remembered values, in the platform preferences store. */
export const Upgrader = {
  /** Forgets the remembered alert time, alerted version and ignored version. */
  async clearSavedSettings(): Promise<void> {
    await Preferences.remove(PreferenceKeys.userIgnoredVersion);
    await Preferences.remove(PreferenceKeys.lastTimeAlerted);
    await Preferences.remove(PreferenceKeys.lastVersionAlerted);
  },
};
