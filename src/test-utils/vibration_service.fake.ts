/*
 * Answers capability questions from values given at construction, and logs the questions and the
 * played patterns in separate lists.
 */
import type { VibrationPlatform } from '../services/vibration_service_platform';

/** A vibration facility whose answers are set by the test; records what it played. */
export class FakeVibrationPlatform implements VibrationPlatform {
  readonly asked: string[] = [];
  readonly played: { pattern: readonly number[]; intensities: readonly number[] }[] = [];

  constructor(
    private readonly answers: Record<'vibrator' | 'amplitude' | 'custom', boolean | Error> = {
      vibrator: true,
      amplitude: true,
      custom: true,
    },
  ) {}

  private answer(question: 'vibrator' | 'amplitude' | 'custom'): Promise<boolean> {
    // Logged first, so a question that fails is still listed.
    this.asked.push(question);
    const answer = this.answers[question];
    // An Error becomes a rejected promise, not a synchronous throw, so callers meet it when they
    // await the answer.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  hasVibrator = () => this.answer('vibrator');
  hasAmplitudeControl = () => this.answer('amplitude');
  hasCustomVibrationsSupport = () => this.answer('custom');

  play(pattern: readonly number[], intensities: readonly number[]): void {
    this.played.push({ pattern, intensities });
  }
}
