import type { AppStore } from '../providers';

/** The phone builds have no test hooks. */
export function installTestHooks(_store: AppStore): void {}
