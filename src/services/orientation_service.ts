import { atom } from 'jotai';

import { MobileOrientationService } from './orientation_service_mobile';
import { createOrientationPlatform } from './orientation_service_impl';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [...LANDSCAPE, ...PORTRAIT];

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

export const orientationServiceProvider = atom<OrientationService>(
  () => new MobileOrientationService(createOrientationPlatform()),
);
