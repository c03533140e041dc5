import type { StoreLookupService } from './types';

// The browser build is not published in a store, so it knows no store version and the
// update prompt never shows there. Nothing is fetched.
const storeLookup: StoreLookupService = {
  store: 'none',
  deviceLocaleTag() {
    return typeof navigator === 'undefined' ? null : navigator.language || null;
  },
  appName: () => 'Nuvara',
  fetchText() {
    return Promise.reject(new Error('The browser build has no store listing'));
  },
};

export default storeLookup;
