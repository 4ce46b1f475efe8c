import type { AsyncValue } from './async_value';

export interface GateInputs {
  services: AsyncValue<unknown>['kind'];
  versionCheck: AsyncValue<{ lockout: boolean; update: boolean }>;
  minimumElapsed: boolean;
  picturesCached: boolean;
}

/** Finished counts, failed or not; the version check must have answered too. */
export function isReady({ services, versionCheck, minimumElapsed, picturesCached }: GateInputs): boolean {
  return services !== 'loading' && minimumElapsed && picturesCached && versionCheck.kind !== 'loading';
}

/** A lockout wins at once, even before the app is ready. */
export function gateScreen(inputs: GateInputs): 'force-update' | 'app' | 'splash' {
  if (inputs.versionCheck.kind === 'data' && inputs.versionCheck.value.lockout) return 'force-update';
  return isReady(inputs) ? 'app' : 'splash';
}
