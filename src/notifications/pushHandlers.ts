import { registry } from '../core';
import { platform, type PushMessage } from '../platform';
import { PreferenceKeys, Preferences, SessionStore } from '../store';

export const PUSH_TOPIC = 'all';

/**
 * Runs for a push message that arrives while the app is in the background or not running,
 * in a context of its own with no screens.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Background message received: ${message.messageId ?? 'without id'}`);
}

// A call-style message carries no badge.
const CALL_STATUS = 'callNotification';

/**
 * The announcements badge of a message received in the foreground: "1" is stored, then shown
 * on the dashboard at once. Only this part of the foreground handling is in place so far;
 * the local notification of the message is still to come.
 */
async function raiseBadge(): Promise<void> {
  await Preferences.setString(PreferenceKeys.badgeCount, '1');
  // The dashboard module is loaded only when a message needs it, not at start-up.
  const { DashboardController } = await import('../modules/dashboard/DashboardController');
  let dashboard = registry.maybeFind(DashboardController);
  // A signed-in pilgrim whose dashboard is not built yet gets it now, badge set. Signed out,
  // the stored value is enough: a dashboard made now would ask the portal without a session.
  if (!dashboard && SessionStore.isUserLoggedIn) dashboard = registry.put(DashboardController, new DashboardController());
  dashboard?.setBadgeCount('1');
}

/** Receives the push messages that arrive while the app is in the foreground. */
export function foregroundMessageListener(message: PushMessage): void {
  console.log(`Foreground message received: ${message.messageId ?? 'without id'}`);
  if (message.data?.status === CALL_STATUS) return;
  raiseBadge().catch((error: unknown) => console.log(`The badge could not be raised: ${String(error)}`));
}

/** Registers the background handler; safe to call more than once. */
export function registerBackgroundHandler(): void {
  platform.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

/** Subscribes this device to the topic every pilgrim receives. */
export function subscribeTopic(): Promise<void> {
  return platform.push.subscribeToTopic(PUSH_TOPIC);
}
