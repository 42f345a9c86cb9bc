/*
 * Tests the daily reminder at two levels. The first case runs the service over the real reminder
 * code with a fake device scheduler and a fixed clock, to see what repeated starts leave behind.
 * The second replaces the client altogether, to see the order of the start-up calls and where a
 * refusal goes.
 */
import type { NotificationRequestInput } from 'expo-notifications';

import { NotificationService, startNotifications } from './notificationService';
import { createReminderNotifications, type NotificationsClient } from '../platform/notifications';

// Stands in for the native module with just the constants these tests need; the calls go through
// the fake client.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
}));

// The device's scheduler outlives the app: it keeps requests by id across starts.
function deviceScheduler() {
  // Keyed by identifier, so a second request with the same id replaces the first instead of adding
  // one.
  const scheduled = new Map<string, NotificationRequestInput>();
  const client: NotificationsClient = {
    setNotificationHandler: () => undefined,
    getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    requestPermissionsAsync: async () => undefined,
    getNotificationChannelAsync: async () => ({ id: 'id' }),
    setNotificationChannelAsync: async () => null,
    scheduleNotificationAsync: async (request) => {
      scheduled.set(request.identifier ?? '', request);
      return request.identifier ?? '';
    },
  };
  return { client, scheduled };
}

const startAt = (device: ReturnType<typeof deviceScheduler>, hour: number) =>
  new NotificationService(createReminderNotifications({ client: device.client, os: 'android', now: () => new Date(2026, 0, 5, hour, 0) }));

describe('NotificationService', () => {
  it('two starts of the app leave one reminder, counted from the latest start', async () => {
    const device = deviceScheduler();
    // The later start has the earlier hour, so 7 in the trigger shows that the last start won, not
    // the larger hour.
    for (const hour of [18, 7]) {
      const service = startAt(device, hour);
      await service.initializeNotifications();
      await service.scheduleDailyDigestNotification();
    }
    expect([...device.scheduled.keys()]).toEqual(['0']);
    expect(device.scheduled.get('0')?.trigger).toMatchObject({ hour: 7, minute: 0 });
  });

  it('start-up issues both requests without waiting and hands failures to the error handler', async () => {
    const order: string[] = [];
    // Held back so that initialization is still pending when the order is checked; a start-up that
    // awaited it would have recorded only "initialize".
    let finishInit: () => void = () => undefined;
    const service = new NotificationService({
      initializeNotifications: () => {
        order.push('initialize');
        return new Promise<void>((resolve) => (finishInit = resolve));
      },
      scheduleDailyDigestNotification: () => {
        order.push('schedule');
        return Promise.reject(new Error('refused'));
      },
    });
    const onError = jest.fn();
    startNotifications(service, onError);
    expect(order).toEqual(['initialize', 'schedule']);
    // One microtask turn is enough: the promise is already rejected and the service passes it on
    // unwrapped.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(new Error('refused'));
    finishInit();
  });
});
