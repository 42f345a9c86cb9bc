import { notifications } from '../platform/notifications';
import type { ReminderNotifications } from '../platform/notifications.types';

// Owned by the app root for its whole life; asks for the daily reminder at every start.
export class NotificationService {
  constructor(private readonly client: ReminderNotifications = notifications) {}

  initializeNotifications(): Promise<void> {
    return this.client.initializeNotifications();
  }

  scheduleDailyDigestNotification(): Promise<void> {
    return this.client.scheduleDailyDigestNotification();
  }
}

// The root's start-up: both requests go out at once, in order, unawaited; a
// refusal only reaches the error handler and the app runs on without a reminder.
export function startNotifications(service: NotificationService, onError: (error: unknown) => void): void {
  service.initializeNotifications().catch(onError);
  service.scheduleDailyDigestNotification().catch(onError);
}
