/** The device's vibration facility. */
export interface VibrationPlatform {
  hasVibrator(): Promise<boolean>;
  hasAmplitudeControl(): Promise<boolean>;
  hasCustomVibrationsSupport(): Promise<boolean>;
  /** Plays the pattern (alternating pause and vibration, in ms) at the intensities (1 to 255), once. */
  play(pattern: readonly number[], intensities: readonly number[]): void;
}
