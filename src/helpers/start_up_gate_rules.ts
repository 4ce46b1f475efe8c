export type LoadState<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

export interface GateInputs {
  services: LoadState<unknown>['state'];
  versionCheck: LoadState<{ lockout: boolean; update: boolean }>;
  minimumElapsed: boolean;
  picturesCached: boolean;
}

/** Finished counts, failed or not; the version check must have answered too. */
export function isReady({ services, versionCheck, minimumElapsed, picturesCached }: GateInputs): boolean {
  return services !== 'loading' && minimumElapsed && picturesCached && versionCheck.state !== 'loading';
}

/** A lockout wins at once, even before the app is ready. */
export function gateScreen(inputs: GateInputs): 'force-update' | 'app' | 'splash' {
  if (inputs.versionCheck.state === 'hasData' && inputs.versionCheck.data.lockout) return 'force-update';
  return isReady(inputs) ? 'app' : 'splash';
}
