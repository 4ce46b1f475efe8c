import type { VibrationPlatform } from './vibration_service_platform';

/** A browser offers no intensity control, so it gets no haptics at all. */
export function createVibrationPlatform(): VibrationPlatform {
  const no = async () => false;
  return { hasVibrator: no, hasAmplitudeControl: no, hasCustomVibrationsSupport: no, play: () => undefined };
}
