import { debugLog } from './debugLog';
import type { ReminderNotifications } from './notifications.types';

// Browsers have no scheduled local notifications (expo-notifications throws
// here), so the reminder is skipped and start-up goes on.
export const notifications: ReminderNotifications = {
  async initializeNotifications() {},
  async scheduleDailyDigestNotification() {
    debugLog('Daily reminder: not scheduled, the web build has no local notifications');
  },
};
