import { Linking } from 'react-native';
import type { LinkLauncher } from './types';

const links: LinkLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};

export default links;
