/**
 * In the browser there is no callback scheme to catch, so the web client's sign-in window hands the
 * callback address back by message. Only a message from the web client's own origin is accepted.
 */
const CLOSED_GRACE_MS = 2000;

export function openWebAuthSession(address: string): Promise<string> {
  const expectedOrigin = new URL(address).origin;
  return new Promise((resolve, reject) => {
    const popup = window.open(address, 'authenticator', 'width=480,height=640');
    if (popup === null) {
      reject(new Error('The browser refused to open the sign-in window'));
      return;
    }
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedWatch);
      outcome();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== expectedOrigin || event.source !== popup) return;
      const callback: unknown = (event.data as { callback?: unknown } | null)?.callback;
      if (typeof callback !== 'string') return;
      finish(() => resolve(callback));
    };
    // The window posts its answer and closes at once; a busy page may see it closed before the
    // message is delivered, so a closed window counts only once the message has had time to arrive.
    const closedWatch = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(closedWatch);
      setTimeout(
        () => finish(() => reject(new Error('The sign-in window was closed before signing in'))),
        CLOSED_GRACE_MS,
      );
    }, 500);
    window.addEventListener('message', onMessage);
  });
}
