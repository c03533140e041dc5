import Constants from 'expo-constants';
import { Settings } from '../config/settings';
import type { PushMessage, PushMessaging } from './types';
import { debugLog } from '../log';

// The browser build has no push messaging: no token, no topic, no background messages.
//
// For trying the message flow by hand, a development build opened with "?dev-push=<name>"
// listens to the demo portal's development stream instead: each message sent there arrives
// here as a foreground message (see portal/README.md). A release build never opens it.
const DEV_PUSH_PARAM = 'dev-push';
const DEV_PUSH_KEY = 'nuvara.devPush';

const listeners = new Set<(message: PushMessage) => void>();
let told = false;
let stream: EventSource | null = null;

function tellOnce(): void {
  if (told) return;
  told = true;
  debugLog('Push messaging is not available in the browser build.');
}

/** The name this page listens under, when the development stream is asked for. */
export function devPushName(): string | null {
  if (Constants.expoConfig?.extra?.devPushStream !== true) return null;
  if (typeof window === 'undefined' || typeof EventSource !== 'function') return null;
  try {
    const found = new RegExp(`[?&]${DEV_PUSH_PARAM}=([^&#]*)`).exec(window.location.search);
    const asked = found ? decodeURIComponent(found[1]) : null;
    // Kept for the tab, so a reload (or a route's own address) still listens.
    if (asked) window.sessionStorage.setItem(DEV_PUSH_KEY, asked);
    return asked || window.sessionStorage.getItem(DEV_PUSH_KEY);
  } catch {
    return null;
  }
}

/** Reads one message of the stream; anything that is not a message with a data map is dropped. */
export function readStreamMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { messageId, data } = value as { messageId?: unknown; data?: unknown };
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    return {
      ...(typeof messageId === 'string' ? { messageId } : {}),
      data: { ...(data as Record<string, unknown>) },
    };
  } catch {
    return null;
  }
}

function openDevStream(): void {
  const name = devPushName();
  if (!name || stream) return;
  stream = new EventSource(
    `${Settings.portalApiUrl}__dev/push-stream?device=${encodeURIComponent(name)}`,
  );
  stream.addEventListener('push', (event) => {
    const message = readStreamMessage(String((event as MessageEvent).data));
    if (!message) return;
    for (const listener of [...listeners]) listener(message);
  });
  debugLog(`Listening to the demo portal's development push stream as "${name}".`);
}

const push: PushMessaging = {
  available: false,
  async initialize() {
    tellOnce();
    openDevStream();
  },
  setBackgroundMessageHandler() {
    tellOnce();
  },
  onForegroundMessage(listener) {
    tellOnce();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async subscribeToTopic() {
    tellOnce();
  },
  async getToken() {
    return null;
  },
};

export default push;
