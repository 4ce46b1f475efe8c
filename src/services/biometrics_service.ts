/*
 * Builds the biometrics service over whichever platform module, native or web, the bundler picks;
 * its fields keep their defaults until a caller runs `init`.
 */
import { provider } from '../helpers/provider';

import { log } from '../helpers/log';
import { createBiometricsPlatform } from './biometrics_service_impl';
import { MobileBiometricsService } from './biometrics_service_mobile';
import type { BiometricsService } from './biometrics_service_types';

export const biometricsServiceProvider = provider<BiometricsService>(() => {
  log('Using Mobile Implementation', 'BiometricsService');
  return new MobileBiometricsService(createBiometricsPlatform());
});
