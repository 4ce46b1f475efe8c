import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs `onBlurred` a moment after a field lost the focus, unless it got it back. In a browser a
 * press on "Send" takes the focus from the field before the press ends; acting at once would hide
 * the button or drop the reply target before the press reaches them.
 */
export function useDeferredBlur(onBlurred: () => void, delayMs = 250) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onBlurred);
  useLayoutEffect(() => {
    latest.current = onBlurred;
  });
  // The same handlers from draw to draw, so what they are handed to is not drawn again for them.
  const [handlers] = useState(() => {
    const cancel = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      onBlur: () => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current();
        }, delayMs);
      },
      onFocus: cancel,
      cancel,
    };
  });
  useEffect(() => handlers.cancel, [handlers]);
  return handlers;
}
