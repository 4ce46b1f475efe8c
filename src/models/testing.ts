import { RecordReadError } from './record_kit';

/** Test support: `action` must fail with a `RecordReadError` whose message is exactly `message`. */
export function expectReadFailure(action: () => unknown, message: string): void {
  let error: unknown;
  try {
    action();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(RecordReadError);
  expect((error as Error).message).toBe(message);
}
