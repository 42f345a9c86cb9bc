import * as ExpoNotifications from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
  type NotificationChannelInput,
  type NotificationHandler,
  type NotificationRequestInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { ReminderNotifications } from './notifications.types';

const DAILY_REMINDER = {
  id: '0',
  title: 'vuZo',
  body: "Look what's new from your institution & others.",
  channel: { id: 'id', name: 'channel', description: 'description' },
} as const;

// The parts of expo-notifications this adapter uses; tests hand in fakes.
export type NotificationsClient = {
  setNotificationHandler(handler: NotificationHandler | null): void;
  getPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestPermissionsAsync(): Promise<unknown>;
  getNotificationChannelAsync(id: string): Promise<unknown>;
  setNotificationChannelAsync(id: string, channel: NotificationChannelInput): Promise<unknown>;
  scheduleNotificationAsync(request: NotificationRequestInput): Promise<string>;
};

type NotificationsDeps = { client: NotificationsClient; os: typeof Platform.OS; now: () => Date };

const ANDROID_CHANNEL: NotificationChannelInput = {
  name: DAILY_REMINDER.channel.name,
  description: DAILY_REMINDER.channel.description,
  importance: AndroidImportance.HIGH,
  showBadge: true,
  sound: 'default',
  enableVibrate: true,
  enableLights: false,
};

// Shown also while the app is open, as the system does for other apps.
const SHOW_IN_FOREGROUND: NotificationHandler = {
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
};

export function createReminderNotifications({ client, os, now }: NotificationsDeps): ReminderNotifications {
  const android = os === 'android';
  let channelReady: Promise<void> | null = null;

  // Android shows nothing through a channel that does not exist; an existing
  // one is left as the user may have tuned it.
  function ensureChannel(): Promise<void> {
    channelReady ??= (async () => {
      const existing = await client.getNotificationChannelAsync(DAILY_REMINDER.channel.id);
      if (!existing) await client.setNotificationChannelAsync(DAILY_REMINDER.channel.id, ANDROID_CHANNEL);
    })().catch((error: unknown) => {
      channelReady = null;
      throw error;
    });
    return channelReady;
  }

  return {
    async initializeNotifications() {
      client.setNotificationHandler(SHOW_IN_FOREGROUND);
      // Android 13 asks for the permission only once a channel exists.
      if (android) await ensureChannel();
      const status = await client.getPermissionsAsync();
      if (!status.granted && status.canAskAgain) await client.requestPermissionsAsync();
    },

    async scheduleDailyDigestNotification() {
      if (android) await ensureChannel();
      // expo-notifications expands the body itself and takes no other long
      // text, nor an icon: the small icon is the drawable "vuzo", the default
      // that the build's manifest names (plugins/notificationIcon.js). Daily at
      // the time of this request: the repetition counts from now.
      const at = now();
      const content: NotificationRequestInput['content'] = android
        ? {
            title: DAILY_REMINDER.title,
            body: DAILY_REMINDER.body,
            data: {},
            priority: AndroidNotificationPriority.HIGH,
            sound: 'default',
            autoDismiss: true,
            sticky: false,
          }
        : { title: DAILY_REMINDER.title, body: DAILY_REMINDER.body, data: {} };
      await client.scheduleNotificationAsync({
        identifier: DAILY_REMINDER.id,
        content,
        trigger: {
          type: SchedulableTriggerInputTypes.DAILY,
          hour: at.getHours(),
          minute: at.getMinutes(),
          ...(android ? { channelId: DAILY_REMINDER.channel.id } : {}),
        },
      });
    },
  };
}

export const notifications: ReminderNotifications = createReminderNotifications({
  client: ExpoNotifications,
  os: Platform.OS,
  now: () => new Date(),
});
