/*
 * Keeps the device's answers from `init` in fields for later synchronous reads, and turns a failed
 * owner check into a logged false.
 */
import type { BiometricsPlatform } from './biometrics_service_platform';
import type { BiometricsService, BiometricType } from './biometrics_service_types';

export class MobileBiometricsService implements BiometricsService {
  canCheckBiometrics = false;
  availableBiometrics: readonly BiometricType[] = [];

  constructor(private readonly platform: BiometricsPlatform) {}

  async init(): Promise<void> {
    this.canCheckBiometrics = await this.platform.canCheckBiometrics();
    if (this.canCheckBiometrics) this.availableBiometrics = await this.platform.enrolledBiometrics();
  }

  async authenticate(): Promise<boolean> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would pass it
      // on to the caller.
      return await this.platform.authenticateOwner();
    } catch (error) {
      console.log(`Biometric authentication failed: ${String(error)}`);
      return false;
    }
  }
}
