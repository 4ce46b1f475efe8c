import type { BiometricsPlatform } from './biometrics_service_platform';

/** A browser has no biometric hardware the app can use. */
export function createBiometricsPlatform(): BiometricsPlatform {
  return {
    canCheckBiometrics: async () => false,
    enrolledBiometrics: async () => [],
    authenticateOwner: async () => false,
  };
}
