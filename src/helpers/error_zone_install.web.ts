type Handler = (error: unknown) => void;

/** Routes uncaught exceptions and unhandled rejections of the page to one handler. */
export function installErrorZone(handler: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(event.error));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
