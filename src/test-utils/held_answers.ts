import { act, fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent.press>[0];

/**
 * Answers a test holds back: a fake request awaits `wait()`, which stays pending from `hold()`
 * until `release()` hands every held answer out.
 */
export function heldAnswers() {
  let gate: Promise<void> | null = null;
  let open = () => {};
  return {
    hold(): void {
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    wait: (): Promise<void> => gate ?? Promise.resolve(),
    async release(): Promise<void> {
      gate = null;
      await act(async () => open());
    },
  };
}

/** A burst of taps on one control, as fast as a finger can. */
export function tapTimes(element: Element, times: number): void {
  for (let i = 0; i < times; i++) fireEvent.press(element);
}
