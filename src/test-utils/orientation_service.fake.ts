/*
 * Holds only the latest orientations and bar visibility asked for, not a history; null in either
 * field means that its method has not been called since construction.
 */
import type { DeviceOrientation } from '../services/orientation_service';
import type { OrientationPlatform } from '../services/orientation_service_platform';

/** The device's orientation lock and system bars in memory. */
export class FakeOrientationPlatform implements OrientationPlatform {
  allowed: readonly DeviceOrientation[] | null = null;
  barsShown: boolean | null = null;

  async allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = orientations;
  }

  async showSystemBars(shown: boolean): Promise<void> {
    this.barsShown = shown;
  }
}
