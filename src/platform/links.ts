/*
 * Opens addresses and passes on incoming ones through React Native's Linking, with the app's own
 * scheme and link origins read once from the Expo config at load.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';
import type { LinkLauncher } from './types';

/**
 * May be a list, of which the first entry counts; with none set, 'nuvara' is used.
 */
const configured = Constants.expoConfig?.scheme;
// The host of the verified App Links (app.config.ts), whose https addresses open the app.
const appLinksHost: unknown = Constants.expoConfig?.extra?.appLinksHost;

const links: LinkLauncher = {
  scheme: (Array.isArray(configured) ? configured[0] : configured) ?? 'nuvara',
  linkOrigins:
    typeof appLinksHost === 'string' && appLinksHost !== '' ? [`https://${appLinksHost}`] : [],
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export default links;
