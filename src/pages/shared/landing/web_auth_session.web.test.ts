/*
 * Drives the browser version of the sign-in session against a fake window, with the clock under
 * the test's control. A session starts, then the test closes the popup or posts messages, and the
 * promise must settle while leaving no message listener behind.
 */
import { openWebAuthSession } from './web_auth_session.web';

const ADDRESS = 'http://127.0.0.1:4000/authenticator';

/** A browser window with one sign-in popup, whose closing and message the test drives. */
function fakeBrowser() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup = { closed: false };
  (globalThis as { window?: unknown }).window = {
    open: () => popup,
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
  };
  // The listeners are copied first because an accepted message removes its listener during the
  // loop. The source is the popup itself, since the session compares it with what window.open
  // returned.
  const post = (data: unknown, origin = 'http://127.0.0.1:4000') => {
    for (const listener of [...listeners])
      listener({ data, origin, source: popup } as unknown as MessageEvent);
  };
  return { popup, post, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

it('takes an answer that arrives after the window was already seen closed', async () => {
  const browser = fakeBrowser();
  const session = openWebAuthSession(ADDRESS);
  browser.popup.closed = true;
  // The check at 500 ms sees the closed window and starts the 2000 ms grace, so an answer at 600
  // ms still comes before the rejection at 2500 ms.
  jest.advanceTimersByTime(600);
  browser.post({ callback: 'authenticator://success?token=t' });
  await expect(session).resolves.toBe('authenticator://success?token=t');
  expect(browser.listeners.size).toBe(0);
});

it('ignores answers from other origins, and gives up once the window stays closed without one', async () => {
  const browser = fakeBrowser();
  const session = openWebAuthSession(ADDRESS);
  // Source and shape are right here, so the origin is what gets this message refused.
  browser.post({ callback: 'authenticator://success?token=forged' }, 'http://evil.example');
  browser.popup.closed = true;
  jest.advanceTimersByTime(3000);
  await expect(session).rejects.toThrow('The sign-in window was closed before signing in');
  expect(browser.listeners.size).toBe(0);
});
