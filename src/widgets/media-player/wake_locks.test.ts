/*
 * Drives the lock bookkeeping against a hand-operated browser, so each test decides when a request
 * is granted. A test starts `acquire`, calls `grant` to settle the waiting request, then reads the
 * `released` flags to see which lock was let go. The last table replaces that browser with
 * requests that fail at once.
 */
import { WakeLocks, type WakeLockHandle } from './wake_locks';

/** Lock requests the test grants by hand, in any order, like a browser answering later. */
function browser() {
  const granted: { name: string; released: boolean }[] = [];
  const pending: ((handle: WakeLockHandle) => void)[] = [];
  const grant = () => {
    const lock = { name: `lock ${granted.length + 1}`, released: false };
    granted.push(lock);
    // The oldest waiting request is served first, so `lock 1` goes to the earliest one; a grant
    // with none waiting throws.
    pending.shift()!({
      release: async () => {
        lock.released = true;
      },
    });
  };
  const request = () => new Promise<WakeLockHandle>((resolve) => pending.push(resolve));
  return { granted, grant, request };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WakeLocks', () => {
  it('keeps one lock per player: the second player neither orphans the first nor loses its own', async () => {
    const screen = browser();
    const locks = new WakeLocks(screen.request);
    const first = locks.acquire('first');
    // `acquire` calls the request before its first await, so one is already waiting here. Awaiting
    // `first` before granting would hang.
    screen.grant();
    await first;
    const second = locks.acquire('second');
    screen.grant();
    await second;

    await locks.release('first');
    expect(screen.granted).toEqual([
      { name: 'lock 1', released: true },
      { name: 'lock 2', released: false },
    ]);
    await locks.release('second');
    expect(screen.granted.map((lock) => lock.released)).toEqual([true, true]);
  });

  it('releases a lock granted only after its player was disposed', async () => {
    const screen = browser();
    const locks = new WakeLocks(screen.request);
    void locks.acquire('player');
    // The release starts while the lock is still pending and waits on the stored promise, so the
    // grant must come before `released` is awaited.
    const released = locks.release('player');
    screen.grant();
    await released;
    expect(screen.granted).toEqual([{ name: 'lock 1', released: true }]);
  });

  // A rejection, an undefined result and a synchronous throw all have to end as a held null.
  it.each([
    ['refuses', () => Promise.reject(new Error('NotAllowedError'))],
    ['has no wake lock', () => undefined],
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
  ])('plays on when the browser %s, and letting go is harmless', async (_name, request) => {
    const locks = new WakeLocks(request);
    await expect(locks.acquire('player')).resolves.toBeUndefined();
    await expect(locks.release('player')).resolves.toBeUndefined();
    await expect(locks.release('never held')).resolves.toBeUndefined();
    await flush();
  });
});
