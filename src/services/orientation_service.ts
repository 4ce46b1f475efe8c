import { provider } from '../helpers/provider';

import type { DeviceOrientation } from './device_orientation';
import { MobileOrientationService } from './orientation_service_mobile';
import { createOrientationPlatform } from './orientation_service_impl';

export { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, type DeviceOrientation } from './device_orientation';

/** Keeps the app in portrait, and lets a media view allow every orientation while it is shown. */
export interface OrientationService {
  /** Portrait only, system bars shown. */
  preferPortrait(): Promise<void>;
  /** Every orientation, system bars hidden (full-screen media). */
  preferAll(): Promise<void>;
  /** Exactly these orientations, system bars shown (restores what `getCurrentOrientations` gave). */
  setOrientation(orientations: readonly DeviceOrientation[]): Promise<void>;
  getCurrentOrientations(): DeviceOrientation[];
}

export const orientationServiceProvider = provider<OrientationService>(
  () => new MobileOrientationService(createOrientationPlatform()),
);
