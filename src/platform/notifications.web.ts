/*
 * Shows the browser's notifications and passes their creation, display and taps on to the app's
 * listeners. Open notifications are kept by id: showing one adds it, and closing or dismissing it
 * takes it out. The listeners are looked up when an event happens, so a notification already on
 * screen reports to those set last.
 */
import type { LocalNotificationContent, LocalNotifications, NotificationListeners } from './types';
import { debugLog, failureText } from '../log';

// The browser's own notifications, where the browser has them and the user allows them.
// There are no channels, no buttons (a page's notifications cannot carry them) and no
// launcher badge. A notification's tag is its id, so the next of its kind replaces it.
const shown = new Map<number, Notification>();
let current: NotificationListeners | undefined;

/**
 * Has to be checked before Notification is touched: where the browser lacks it, the bare name
 * would throw.
 */
function supported(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

function report(what: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => debugLog(`Notification ${what} failed: ${failureText(error)}`));
}

const notifications: LocalNotifications = {
  async initialize() {},

  async show(content: LocalNotificationContent) {
    if (!supported() || Notification.permission !== 'granted') return;
    const notification = new Notification(content.title ?? '', {
      body: content.body ?? '',
      tag: String(content.id),
      data: content.data ?? {},
    });
    // The new notification takes the old one's place in the map before the old one's close event
    // arrives.
    shown.get(content.id)?.close();
    shown.set(content.id, notification);
    notification.onclick = () => {
      window.focus();
      const listeners = current;
      // With listeners set, a tap is theirs to handle and the notification is not closed here.
      // With none, it closes unless autoDismissible is false.
      if (listeners) {
        report('tap handling', () =>
          listeners.onActionReceived({
            notificationId: content.id,
            actionKey: null,
            data: content.data ?? {},
          }),
        );
      } else if (content.autoDismissible !== false) {
        notification.close();
      }
    };
    notification.onclose = () => {
      // A replaced notification closes after its successor is stored under the same id; without
      // this comparison it would remove the successor's entry.
      if (shown.get(content.id) === notification) shown.delete(content.id);
    };
    notification.onshow = () => {
      const listeners = current;
      if (listeners) report('display handling', () => listeners.onNotificationDisplayed(content));
    };
    const listeners = current;
    if (listeners) report('creation handling', () => listeners.onNotificationCreated(content));
  },

  async clearBadge() {},

  async isAllowed() {
    return supported() && Notification.permission === 'granted';
  },

  async requestPermission() {
    if (!supported()) return false;
    // A prompt closed without a choice gives 'default', which counts as not allowed.
    return (await Notification.requestPermission()) === 'granted';
  },

  async setForegroundPresentation() {},

  async dismiss(id) {
    shown.get(id)?.close();
    shown.delete(id);
  },

  async dismissAll() {
    for (const notification of shown.values()) notification.close();
    shown.clear();
  },

  setListeners(listeners) {
    current = listeners;
  },
};

export default notifications;
