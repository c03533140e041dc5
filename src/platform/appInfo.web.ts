import type { AppInfoService } from './types';

// The browser build is not installed from a store: it has a version but no package.
const appInfo: AppInfoService = {
  get() {
    return { version: '1.0.0', packageName: '' };
  },
};

export default appInfo;
