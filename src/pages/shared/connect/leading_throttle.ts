/**
 * A leading-edge throttle: a call passes when no window is open and opens a window of `ms`; calls
 * inside the window are dropped, and nothing is sent when it closes.
 */
export function leadingThrottle(ms: number, now: () => number = Date.now): () => boolean {
  let windowStart: number | null = null;
  return () => {
    const at = now();
    if (windowStart !== null && at - windowStart < ms) return false;
    windowStart = at;
    return true;
  };
}
