/** The kinds of biometric a device can have enrolled. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** Asks the device owner to prove themselves before a stored session is used. */
export interface BiometricsService {
  /** The device says it can check biometrics (false until `init` has asked). */
  readonly canCheckBiometrics: boolean;
  /** The kinds enrolled on the device (empty until `init` has asked). */
  readonly availableBiometrics: readonly BiometricType[];
  /** Asks the device what it offers; fails when the device cannot be asked. Safe to run twice. */
  init(): Promise<void>;
  /** Runs the owner check; true when the owner passed. Never fails: every error is false. */
  authenticate(): Promise<boolean>;
}
