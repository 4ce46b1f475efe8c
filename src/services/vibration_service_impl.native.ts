import { Platform, Vibration } from 'react-native';

import type { VibrationPlatform } from './vibration_service_platform';

/**
 * The phone. Neither expo-haptics nor React Native can ask the device about amplitude control or
 * custom patterns, so a physical device counts as able to do both and a simulator as having no
 * vibrator. Android plays the pattern's timing at the default strength; iOS, whose vibration ignores
 * timings, plays a medium impact instead.
 */
export function createVibrationPlatform(): VibrationPlatform {
  const physical = async () => (require('expo-device') as typeof import('expo-device')).isDevice;
  return {
    hasVibrator: physical,
    hasAmplitudeControl: physical,
    hasCustomVibrationsSupport: physical,
    play(pattern) {
      if (Platform.OS === 'ios') {
        const Haptics = require('expo-haptics') as typeof import('expo-haptics');
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
      } else {
        Vibration.vibrate([...pattern]);
      }
    },
  };
}
