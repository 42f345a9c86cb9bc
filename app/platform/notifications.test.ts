/*
 * Runs the daily reminder against a fake client, with the operating system and the clock handed
 * in, so both Android and iOS behaviour can be checked on one machine. The fake stores channels
 * and requests in maps, which the tests inspect next to the call counts. Covered are the exact
 * request, the single creation of the Android channel, the permission prompt and the retry after a
 * failure. The web build's variant is checked last, through the lines it logs.
 */
import type { NotificationRequestInput } from 'expo-notifications';

import { setDebugSink } from './debugLog';
import { createReminderNotifications, type NotificationsClient } from './notifications';
import { notifications as webNotifications } from './notifications.web';

// The library's own values for the members the adapter names; importing the
// real module would start its push-token registration in the test.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
}));

/**
 * Repeated here in full and not imported, so a change to the text in the adapter makes the
 * schedule test fail.
 */
const BODY = "Look what's new from your institution & others.";

// A scheduler that keeps requests by id, as the platform does.
function fakeClient(existingChannel = false) {
  const scheduled = new Map<string, NotificationRequestInput>();
  const channels = new Map<string, unknown>(existingChannel ? [['id', { id: 'id' }]] : []);
  const client = {
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: unknown) => {
      channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(async (request: NotificationRequestInput) => {
      // A request with an identifier already in the map replaces the earlier one, while one
      // without gets the current size as its key.
      scheduled.set(request.identifier ?? String(scheduled.size), request);
      return request.identifier ?? '';
    }),
  } satisfies NotificationsClient;
  return { client, scheduled, channels };
}

/**
 * Month 0 is January. The date is built in local time and the adapter reads local hours and
 * minutes, so 18:42 is expected in any time zone, and the 7 seconds are dropped.
 */
const at = new Date(2026, 0, 5, 18, 42, 7);

describe('daily reminder on native', () => {
  it.each([
    {
      os: 'android' as const,
      content: { title: 'vuZo', body: BODY, data: {}, priority: 'high', sound: 'default', autoDismiss: true, sticky: false },
      trigger: { type: 'daily', hour: 18, minute: 42, channelId: 'id' },
    },
    {
      os: 'ios' as const,
      content: { title: 'vuZo', body: BODY, data: {} },
      trigger: { type: 'daily', hour: 18, minute: 42 },
    },
  ])('$os: schedules one reminder with id 0 and the texts', async ({ os, content, trigger }) => {
    const { client, scheduled } = fakeClient();
    const reminder = createReminderNotifications({ client, os, now: () => at });
    await reminder.scheduleDailyDigestNotification();
    expect(client.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that nothing else was scheduled. The iOS row has no
    // channelId and none of the Android-only content fields.
    expect([...scheduled.values()]).toEqual([{ identifier: '0', content, trigger }]);
  });

  it('android: creates the channel once, only when it is missing', async () => {
    const { client, channels } = fakeClient();
    const reminder = createReminderNotifications({ client, os: 'android', now: () => at });
    // Both calls overlap on purpose. The first stores its pending promise before it awaits
    // anything and the second waits on that same promise; without the sharing, both would find the
    // channel missing and create it twice.
    await Promise.all([reminder.initializeNotifications(), reminder.scheduleDailyDigestNotification()]);
    expect(client.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(channels.get('id')).toEqual({
      name: 'channel',
      description: 'description',
      importance: 6,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });

    // A fresh client and a fresh adapter are needed, since the first adapter remembers that its
    // channel is ready and would not look again.
    const again = fakeClient(true);
    await createReminderNotifications({ client: again.client, os: 'android', now: () => at }).scheduleDailyDigestNotification();
    expect(again.client.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('ios: no channel is made', async () => {
    const { client } = fakeClient();
    const reminder = createReminderNotifications({ client, os: 'ios', now: () => at });
    await reminder.initializeNotifications();
    await reminder.scheduleDailyDigestNotification();
    expect(client.getNotificationChannelAsync).not.toHaveBeenCalled();
    expect(client.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // The prompt depends on both flags: only a permission that is not granted and can still be asked
  // for leads to a request.
  it.each([
    { status: { granted: false, canAskAgain: true }, asks: 1 },
    { status: { granted: true, canAskAgain: true }, asks: 0 },
    { status: { granted: false, canAskAgain: false }, asks: 0 },
  ])(
    'initialising asks for the permission $asks time(s) when granted=$status.granted, canAskAgain=$status.canAskAgain',
    async ({ status, asks }) => {
      const { client } = fakeClient();
      client.getPermissionsAsync.mockResolvedValue(status);
      await createReminderNotifications({ client, os: 'android', now: () => at }).initializeNotifications();
      expect(client.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
      // Initialising must not schedule anything by itself; that takes the separate call.
      expect(client.scheduleNotificationAsync).not.toHaveBeenCalled();
    },
  );

  it('a failed channel creation is retried by the next request', async () => {
    const { client } = fakeClient();
    // Only the first creation fails. The adapter then forgets its stored promise, so the second
    // request looks again, finds no channel and creates it: two creation calls, but one scheduled
    // reminder, because the first request stopped before scheduling.
    client.setNotificationChannelAsync.mockRejectedValueOnce(new Error('busy'));
    const reminder = createReminderNotifications({ client, os: 'android', now: () => at });
    await expect(reminder.scheduleDailyDigestNotification()).rejects.toThrow('busy');
    await reminder.scheduleDailyDigestNotification();
    expect(client.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(client.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('daily reminder on the web build', () => {
  it('schedules nothing and says so once in the debug log', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      await webNotifications.initializeNotifications();
      await webNotifications.scheduleDailyDigestNotification();
    } finally {
      // The sink is shared by the whole module, so it is put back even when a call throws.
      restore();
    }
    // Two calls were made but one line is expected, so initialising has to stay silent or the
    // message must not repeat.
    expect(lines).toEqual(['Daily reminder: not scheduled, the web build has no local notifications']);
  });
});
