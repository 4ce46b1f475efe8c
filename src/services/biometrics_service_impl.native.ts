import type { LocalAuthenticationOptions } from 'expo-local-authentication';
import { Platform } from 'react-native';

import { AUTHENTICATION_REASON, type BiometricsPlatform } from './biometrics_service_platform';
import type { BiometricType } from './biometrics_service_types';

type LocalAuthentication = typeof import('expo-local-authentication');

const OWNER_REFUSALS = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

function kindsOf(auth: LocalAuthentication, types: number[], level: number): BiometricType[] {
  const kinds: BiometricType[] = [];
  for (const type of types) {
    if (type === auth.AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
    if (type === auth.AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
    if (type === auth.AuthenticationType.IRIS) kinds.push('iris');
  }
  if (Platform.OS === 'android') {
    if (level === auth.SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
    if (level === auth.SecurityLevel.BIOMETRIC_WEAK) kinds.push('weak');
  }
  return kinds;
}

// Android shows its sign-in title and the sensor hint; iOS shows the reason. The device credential
// may stand in for a biometric, and Android asks for an explicit confirmation.
function promptOptions(): LocalAuthenticationOptions {
  if (Platform.OS === 'android') {
    return {
      promptMessage: 'Authentication required',
      promptSubtitle: 'Verify identity',
      promptDescription: AUTHENTICATION_REASON,
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
      requireConfirmation: true,
    };
  }
  return { promptMessage: AUTHENTICATION_REASON, disableDeviceFallback: false };
}

/** The phone: expo-local-authentication. */
export function createBiometricsPlatform(): BiometricsPlatform {
  const auth = require('expo-local-authentication') as LocalAuthentication;
  return {
    canCheckBiometrics: () => auth.hasHardwareAsync(),
    async enrolledBiometrics() {
      if (!(await auth.isEnrolledAsync())) return [];
      const [types, level] = await Promise.all([
        auth.supportedAuthenticationTypesAsync(),
        auth.getEnrolledLevelAsync(),
      ]);
      return kindsOf(auth, types, level);
    },
    async authenticateOwner() {
      const result = await auth.authenticateAsync(promptOptions());
      if (result.success) return true;
      // A refusal by the owner is an answer; anything else is a fault of the device's check.
      if (OWNER_REFUSALS.has(result.error)) return false;
      throw new Error(result.error);
    },
  };
}
