// Notifications due later, over expo-notifications: each a date trigger on the app's channel,
// with the phone's own short notification sound. Each function is taken from its own module,
// as in notifications.ts.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import type { ScheduledNotices } from './types';

// The identifiers of the notices scheduled here, so that only those are replaced.
const PREFIX = 'notice.';

const scheduledNotices: ScheduledNotices = {
  async replaceAll(notices) {
    const scheduled = await getAllScheduledNotificationsAsync();
    for (const request of scheduled) {
      if (request.identifier.startsWith(PREFIX))
        await cancelScheduledNotificationAsync(request.identifier);
    }
    const now = Date.now();
    for (const notice of notices) {
      if (notice.at.getTime() <= now) continue;
      await scheduleNotificationAsync({
        identifier: `${PREFIX}${notice.id}`,
        content: { title: notice.title, body: notice.body, sound: 'default', data: {} },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: notice.at,
          channelId: notice.channelKey,
        },
      });
    }
  },

  onDue() {
    return () => undefined;
  },
};

export default scheduledNotices;
