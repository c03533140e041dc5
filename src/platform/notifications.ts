// Local notifications and the launcher badge over expo-notifications. Each function is taken
// from its own module, so start-up does not load the library's push-token registration.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import type {
  Notification,
  NotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import { dismissNotificationAsync } from 'expo-notifications/build/dismissNotificationAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
import { setNotificationCategoryAsync } from 'expo-notifications/build/setNotificationCategoryAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { setNotificationChannelGroupAsync } from 'expo-notifications/build/setNotificationChannelGroupAsync';
import type {
  LocalNotificationContent,
  LocalNotifications,
  NotificationActionEvent,
  NotificationListeners,
  NotificationSetup,
} from './types';
import { debugLog, failureText } from '../log';

/**
 * Every importance a channel setup may name needs an entry here, since it is looked up by that
 * name.
 */
const IMPORTANCE = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

// The colour every notification is drawn with (the channel's default colour).
let defaultColor: string | undefined;
/**
 * The library subscriptions made by the latest setListeners call, kept so that the next call can
 * remove them; otherwise one tap would be handled twice.
 */
let subscriptions: { remove(): void }[] = [];
// The library reports no swipe on Android, so `onDismissActionReceived` is never called here.
let current: NotificationListeners | undefined;
/**
 * Stays true once set, so replacing the listeners later does not look for the launch tap again.
 */
let launchResponseChecked = false;

/**
 * Keeps only the entries whose value is text: { a: '1', b: 2 } becomes { a: '1' }. Anything that
 * is not an object gives an empty record.
 */
function textRecord(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value))
      if (typeof entry === 'string') record[key] = entry;
  }
  return record;
}

// The app's notifications have numeric ids; the library names them by text.
function idOf(identifier: string): number {
  // '12' gives 12, while 'abc' (not a number) and '1.5' (not whole) give -1, so a notification
  // with a foreign identifier still reaches the listeners.
  const id = Number(identifier);
  return Number.isInteger(id) ? id : -1;
}

/**
 * A null action key means the notification itself was tapped; otherwise it is the key of the
 * button, as given to the category in show.
 */
function actionEvent(response: NotificationResponse): NotificationActionEvent {
  const { request } = response.notification;
  return {
    notificationId: idOf(request.identifier),
    actionKey:
      response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? null : response.actionIdentifier,
    data: textRecord(request.content.data),
  };
}

/**
 * Rebuilds the app's content from what the library reports. The channel is not read back, so its
 * key is empty here, and the actions, badge and dismissal setting are absent as well.
 */
function contentOf(notification: Notification): LocalNotificationContent {
  const { request } = notification;
  return {
    id: idOf(request.identifier),
    channelKey: '',
    title: request.content.title ?? undefined,
    body: request.content.body ?? undefined,
    data: textRecord(request.content.data),
  };
}

/**
 * Starts the work without waiting for it, so a failing listener is logged and does not fail the
 * call that reported the event. Only a rejected promise is caught: run has to signal its failure
 * that way.
 */
function report(what: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => debugLog(`Notification ${what} failed: ${failureText(error)}`));
}

const notifications: LocalNotifications = {
  async initialize(setup?: NotificationSetup) {
    // Without a setup no channel is created and the default colour stays as it was.
    if (!setup) return;
    const { channelGroup, channel } = setup;
    defaultColor = channel.defaultColor;
    // The group comes first, because Android needs it to exist before a channel can refer to it.
    await setNotificationChannelGroupAsync(channelGroup.key, { name: channelGroup.name });
    // Sound, vibration and lights keep the platform's defaults.
    await setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      groupId: channel.groupKey,
      showBadge: channel.showBadge,
      importance: IMPORTANCE[channel.importance],
      lightColor: channel.lightColor,
    });
  },

  async show(content) {
    // An empty list of actions counts as none: the notification is then sent without a category,
    // and so without buttons.
    const category = content.actions?.length ? content.category : undefined;
    // The category is registered and awaited before the notification that names it, so the buttons
    // are known when it is drawn.
    if (category && content.actions) {
      // Tapping a button brings the app to the front, where the tap is handled.
      await setNotificationCategoryAsync(
        category,
        content.actions.map((action) => ({
          identifier: action.key,
          buttonTitle: action.label,
          options: { opensAppToForeground: true },
        })),
      );
    }
    // A trigger holding only a channel shows the notification at once on that channel. The badge
    // is compared with undefined rather than tested for truth, so a count of 0 is still sent,
    // while a missing one is left out.
    await scheduleNotificationAsync({
      // The same identifier replaces the notification on screen.
      identifier: String(content.id),
      content: {
        title: content.title ?? null,
        body: content.body ?? null,
        data: content.data ?? {},
        ...(content.badge !== undefined ? { badge: content.badge } : {}),
        ...(category ? { categoryIdentifier: category } : {}),
        ...(defaultColor ? { color: defaultColor } : {}),
        autoDismiss: content.autoDismissible ?? true,
      },
      trigger: { channelId: content.channelKey },
    });
    // Read after the waits above, so listeners set in the meantime are the ones told. They hear of
    // the notification only once the library has accepted it.
    const listeners = current;
    if (listeners) report('creation handling', () => listeners.onNotificationCreated(content));
  },

  async clearBadge() {
    await setBadgeCountAsync(0);
  },

  async isAllowed() {
    const permission = await getPermissionsAsync();
    return permission.granted;
  },

  async requestPermission() {
    const permission = await requestPermissionsAsync();
    return permission.granted;
  },

  async setForegroundPresentation({ alert, badge, sound }) {
    // The library asks this handler about notifications that arrive while the app is in front.
    // Setting it again replaces the earlier choice, and alert decides both the banner and the
    // entry in the list.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  async dismiss(id) {
    // The same text form of the id that show uses as identifier; the two must stay alike for a
    // notification to be found.
    await dismissNotificationAsync(String(id));
  },

  async dismissAll() {
    await dismissAllNotificationsAsync();
  },

  setListeners(listeners: NotificationListeners) {
    // The old subscriptions go before the new ones are made, so no event reaches both sets of
    // listeners.
    for (const subscription of subscriptions) subscription.remove();
    current = listeners;
    subscriptions = [
      addNotificationResponseReceivedListener((response) =>
        report('tap handling', () => listeners.onActionReceived(actionEvent(response))),
      ),
      addNotificationReceivedListener((notification) =>
        report('display handling', () =>
          listeners.onNotificationDisplayed(contentOf(notification)),
        ),
      ),
    ];
    // A tap that started the app came before any listener: it is handed over once.
    if (launchResponseChecked) return;
    // Set before the reading starts, so a second call made while it is under way does not hand
    // over the same tap.
    launchResponseChecked = true;
    report('launch tap handling', async () => {
      const response = await getLastNotificationResponseAsync();
      if (!response) return;
      // Cleared before the tap is handled, so it is not found again later even if the handling
      // fails.
      await clearLastNotificationResponseAsync();
      await listeners.onActionReceived(actionEvent(response));
    });
  },
};

export default notifications;
