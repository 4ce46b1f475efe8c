/*
 * Applies orientation locks and system-bar visibility on a phone through Expo modules, which are
 * loaded on use and not when the module is imported.
 */
import { Platform } from 'react-native';

import { orientationLockFor, type OrientationPlatform } from './orientation_service_platform';

/** The phone: expo-screen-orientation for the locks, the status and navigation bars for full screen. */
export function createOrientationPlatform(): OrientationPlatform {
  const ScreenOrientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
  const { setStatusBarHidden } = require('expo-status-bar') as typeof import('expo-status-bar');
  return {
    allow: (orientations) =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[orientationLockFor(orientations)]),
    async showSystemBars(shown) {
      setStatusBarHidden(!shown, 'none');
      // The navigation bar is toggled on Android only, so its module is loaded inside this branch
      // and iOS never requires it.
      if (Platform.OS === 'android') {
        const NavigationBar = require('expo-navigation-bar') as typeof import('expo-navigation-bar');
        await NavigationBar.setVisibilityAsync(shown ? 'visible' : 'hidden');
      }
    },
  };
}
