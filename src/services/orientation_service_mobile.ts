/*
 * Remembers the kind of orientations last asked for in two flags and forwards each request to the
 * platform. A caller can read the current orientations, switch to another mode and later pass the
 * saved list back. The flags change before the platform call is awaited, so the report reflects
 * the request even while that call is pending or after it fails.
 */
import { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, type DeviceOrientation } from './device_orientation';
import type { OrientationService } from './orientation_service_types';
import type { OrientationPlatform } from './orientation_service_platform';

export class MobileOrientationService implements OrientationService {
  private portraitOnly = true;
  private allOrientations = true;

  constructor(private readonly platform: OrientationPlatform) {}

  async preferPortrait(): Promise<void> {
    this.portraitOnly = true;
    await this.apply(PORTRAIT, true);
  }

  async preferAll(): Promise<void> {
    this.portraitOnly = false;
    this.allOrientations = true;
    await this.apply(ALL_ORIENTATIONS, false);
  }

  async setOrientation(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.portraitOnly = orientations.includes('portraitUp') && !orientations.includes('landscapeLeft');
    // All four listed means all orientations, so a saved "all" list is restored as such.
    this.allOrientations = ALL_ORIENTATIONS.every((orientation) => orientations.includes(orientation));
    await this.apply(orientations, true);
  }

  getCurrentOrientations(): DeviceOrientation[] {
    // Tested first because preferPortrait leaves allOrientations as it was; after creation or
    // preferAll that flag is still true and would win.
    if (this.portraitOnly) return [...PORTRAIT];
    if (this.allOrientations) return [...ALL_ORIENTATIONS];
    return [...LANDSCAPE];
  }

  private async apply(orientations: readonly DeviceOrientation[], barsShown: boolean): Promise<void> {
    await Promise.all([this.platform.allow(orientations), this.platform.showSystemBars(barsShown)]);
  }
}
