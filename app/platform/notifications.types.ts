// The local notification scheduler as the app uses it: one daily reminder.
export type ReminderNotifications = {
  initializeNotifications(): Promise<void>;
  // Replaces an earlier schedule (same id), so repeated starts keep one reminder.
  scheduleDailyDigestNotification(): Promise<void>;
};
