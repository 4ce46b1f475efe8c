import { useEffect, useState } from 'react';

import type { PagingController } from './paging_controller';

/**
 * The paging controller of a list over `holder`, made when the list starts and again whenever it is
 * given another holder, and kept while the views around the list are drawn again. `follow` hands the
 * holder's rows to the controller as they change, until the holder changes or the list goes.
 */
export function usePagingController<H, K, T>(
  holder: H,
  make: (holder: H) => PagingController<K, T>,
  follow: (holder: H, controller: PagingController<K, T>) => () => void,
): PagingController<K, T> {
  // Held as state, not a ref: a draw React throws away must not leave its controller behind.
  const [held, setHeld] = useState(() => ({ holder, controller: make(holder) }));
  let current = held;
  if (held.holder !== holder) {
    current = { holder, controller: make(holder) };
    setHeld(current);
  }
  useEffect(
    () => follow(current.holder, current.controller),
    // The follower is the caller's own fixed function; only a new controller starts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current],
  );
  return current.controller;
}
