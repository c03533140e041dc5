import type { LocalNotifications } from './types';

// The browser build shows no system notifications and has no launcher badge.
const notifications: LocalNotifications = {
  async initialize() {},
  async show() {},
  async clearBadge() {},
};

export default notifications;
