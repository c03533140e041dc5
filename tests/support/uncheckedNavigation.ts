import { AppNavigator } from '../../src/navigation/AppNavigator';
import type { ScreenName } from '../../src/navigation/AppRoutes';

/**
 * Opens a screen with arguments of any form, through the app's navigator: what a browser
 * address, an old link or a faulty caller can bring, which the typed calls do not allow.
 */
export function openWithAnyArgs(route: ScreenName, args: unknown): void {
  (AppNavigator as unknown as { toNamed(route: ScreenName, args?: unknown): void }).toNamed(
    route,
    args,
  );
}
