import { MyHttpOverrides } from '../data/api/MyHttpOverrides';
import { platform, type PushMessage } from '../platform';
import { PreferenceKeys, Preferences, SessionStoreImpl } from '../store';
import { jsonValueAsText } from '../utils/keyToLabel';
import {
  CALL_STATUS,
  NotificationHelper,
  registerNotificationCallbacks,
} from './NotificationHelper';
import { debugLog, failureText } from '../log';

export const PUSH_TOPIC = 'all';

/** The "title" of a background message that asks for every notification to be removed. */
export const CANCEL_ALL = 'cancelAll';

/** Stores the announcements badge for the dashboard to read on its next return to the front. */
export function _updateSharedPreferences(): Promise<void> {
  return Preferences.setString(PreferenceKeys.badgeCount, '1');
}

/**
 * Runs for a push message that arrives while the app is in the background or not running.
 * The push service may run it with no screen, in a context where nothing of the start-up has
 * happened, so it prepares what it needs itself and opens a store of its own. It shares only
 * what is persisted with the app: it writes the badge value (not for a call) and nothing else.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (message.data.title === CANCEL_ALL) {
    await platform.notifications.dismissAll();
    return;
  }
  await platform.push.initialize();
  MyHttpOverrides.install();
  await new SessionStoreImpl().init();
  // A call is no announcement: it raises no badge, here as in front.
  if (jsonValueAsText(message.data.status) !== CALL_STATUS) {
    _updateSharedPreferences().catch((error: unknown) =>
      debugLog(`The badge could not be stored: ${failureText(error)}`),
    );
  }
  NotificationHelper.createNotificationAwesome(message, 'background');
  registerNotificationCallbacks();
  await NotificationHelper.initAwesome();
}

/** Receives the push messages that arrive while the app is in the foreground. */
export function foregroundMessageListener(message: PushMessage): void {
  NotificationHelper.createNotificationAwesome(message, 'foreground');
  registerNotificationCallbacks();
}

/** Registers the background handler; safe to call more than once. */
export function registerBackgroundHandler(): void {
  platform.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

/** Subscribes this device to the topic every pilgrim receives. */
export function subscribeTopic(): Promise<void> {
  return platform.push.subscribeToTopic(PUSH_TOPIC);
}
