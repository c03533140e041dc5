import { Shell } from '../core';
import {
  platform,
  type LocalNotificationContent,
  type NotificationSetup,
  type PushMessage,
} from '../platform';
import { PreferenceKeys, Preferences, SessionStore } from '../store';
import { AppColors } from '../theme/colors';
import { jsonValueAsText } from '../utils/keyToLabel';
import { NotificationController } from './NotificationController';
import { debugLog, failureText } from '../log';

/** The channel every notification of the app is shown on, and its group. */
export const CHANNEL_GROUP_KEY = 'basic_channel_group';
export const CHANNEL_KEY = 'android_channel_id';

export const NOTIFICATION_SETUP: NotificationSetup = {
  channelGroup: { key: CHANNEL_GROUP_KEY, name: 'Basic group' },
  channel: {
    key: CHANNEL_KEY,
    name: 'Basic notifications',
    description: 'Notification channel for basic tests',
    groupKey: CHANNEL_GROUP_KEY,
    showBadge: true,
    importance: 'max',
    lightColor: AppColors.white,
    defaultColor: AppColors.brand,
  },
};

/** Fixed ids: a new notification of a kind replaces the one on screen. */
export const MESSAGE_NOTIFICATION_ID = 111;
export const CALL_NOTIFICATION_ID = 112;

/** The "status" of a message that asks for a call-style notification. */
export const CALL_STATUS = 'callNotification';

/** Where a message is handled: in front, or by the background handler with no screens. */
export type MessageContext = 'foreground' | 'background';

const CALL_ACTIONS = [
  { key: 'accept', label: 'accept' },
  { key: 'reject', label: 'reject' },
];

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed: ${failureText(error)}`);
}

/** Registers the app's notification callbacks with the notification service. */
export function registerNotificationCallbacks(): void {
  platform.notifications.setListeners({
    onActionReceived: NotificationController.onActionReceivedMethod,
    onDismissActionReceived: NotificationController.onDismissActionReceivedMethod,
    onNotificationCreated: NotificationController.onNotificationCreatedMethod,
    onNotificationDisplayed: NotificationController.onNotificationDisplayedMethod,
  });
}

/**
 * A message received in front: the announcements badge shows at once on the dashboard. A
 * signed-in pilgrim whose dashboard is not built yet gets its controller now, badge set.
 * Signed out, the stored value is enough: a dashboard made now would ask the portal for its
 * slider without a session, and the refusal would sign the pilgrim out of nothing.
 */
async function showBadgeOnDashboard(): Promise<void> {
  // The dashboard's module is loaded only when a message needs it, not at start-up (in the
  // browser build it is a chunk of its own).
  const dashboard =
    Shell.registered() ?? (SessionStore.isUserLoggedIn ? await Shell.build() : undefined);
  dashboard?.setBadgeCount('1');
}

export const NotificationHelper = {
  /**
   * Sets up local notifications: the channel and its group, then the permission (asked when
   * missing, not waited for), then how notifications show while the app is in front.
   */
  async initAwesome(): Promise<void> {
    const notifications = platform.notifications;
    await notifications.initialize(NOTIFICATION_SETUP);
    notifications
      .isAllowed()
      .then((allowed) => (allowed ? undefined : notifications.requestPermission()))
      .catch(logFailure('The notification permission request'));
    // A tap on a notification that started the app is handled (and the notification removed)
    // even when no message has arrived in this run yet.
    registerNotificationCallbacks();
    await notifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
  },

  /** Builds the text map of a message and shows its notification (not waited for). */
  createNotificationAwesome(message: PushMessage, context: MessageContext = 'foreground'): void {
    const textMap = NotificationHelper.returnMapData(message.data);
    const isCall = textMap.status === CALL_STATUS;
    NotificationHelper.showNotificationAwesome(isCall, textMap, context).catch(
      logFailure('Showing a notification'),
    );
  },

  /**
   * Shows one notification. A call carries its whole text map and two buttons, and no badge.
   * A message first stores the badge value, and in front also shows it on the dashboard.
   */
  async showNotificationAwesome(
    isCall: boolean,
    textMap: Record<string, string>,
    context: MessageContext = 'foreground',
  ): Promise<void> {
    const common = {
      channelKey: CHANNEL_KEY,
      title: textMap.title,
      body: textMap.body,
      autoDismissible: false,
    };
    if (isCall) {
      const call: LocalNotificationContent = {
        ...common,
        id: CALL_NOTIFICATION_ID,
        category: 'call',
        data: textMap,
        actions: CALL_ACTIONS,
      };
      await platform.notifications.show(call);
      return;
    }
    await Preferences.setString(PreferenceKeys.badgeCount, '1');
    if (context === 'foreground') await showBadgeOnDashboard();
    // A message that names a screen carries it, for the tap to open.
    const route = textMap.route ? { data: { route: textMap.route } } : {};
    await platform.notifications.show({
      ...common,
      id: MESSAGE_NOTIFICATION_ID,
      category: 'message',
      badge: 1,
      ...route,
    });
  },

  /** A new map with each value of the message's data written as text (null as "null"). */
  returnMapData(data: Record<string, unknown>): Record<string, string> {
    const textMap: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) textMap[key] = jsonValueAsText(value);
    return textMap;
  },
};
