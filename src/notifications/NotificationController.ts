import type { LocalNotificationContent, NotificationActionEvent } from '../platform';
import { platform } from '../platform';
import { LinkEvents } from '../navigation/linkEvents';

/**
 * The callbacks handed to the notification service. Notifications stay when tapped, so the
 * tap (on the notification or one of its buttons, which also bring the app to the front)
 * removes the notification itself. A message whose data named a "route" opens that screen
 * (through sign-in when nobody is signed in); an unknown route opens nothing.
 */
export const NotificationController = {
  async onActionReceivedMethod(action: NotificationActionEvent): Promise<void> {
    await platform.notifications.dismiss(action.notificationId);
    const route = action.data.route;
    if (route && action.actionKey === null) LinkEvents.openRoute(route);
  },
  // A notification swiped away needs nothing more.
  async onDismissActionReceivedMethod(_action: NotificationActionEvent): Promise<void> {},
  async onNotificationCreatedMethod(_notification: LocalNotificationContent): Promise<void> {},
  async onNotificationDisplayedMethod(_notification: LocalNotificationContent): Promise<void> {},
};
