import type { ScreenCaptureService } from './types';

// Android's secure window (FLAG_SECURE) through expo-screen-capture, loaded with the first
// screen that asks: screenshots, recordings and the recent-apps preview show nothing of it.
const KEY = 'nuvara-private-screens';

const screenCapture: ScreenCaptureService = {
  async setBlocked(blocked) {
    const library = await import('expo-screen-capture');
    if (blocked) await library.preventScreenCaptureAsync(KEY);
    else await library.allowScreenCaptureAsync(KEY);
  },
};

export default screenCapture;
