import { localeState, storedLocale } from '../../src/i18n';
import { SessionStore } from '../../src/store';
import { installFakePlatform, type FakePlatform } from '../fakes/platform';

/**
 * What the app's start does before the first screen, on the fake device: installs the fakes
 * with these session-store entries, opens the store and sets the language it holds (English
 * when it holds none). Returns the fakes.
 */
export async function startWithStore(
  stored: Record<string, string | boolean> = {},
): Promise<FakePlatform> {
  const fakes = installFakePlatform(stored);
  await SessionStore.init();
  localeState.setLocale(storedLocale());
  return fakes;
}
