/**
 * Named log lines ("Completed" under "ServiceInitialization" and so on). They go to the console with
 * their name in front so a device log can be filtered by area.
 */
export function log(message: string, name = 'App'): void {
  console.log(`[${name}] ${message}`);
}
