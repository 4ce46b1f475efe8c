/*
 * Builds the orientation service over the platform implementation picked for the build, and
 * re-exports the orientation lists so that callers need only this module.
 */
import { provider } from '../helpers/provider';

import { MobileOrientationService } from './orientation_service_mobile';
import { createOrientationPlatform } from './orientation_service_impl';
import type { OrientationService } from './orientation_service_types';

export { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, type DeviceOrientation } from './device_orientation';

export const orientationServiceProvider = provider<OrientationService>(
  () => new MobileOrientationService(createOrientationPlatform()),
);
