import { log } from './log';

export interface StartUpSteps {
  /** The device services' start operations, already in their fixed order. */
  services: ReadonlyArray<() => Promise<unknown>>;
  /** Started as a task of its own after the others, and not waited on beyond its own start. */
  lateTask: () => Promise<unknown>;
}

/**
 * Starts every service at once, in order, then the late task on the next turn of the event loop; waits
 * for all of them. Success logs "Completed"; otherwise the first failure to occur is logged and fails the
 * start-up.
 */
export async function startServices({ services, lateTask }: StartUpSteps): Promise<void> {
  const started = services.map((start) => Promise.resolve().then(start));
  const late = new Promise<unknown>((resolve, reject) => {
    setTimeout(() => {
      Promise.resolve().then(lateTask).then(resolve, reject);
    }, 0);
  });
  let firstFailure: { error: unknown } | undefined;
  const watched = [...started, late].map((step) =>
    step.catch((error: unknown) => {
      firstFailure ??= { error };
    }),
  );
  await Promise.all(watched);
  if (firstFailure !== undefined) {
    log('Failed', 'ServiceInitialization');
    console.error(`Service initialization failed: ${String(firstFailure.error)}`);
    throw firstFailure.error;
  }
  log('Completed', 'ServiceInitialization');
}
