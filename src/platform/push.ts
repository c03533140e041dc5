/* eslint-disable @typescript-eslint/no-require-imports */
import Constants from 'expo-constants';
import type { PushMessage, PushMessaging } from './types';

// Push messaging over Firebase Cloud Messaging. The library is loaded only when the build
// carries a push configuration (google-services.json); without it every call is a no-op.
type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

const configured = Constants.expoConfig?.extra?.pushConfigured === true;

function messaging(): {
  setBackgroundMessageHandler(h: (m: RemoteMessage) => Promise<void>): void;
  onMessage(l: (m: RemoteMessage) => void): () => void;
  subscribeToTopic(t: string): Promise<void>;
  getToken(): Promise<string>;
} {
  return require('@react-native-firebase/messaging').default();
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: message.messageId, data, notification: message.notification };
}

const push: PushMessaging = {
  available: configured,
  async initialize() {
    if (!configured) return;
    // The native module initialises the default app from google-services.json on launch;
    // asking for it here fails loudly when that did not happen.
    require('@react-native-firebase/app').getApp();
  },
  setBackgroundMessageHandler(handler) {
    if (!configured) return;
    messaging().setBackgroundMessageHandler((message) => handler(toPushMessage(message)));
  },
  onForegroundMessage(listener) {
    if (!configured) return () => {};
    return messaging().onMessage((message) => listener(toPushMessage(message)));
  },
  async subscribeToTopic(topic) {
    if (!configured) return;
    await messaging().subscribeToTopic(topic);
  },
  async getToken() {
    if (!configured) return null;
    const token = await messaging().getToken();
    return token || null;
  },
};

export default push;
