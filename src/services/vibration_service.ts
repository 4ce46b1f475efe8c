import { provider } from '../helpers/provider';

import { appStore } from '../providers';
import { createVibrationPlatform } from './vibration_service_impl';
import type { VibrationPlatform } from './vibration_service_platform';

/** The short tick of selected taps, page changes and sheet openings. */
const TICK_PATTERN = [0, 10];
const TICK_INTENSITIES = [0, 210];

export class VibrationService {
  hasVibrator = false;
  hasAmplitudeControl = false;
  hasCustomVibrationsSupport = false;

  constructor(private readonly platform: VibrationPlatform) {}

  /** Asks the device, one question after the other; a failed question fails it and leaves the rest false. */
  async init(): Promise<void> {
    this.hasVibrator = await this.platform.hasVibrator();
    this.hasAmplitudeControl = await this.platform.hasAmplitudeControl();
    this.hasCustomVibrationsSupport = await this.platform.hasCustomVibrationsSupport();
  }

  /** One tick, only on a device that can play it exactly; otherwise nothing. */
  vibrate(): void {
    if (this.hasVibrator && this.hasAmplitudeControl && this.hasCustomVibrationsSupport) {
      this.platform.play(TICK_PATTERN, TICK_INTENSITIES);
    }
  }

  /** Ticks with the app's own haptics service. */
  static vibrate(): void {
    appStore.get(vibrationServiceProvider).vibrate();
  }
}

export const vibrationServiceProvider = provider(() => new VibrationService(createVibrationPlatform()));
