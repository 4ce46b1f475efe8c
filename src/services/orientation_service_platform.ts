import type { DeviceOrientation } from './device_orientation';

export interface OrientationPlatform {
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
  showSystemBars(shown: boolean): Promise<void>;
}

/** The platform's orientation locks (the names of expo-screen-orientation's `OrientationLock`). */
export type OrientationLockName =
  | 'DEFAULT'
  | 'ALL'
  | 'PORTRAIT'
  | 'PORTRAIT_UP'
  | 'PORTRAIT_DOWN'
  | 'LANDSCAPE'
  | 'LANDSCAPE_LEFT'
  | 'LANDSCAPE_RIGHT';

const SINGLE: Record<DeviceOrientation, OrientationLockName> = {
  portraitUp: 'PORTRAIT_UP',
  portraitDown: 'PORTRAIT_DOWN',
  landscapeLeft: 'LANDSCAPE_LEFT',
  landscapeRight: 'LANDSCAPE_RIGHT',
};

/**
 * The lock that allows exactly the given orientations, or the smallest one that covers them: the
 * platform has no lock for a mix such as portrait up with both landscapes, so a mix allows all. An
 * empty list leaves the choice to the system.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockName {
  const wanted = new Set(orientations);
  const portrait = wanted.has('portraitUp') || wanted.has('portraitDown');
  const landscape = wanted.has('landscapeLeft') || wanted.has('landscapeRight');
  if (wanted.size === 0) return 'DEFAULT';
  if (wanted.size === 1) return SINGLE[[...wanted][0]];
  if (portrait && landscape) return 'ALL';
  return portrait ? 'PORTRAIT' : 'LANDSCAPE';
}
