import { useAtomValue, useStore } from 'jotai';
import { Settings } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { EnvironmentConfig } from './environment_config';
import { DeviceHelper } from './helpers/DeviceHelper';
import { FlavorConfig } from './helpers/flavor';
import { routeNotifierProvider, VelsorRouter } from './navigation/velsor_route_notifier';
import { VelsorNavigator } from './navigation/velsor_navigator';
import { VelsorRouterDelegate } from './navigation/velsor_router_delegate';
import type { VelsorRouteNotifier } from './navigation/route_stack';
import { notificationServiceProvider } from './services/local_notification_service';
import { orientationServiceProvider } from './services/orientation_service';
import { pushNotificationServiceProvider } from './services/push_notification_service';
import { storageServiceProvider } from './services/storage_service';
import { KitRouterContext } from './widgets/kit_router';
import { VelsorNotification } from './widgets/modal-builders/VelsorNotification';
import { appPortal, PortalHost } from './widgets/portal';

/**
 * The device's zone becomes the local zone of every date computation (reminders among them). Asking
 * the platform is slow, so it is asked after the first frame, like the platform call it stands for.
 */
function useDeviceTimeZone(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone) Settings.defaultZone = zone;
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/** The app proper: the page stack of the current session and the start-up effects of a running app. */
export function VelsorAppView({ config }: { config: EnvironmentConfig }) {
  const store = useStore();
  const localNotifications = useAtomValue(notificationServiceProvider);
  const push = useAtomValue(pushNotificationServiceProvider);
  const storage = useAtomValue(storageServiceProvider);
  const routeNotifier = useAtomValue(routeNotifierProvider);

  // After every build a reminder tap's pending action gets one chance to run.
  useEffect(() => {
    requestAnimationFrame(localNotifications.pendingNotificationCallback());
  });

  // Once per mount and before the pages below build their clients, which an effect would be too late for.
  useState(() => {
    // Clients built from here on use the staging hosts; the scheme and path stay as configured.
    if (storage.getStagingOverride()) {
      FlavorConfig.set('host', config.stagingHost);
      FlavorConfig.set('webClientUrl', config.stagingWebClientUrl);
    }
  });
  useDeviceTimeZone();
  useEffect(() => {
    store.get(orientationServiceProvider).preferPortrait();
  }, [store]);

  const [delegates] = useState(() => new WeakMap<VelsorRouteNotifier, VelsorRouterDelegate>());
  const delegate = useMemo(() => {
    let existing = delegates.get(routeNotifier);
    if (existing === undefined) {
      existing = new VelsorRouterDelegate(routeNotifier);
      delegates.set(routeNotifier, existing);
    }
    return existing;
  }, [delegates, routeNotifier]);

  useEffect(() => {
    // The stack is looked up once the targets are ready: a sign-in or sign-out while a link's
    // comment loads replaces the stack the flush began on, and that one is no longer shown.
    const routeQueued = () =>
      push.flushPending().then((targets) => VelsorRouter.of(store).pushTargets(targets));
    void routeQueued();
    const showBanner = (text: string) =>
      VelsorNotification.showNotification(text, () => void routeQueued(), appPortal);
    push.listeners.push(showBanner);
    return () => {
      const at = push.listeners.indexOf(showBanner);
      if (at >= 0) push.listeners.splice(at, 1);
    };
  }, [push, store]);

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.app, { paddingTop: DeviceHelper.isIOS ? 0 : 10 }]}>
        <PortalHost controller={appPortal}>
          <KitRouterContext.Provider value={routeNotifier}>
            <VelsorNavigator key={delegate.navigatorKey} delegate={delegate} />
          </KitRouterContext.Provider>
        </PortalHost>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#FFFFFF' },
});
