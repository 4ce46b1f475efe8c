/*
 * Checks which push service a build gets, judged by the Firebase flags in a mocked app
 * configuration. A test assigns the configuration first and only then loads the provider in an
 * isolated module registry, because the service is created once per loaded module and would
 * otherwise carry over between tests. The Firebase module comes from that same registry, so the
 * calls it recorded are those of the service under test.
 */
import { Platform } from 'react-native';

import type { PushNotificationService } from './push_notification_service_types';

// The build's configuration as app.config.js writes it: whether each phone has the project's own
// Firebase file.
let mockExtra: Record<string, unknown> = {};
// Jest hoists this call above the imports and lets the factory use the outer variable because its
// name starts with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the configuration is looked up on access and follows what the running test
    // assigned.
    get expoConfig() {
      return { name: 'Nuvel', scheme: 'nuvel', extra: mockExtra };
    },
  },
}));

/** The process's push service, made afresh, with the Firebase messaging stand-in it was made against. */
function freshService() {
  let made: {
    service: PushNotificationService;
    messaging: typeof import('@react-native-firebase/messaging');
  };
  jest.isolateModules(() => {
    const { appStore } = require('../providers') as typeof import('../providers');
    const { pushNotificationServiceProvider } =
      require('./push_notification_service') as typeof import('./push_notification_service');
    made = {
      service: appStore.get(pushNotificationServiceProvider),
      messaging: require('@react-native-firebase/messaging'),
    };
  });
  // The callback of isolateModules runs synchronously, so the value is set by now; the compiler
  // cannot see that.
  return made!;
}

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('push messages in a build', () => {
  it('without the Firebase file of this phone stay off, and nothing reaches Firebase messaging', async () => {
    // The other phone is marked as configured, so a check that accepted a true flag for either
    // platform would fail here.
    const other = Platform.OS === 'ios' ? 'android' : 'ios';
    mockExtra = { firebaseConfigured: { [Platform.OS]: false, [other]: true } };
    const { service, messaging } = freshService();
    await service.init();
    service.subscribeToPlatformTopic('testing');
    service.unsubscribeFromPlatformTopic('testing');
    await expect(service.getToken()).resolves.toBeNull();
    await expect(service.flushPending()).resolves.toEqual([]);
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(logged).toEqual([
      '[PushNotificationService] No Firebase configuration in this build: push messages are off',
    ]);
  });

  it('stay off when the build says nothing about Firebase', async () => {
    mockExtra = {};
    const { service, messaging } = freshService();
    await service.init();
    expect(messaging.getMessaging).not.toHaveBeenCalled();
  });

  it('with the Firebase file of this phone start Firebase messaging', async () => {
    mockExtra = { firebaseConfigured: { [Platform.OS]: true } };
    const { service, messaging } = freshService();
    await service.init();
    expect(messaging.getMessaging).toHaveBeenCalled();
    expect(messaging.requestPermission).toHaveBeenCalled();
    expect(logged).toEqual(['[PushNotificationService] Using Mobile Implementation']);
  });
});
