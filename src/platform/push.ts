import Constants from 'expo-constants';
import type { PushMessage, PushMessaging } from './types';
import { debugLog, failureText } from '../log';

// Push messaging over Firebase Cloud Messaging. The library is loaded only when the build
// carries a push configuration (google-services.json); without it every call does nothing.
type Firebase = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;
type Libraries = { messaging: Firebase; app: typeof import('@react-native-firebase/app') };

const configured = Constants.expoConfig?.extra?.pushConfigured === true;

// The libraries are bundled only into a build with push: EXPO_PUBLIC_PUSH_BUILD is a constant
// of the build (metro.config.js sets it from GOOGLE_SERVICES_JSON), so in a build without push
// this branch, and the imports in it, are dropped. In the phone's one bundle the import is
// taken as soon as the code that asked for it has run, before the system can hand the app a
// message in the background.
let libraries: Promise<Libraries> | undefined;
function firebaseLibraries(): Promise<Libraries> {
  if (process.env.EXPO_PUBLIC_PUSH_BUILD === '1') {
    libraries ??= Promise.all([
      import('@react-native-firebase/messaging'),
      import('@react-native-firebase/app'),
    ]).then(([messaging, app]) => ({ messaging, app }));
    return libraries;
  }
  return Promise.reject(new Error('this build was made without push messaging'));
}

// A sign-in waits for the token; on a poor network it goes on without one after this long.
export const TOKEN_TIME_LIMIT_MS = 10_000;

let toldUnavailable = false;
function unavailable(): void {
  if (toldUnavailable) return;
  toldUnavailable = true;
  debugLog('Push messaging is not configured in this build: no push messages will arrive.');
}

async function firebase(): Promise<{
  lib: Firebase;
  instance: ReturnType<Firebase['getMessaging']>;
}> {
  const lib = (await firebaseLibraries()).messaging;
  return { lib, instance: lib.getMessaging() };
}

function failed(what: string): (error: unknown) => void {
  return (error) => debugLog(`Push messaging: ${what} failed: ${failureText(error)}`);
}

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: { ...(message.data ?? {}) },
    notification: message.notification,
  };
}

const push: PushMessaging = {
  available: configured,

  async initialize() {
    if (!configured) return unavailable();
    // The native side initialises the default app from the project's configuration on
    // launch; asking for it fails loudly when that did not happen.
    (await firebaseLibraries()).app.getApp();
  },

  setBackgroundMessageHandler(handler) {
    if (!configured) return unavailable();
    firebase().then(
      ({ lib, instance }) =>
        lib.setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message))),
      failed('setting the background handler'),
    );
  },

  onForegroundMessage(listener) {
    if (!configured) {
      unavailable();
      return () => {};
    }
    let stopped = false;
    let stop: (() => void) | undefined;
    firebase().then(({ lib, instance }) => {
      if (!stopped) stop = lib.onMessage(instance, (message) => listener(toPushMessage(message)));
    }, failed('listening to messages'));
    return () => {
      stopped = true;
      stop?.();
    };
  },

  async subscribeToTopic(topic) {
    if (!configured) return unavailable();
    const { lib, instance } = await firebase();
    await lib.subscribeToTopic(instance, topic);
  },

  async getToken() {
    if (!configured) return null;
    const { lib, instance } = await firebase();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), TOKEN_TIME_LIMIT_MS);
    });
    try {
      // Without a token the pilgrim still signs in; the portal just cannot address this device.
      const token = await Promise.race([lib.getToken(instance), late]);
      if (token === null) debugLog('The push registration token did not arrive in time.');
      return token || null;
    } catch (error) {
      debugLog(`The push registration token could not be read: ${failureText(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};

export default push;
