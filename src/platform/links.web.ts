import { Linking } from 'react-native';
import type { LinkLauncher } from './types';

// The address the page was opened at (a reload too), noted on the first call: the start resets
// the page's address to "/" right after, since every page load begins at the splash, and opens
// the screen of that address once the splash has moved on.
let launchAddress: string | null | undefined;

const links: LinkLauncher = {
  // The browser's own links are its addresses; the scheme only names the phone's.
  scheme: 'nuvara',
  get linkOrigins() {
    return typeof window === 'undefined' || !window.location?.origin
      ? []
      : [window.location.origin];
  },
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
  initialUrl() {
    if (launchAddress === undefined) {
      launchAddress = typeof window === 'undefined' ? null : window.location.href;
    }
    return Promise.resolve(launchAddress);
  },
  // A page that is open receives no links of its own: its addresses change by navigation.
  subscribe() {
    return () => undefined;
  },
};

export default links;
