import type { OrientationPlatform } from './orientation_service_platform';

/** A browser window turns with the device on its own and has no system bars to hide. */
export function createOrientationPlatform(): OrientationPlatform {
  return { allow: async () => undefined, showSystemBars: async () => undefined };
}
