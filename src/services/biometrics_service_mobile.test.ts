/*
 * Tests the service against a hand-made platform object, without a device library. `platform`
 * returns that object along with a log of the questions put to it, so the tests can check the
 * order and the absence of calls as well as the resulting fields.
 */
import type { BiometricsPlatform } from './biometrics_service_platform';
import type { BiometricType } from './biometrics_service_types';
import { MobileBiometricsService } from './biometrics_service_mobile';

function platform(canCheck: boolean, enrolled: BiometricType[]) {
  const asked: string[] = [];
  const device: BiometricsPlatform = {
    canCheckBiometrics: async () => {
      asked.push('canCheck');
      return canCheck;
    },
    enrolledBiometrics: async () => {
      asked.push('enrolled');
      return enrolled;
    },
    authenticateOwner: async () => true,
  };
  return { device, asked };
}

describe('MobileBiometricsService', () => {
  test('starts with no hardware and nothing enrolled', () => {
    const service = new MobileBiometricsService(platform(true, ['face']).device);
    expect([service.canCheckBiometrics, service.availableBiometrics]).toEqual([false, []]);
  });

  // With no hardware, `face` is offered but never fetched: `asked` stops at `canCheck` and the
  // list stays empty.
  test.each([
    ['no biometric hardware: kinds never asked', false, ['face'], false, [], ['canCheck']],
    ['hardware, nothing enrolled', true, [], true, [], ['canCheck', 'enrolled']],
    ['hardware with a fingerprint', true, ['fingerprint'], true, ['fingerprint'], ['canCheck', 'enrolled']],
  ] as const)('%s', async (_case, canCheck, enrolled, expectCan, expectKinds, expectAsked) => {
    // The `as const` table makes the kinds readonly, so they are copied into the mutable array
    // `platform` expects.
    const { device, asked } = platform(canCheck, [...enrolled]);
    const service = new MobileBiometricsService(device);
    await service.init();
    expect(service.canCheckBiometrics).toBe(expectCan);
    expect(service.availableBiometrics).toEqual(expectKinds);
    expect(asked).toEqual(expectAsked);
  });

  test('a failed question fails init and leaves the fields as they were', async () => {
    const { device } = platform(true, ['face']);
    device.enrolledBiometrics = async () => {
      throw new Error('no service');
    };
    const service = new MobileBiometricsService(device);
    await expect(service.init()).rejects.toThrow('no service');
    // `init` stores the first answer before it asks the second question, so the hardware flag is
    // already true when the kinds fail; the list keeps its initial empty value.
    expect(service.canCheckBiometrics).toBe(true);
    expect(service.availableBiometrics).toEqual([]);
  });

  test.each([
    ['owner passes', async () => true, true],
    ['owner cancels', async () => false, false],
    [
      'device error',
      async () => {
        throw new Error('lockout');
      },
      false,
    ],
  ])('authenticate: %s', async (_case, authenticateOwner, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The override must follow the spread, or the default `authenticateOwner`, which resolves
    // true, would win in every case.
    const service = new MobileBiometricsService({ ...platform(true, []).device, authenticateOwner });
    await expect(service.authenticate()).resolves.toBe(expected);
    jest.restoreAllMocks();
  });
});
