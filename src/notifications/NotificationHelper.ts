import { platform } from '../platform';

export const NotificationHelper = {
  /** Sets up local notifications: channel and group, permission, foreground presentation. */
  initAwesome(): Promise<void> {
    return platform.notifications.initialize();
  },
};
