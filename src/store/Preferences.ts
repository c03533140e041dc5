import { platform } from '../platform';

/** The platform preferences store (badge flag, update-prompt values). */
export const Preferences = {
  getString: (key: string): Promise<string | null> => platform.preferences.getString(key),
  setString: (key: string, value: string): Promise<void> =>
    platform.preferences.setString(key, value),
  remove: (key: string): Promise<void> => platform.preferences.remove(key),
};
