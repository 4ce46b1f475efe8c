/*
 * Runs the real service and the real native platform module together over a mocked
 * `expo-local-authentication`. Each test sets the answers of `mockDevice`, calls the service, and
 * compares its fields, its result or the prompts the mock received. Expectations branch on
 * `Platform.OS`, so the same cases hold for iOS and Android.
 */
import { Platform } from 'react-native';

import { MobileBiometricsService } from './biometrics_service_mobile';
import { createBiometricsPlatform } from './biometrics_service_impl';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The mocked
 * functions read it when called, so a test can change an answer after the module is loaded.
 */
const mockDevice = {
  hardware: true,
  enrolled: true,
  types: [1, 2],
  prompts: [] as unknown[],
  result: { success: true } as unknown,
};

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: async () => mockDevice.hardware,
  isEnrolledAsync: async () => mockDevice.enrolled,
  supportedAuthenticationTypesAsync: async () => mockDevice.types,
  getEnrolledLevelAsync: async () => 3,
  authenticateAsync: async (options: unknown) => {
    mockDevice.prompts.push(options);
    // An `Error` as the result stands for a rejected call, as opposed to an answer with `success:
    // false`.
    if (mockDevice.result instanceof Error) throw mockDevice.result;
    return mockDevice.result;
  },
}));

// Changes the object in place, since the mock holds on to it, and gives it a new `prompts` array
// so prompts don't pile up across tests.
beforeEach(() => {
  Object.assign(mockDevice, {
    hardware: true,
    enrolled: true,
    types: [1, 2],
    prompts: [],
    result: { success: true },
  });
});

// Android shows its own title and hint around the reason and asks for an explicit confirmation.
const IOS_PROMPT = { promptMessage: 'Authenticate to log in to your account', disableDeviceFallback: false };
const ANDROID_PROMPT = {
  promptMessage: 'Authentication required',
  promptSubtitle: 'Verify identity',
  promptDescription: 'Authenticate to log in to your account',
  cancelLabel: 'Cancel',
  disableDeviceFallback: false,
  requireConfirmation: true,
};

describe('the phone biometrics', () => {
  // Android also reports the strength class of what is enrolled (here strong); iOS has none.
  test.each([
    ['fingerprint and face enrolled', {}, true, ['fingerprint', 'face'], ['fingerprint', 'face', 'strong']],
    ['hardware but nothing enrolled', { enrolled: false }, true, [], []],
    ['no hardware', { hardware: false }, false, [], []],
  ])('%s', async (_case, device, canCheck, iosKinds, androidKinds) => {
    Object.assign(mockDevice, device);
    const service = new MobileBiometricsService(createBiometricsPlatform());
    await service.init();
    expect(service.canCheckBiometrics).toBe(canCheck);
    expect(service.availableBiometrics).toEqual(Platform.OS === 'android' ? androidKinds : iosKinds);
  });

  // `user_cancel` and `authentication_failed` are among the owner's refusals and give a silent
  // false. `lockout` is not, so the platform throws, and the service logs the error before it
  // answers false.
  test.each([
    ['passed', { success: true }, true, false],
    ['cancelled', { success: false, error: 'user_cancel' }, false, false],
    ['refused', { success: false, error: 'authentication_failed' }, false, false],
    ['locked out', { success: false, error: 'lockout' }, false, true],
    ['device error', new Error('lockout'), false, true],
  ])('the owner check %s', async (_case, result, passed, printed) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockDevice.result = result;
    const service = new MobileBiometricsService(createBiometricsPlatform());
    await expect(service.authenticate()).resolves.toBe(passed);
    expect(print.mock.calls.length > 0).toBe(printed);
    expect(mockDevice.prompts).toEqual([Platform.OS === 'android' ? ANDROID_PROMPT : IOS_PROMPT]);
    jest.restoreAllMocks();
  });
});
