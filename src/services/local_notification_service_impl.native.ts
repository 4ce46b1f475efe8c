/*
 * Puts repeating reminders into the phone's own notification schedule through expo-notifications.
 * Each rule is turned into an expo trigger, and the caller's identifier is used to schedule, list
 * and cancel it. Call initialize before scheduling: on Android it creates the channel that the
 * triggers name.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { RepeatRule } from './reminders/reminder_plan';
import type { ReminderContent, ReminderPlatform } from './reminders/reminder_platform';

/**
 * Android fixes a channel's importance and sound when it is first created, so changing those below
 * has no effect on installed apps unless this id changes too.
 */
const CHANNEL_ID = 'reminders';

function triggerOf(rule: RepeatRule): Notifications.NotificationTriggerInput {
  const { hour, minute } = rule.time;
  const channelId = CHANNEL_ID;
  switch (rule.kind) {
    case 'daily':
      return { type: Notifications.SchedulableTriggerInputTypes.DAILY, channelId, hour, minute };
    // Rules count from 1 = Monday to 7 = Sunday: Monday gives 1 % 7 + 1 = 2 and Sunday 7 % 7 + 1 =
    // 1.
    case 'weekly':
      // The platform counts weekdays from 1 = Sunday.
      return {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId,
        weekday: (rule.weekday % 7) + 1,
        hour,
        minute,
      };
    case 'monthly':
      return {
        type: Notifications.SchedulableTriggerInputTypes.MONTHLY,
        channelId,
        day: rule.day,
        hour,
        minute,
      };
    // Rule months run from 1 to 12, so December goes out as 11; the day is passed unchanged.
    case 'yearly':
      // The platform counts months from 0 = January.
      return {
        type: Notifications.SchedulableTriggerInputTypes.YEARLY,
        channelId,
        month: rule.month - 1,
        day: rule.day,
        hour,
        minute,
      };
  }
}

/** The phone's side: local notifications through expo-notifications, on the "reminders" channel. */
export function createReminderPlatform(): ReminderPlatform {
  return {
    async initialize(onTap) {
      // Without a handler, expo shows nothing for a notification that arrives while the app is in
      // the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      // The response is dropped, so onTap learns that a reminder was tapped but not which one.
      Notifications.addNotificationResponseReceivedListener(() => onTap());
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
          name: 'reminders',
          description: 'Periodic reminders',
          importance: Notifications.AndroidImportance.MAX,
          showBadge: true,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
        });
      }
    },
    async requestPermission() {
      if (Platform.OS !== 'ios') return;
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      });
    },
    async schedule(identifier: string, { title, body }: ReminderContent, rule: RepeatRule) {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: {
          title,
          body,
          data: {},
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.MAX,
          autoDismiss: true,
          sticky: false,
        },
        trigger: triggerOf(rule),
      });
    },
    async scheduledIdentifiers() {
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      // Lists what the whole app has scheduled through expo, not just reminders from this object.
      return scheduled.map((request) => request.identifier);
    },
    cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  };
}
