import type { DeviceOrientation } from './device_orientation';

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
