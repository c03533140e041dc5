import type { PushMessaging } from './types';

// The browser build has no push messaging: no token, no messages.
const push: PushMessaging = {
  available: false,
  async initialize() {},
  setBackgroundMessageHandler() {},
  onForegroundMessage() {
    return () => {};
  },
  async subscribeToTopic() {},
  async getToken() {
    return null;
  },
};

export default push;
