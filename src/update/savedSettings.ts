import { PreferenceKeys, Preferences } from '../store';

/**
 * Forgets the update prompt's remembered alert time, alerted version and ignored version.
 * On its own, apart from the prompt, because start-up runs it: the prompt's version and
 * date libraries then load with the dashboard that shows the prompt.
 */
export async function clearSavedUpgraderSettings(): Promise<void> {
  await Preferences.remove(PreferenceKeys.userIgnoredVersion);
  await Preferences.remove(PreferenceKeys.lastTimeAlerted);
  await Preferences.remove(PreferenceKeys.lastVersionAlerted);
}
