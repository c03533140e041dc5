import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './types';

// Local notifications and the launcher badge over expo-notifications.
export const BASIC_CHANNEL = 'basic_channel';

const notifications: LocalNotifications = {
  async initialize() {
    await Notifications.setNotificationChannelAsync(BASIC_CHANNEL, {
      name: 'Basic notifications',
      description: 'Notification channel for basic tests',
      importance: Notifications.AndroidImportance.MAX,
      lightColor: '#FFFFFF',
      showBadge: true,
    });
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) await Notifications.requestPermissionsAsync();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async show(content) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(content.id),
      content: { title: content.title, body: content.body, data: content.data ?? {} },
      trigger: { channelId: content.channelKey },
    });
  },
  async clearBadge() {
    await Notifications.setBadgeCountAsync(0);
  },
};

export default notifications;
