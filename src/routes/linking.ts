import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { devScreens } from '../dev/devScreens';
import { AppPages } from './AppPages';

type Params = Record<string, object | undefined>;

/** Every screen's path: its route name without the leading "/" ("/medical" is "medical"). */
export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const entry of [...AppPages.routes, ...AppPages.sharedScreens]) {
    screens[entry.name] = entry.name.replace(/^\//, '');
  }
  for (const dev of devScreens) screens[dev.name] = dev.name;
  return screens;
}

/**
 * The navigator's linking configuration. In the browser each route has an address, so the
 * browser's back button goes back one route (every page load still starts at the splash, see
 * AppEntry). On the phone the same paths follow the app's scheme (nuvara://medical), but links
 * are not handed to the navigator directly: they go through `DeepLinks`, which sends a pilgrim
 * who is not signed in through sign-in first and keeps the splash and the dashboard below.
 */
export function appLinking(scheme: string): LinkingOptions<Params> {
  const config = { screens: linkingScreens() };
  if (Platform.OS === 'web') return { prefixes: [], config };
  return {
    prefixes: [`${scheme}://`],
    config,
    getInitialURL: () => null,
    subscribe: () => () => undefined,
  };
}

/** A link's route and its query parameters, read with the linking configuration; null when no route has that path. */
export function routeOfPath(
  path: string,
): { name: string; params: Record<string, string | string[] | undefined> } | null {
  const state = getStateFromPath(path, { screens: linkingScreens() });
  const route = state?.routes[0];
  if (!route || state.routes.length !== 1 || route.state) return null;
  return {
    name: route.name,
    params: (route.params ?? {}) as Record<string, string | string[] | undefined>,
  };
}
