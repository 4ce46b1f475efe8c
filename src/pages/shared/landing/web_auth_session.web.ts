/**
 * In the browser there is no callback scheme to catch, so the web client's sign-in window hands the
 * callback address back by message. Only a message from the web client's own origin is accepted.
 */
export function openWebAuthSession(address: string): Promise<string> {
  const expectedOrigin = new URL(address).origin;
  return new Promise((resolve, reject) => {
    const popup = window.open(address, 'authenticator', 'width=480,height=640');
    if (popup === null) {
      reject(new Error('The browser refused to open the sign-in window'));
      return;
    }
    const finish = (outcome: () => void) => {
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
    const closedWatch = setInterval(() => {
      if (popup.closed) finish(() => reject(new Error('The sign-in window was closed before signing in')));
    }, 500);
    window.addEventListener('message', onMessage);
  });
}
