import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getApp } from '@react-native-firebase/app';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { MessagingClient } from './push/messaging_client';
import type { PushMessageData } from './push/push_message';

/**
 * The message as the app reads it: its data map, with the displayed notification under
 * "notification" when the data has none of its own (the client keeps the two apart).
 */
function dataOf(message: RemoteMessage): PushMessageData {
  const shown = message.notification === undefined ? {} : { notification: message.notification };
  return { ...shown, ...message.data };
}

/**
 * Whether this build was given the project's own Firebase file for this phone. A build with the
 * placeholder file must not reach Firebase messaging at all: the file names no real project.
 */
export function messagingConfigured(): boolean {
  const configured: unknown = Constants.expoConfig?.extra?.firebaseConfigured;
  return (
    typeof configured === 'object' && configured !== null && Reflect.get(configured, Platform.OS) === true
  );
}

/** The phone's side: Firebase Cloud Messaging. */
export function createMessagingClient(): MessagingClient {
  let instance: Messaging | null = null;
  const messaging = (): Messaging => {
    instance ??= getMessaging(getApp());
    return instance;
  };
  return {
    platformTopic: Platform.OS === 'ios' ? 'ios' : 'android',
    async initialize() {
      // The default Firebase app is set up natively from the build's configuration files; a build
      // without them fails here, at start-up, rather than on the first message.
      messaging();
    },
    async requestPermission() {
      await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      });
    },
    async getToken() {
      const token = await getToken(messaging());
      return token === '' ? null : token;
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    onForegroundMessage(listener) {
      onMessage(messaging(), (message) => listener(dataOf(message)));
    },
    onOpenedMessage(listener) {
      onNotificationOpenedApp(messaging(), (message) => listener(dataOf(message)));
    },
    async initialMessage() {
      const message = await getInitialNotification(messaging());
      return message === null ? null : dataOf(message);
    },
  };
}
