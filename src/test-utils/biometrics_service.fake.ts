import type { BiometricsService, BiometricType } from '../services/biometrics_service_types';

/** A biometrics service for tests of its users: set what the device offers and what the prompt answers. */
export class FakeBiometricsService implements BiometricsService {
  canCheckBiometrics: boolean;
  availableBiometrics: readonly BiometricType[];
  /** What the next prompts answer; a function may throw or answer something that is not a bool. */
  answer: () => unknown;
  initCalls = 0;
  prompts = 0;

  constructor({
    canCheckBiometrics = false,
    availableBiometrics = [],
    answer = () => true,
  }: Partial<{
    canCheckBiometrics: boolean;
    availableBiometrics: BiometricType[];
    answer: () => unknown;
  }> = {}) {
    this.canCheckBiometrics = canCheckBiometrics;
    this.availableBiometrics = availableBiometrics;
    this.answer = answer;
  }

  async init(): Promise<void> {
    this.initCalls += 1;
  }

  async authenticate(): Promise<boolean> {
    this.prompts += 1;
    return this.answer() as boolean;
  }
}
