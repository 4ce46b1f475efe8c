/*
 * Checks the write guard with tasks that stay pending until the test settles them. `held` counts
 * runs and exposes the current promise's outcome, so a test can call the guard while an answer is
 * out, then release or fail it and call again.
 */
import { oneAtATime } from './one_at_a_time';

/** A task whose answer the test hands out. */
function held() {
  // Filled in when the task runs, because a promise executor runs at once. A later run overwrites
  // it, so `answer` and `fail` settle the latest run and need one to have started.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let runs = 0;
  const task = () => {
    runs += 1;
    return new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    task,
    runs: () => runs,
    answer: () => settle!.resolve(),
    fail: () => settle!.reject(new Error('down')),
  };
}

describe('oneAtATime', () => {
  it.each([2, 3])('runs a burst of %i calls once while the answer is out', async (taps) => {
    const guard = oneAtATime();
    const write = held();
    const calls = Array.from({ length: taps }, () => guard(write.task));
    expect(write.runs()).toBe(1);
    write.answer();
    await Promise.all(calls);
    // Still 1 after the answer: with three taps, the other two were dropped, not queued.
    expect(write.runs()).toBe(1);
  });

  it('runs again once the answer came, and after a failure', async () => {
    const guard = oneAtATime();
    const write = held();
    const first = guard(write.task);
    write.answer();
    // Waiting here lets the guard's `finally` clear its flag before the next call.
    await first;
    const second = guard(write.task);
    expect(write.runs()).toBe(2);
    write.fail();
    await expect(second).rejects.toThrow('down');
    void guard(write.task);
    // The guard starts the task before its first await, so the third run is counted without
    // waiting.
    expect(write.runs()).toBe(3);
  });

  it('hands on what the task gave, and nothing for an ignored call', async () => {
    const guard = oneAtATime();
    let answer!: (value: number) => void;
    const first = guard(() => new Promise<number>((resolve) => (answer = resolve)));
    // This task would give 2, but it is never called while the first is out.
    await expect(guard(async () => 2)).resolves.toBeUndefined();
    answer(1);
    await expect(first).resolves.toBe(1);
  });

  it('keeps each guard to itself', async () => {
    const [a, b] = [oneAtATime(), oneAtATime()];
    const write = held();
    void a(write.task);
    void b(write.task);
    expect(write.runs()).toBe(2);
  });

  it('lets a task that throws at once be run again', async () => {
    const guard = oneAtATime();
    await expect(
      guard(() => {
        // Throws before any promise exists; the guard's `try` covers the call itself, so the flag
        // is cleared and the caller gets a rejection.
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await expect(guard(async () => 'again')).resolves.toBe('again');
  });
});
