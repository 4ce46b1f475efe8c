import type { BiometricType } from './biometrics_service_types';

/** The device's owner-authentication facility. */
export interface BiometricsPlatform {
  canCheckBiometrics(): Promise<boolean>;
  enrolledBiometrics(): Promise<BiometricType[]>;
  /** Resolves true when the owner passed, false when refused or cancelled; rejects on a device error. */
  authenticateOwner(): Promise<boolean>;
}

export const AUTHENTICATION_REASON = 'Authenticate to log in to your account';
