import type { ScreenCaptureService } from './types';

// A page cannot keep itself out of a screenshot: the browser build shows every screen as it is.
const screenCapture: ScreenCaptureService = {
  async setBlocked() {},
};

export default screenCapture;
