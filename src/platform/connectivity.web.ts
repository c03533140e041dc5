/*
 * Reports navigator.onLine on request and passes later changes to a listener as true or false.
 */
import type { ConnectivityService } from './types';

// In the browser the network state is the browser's own online flag.
const connectivity: ConnectivityService = {
  async isNetworkAvailable() {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal works by function identity, so the very functions that were added are the ones
    // handed back here.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export default connectivity;
