/** Nothing to set up on the phone. */
export function configureWebRuntime(): void {}
