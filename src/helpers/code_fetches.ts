type Retry = () => void;

// The views whose code could not be fetched, each with its way to ask for it again.
const failed = new Set<Retry>();

/** Keeps `retry` until the next call of `retryFailedCodeFetches`; the answer forgets it. */
export function onCodeFetchRetry(retry: Retry): () => void {
  failed.add(retry);
  return () => {
    failed.delete(retry);
  };
}

/**
 * Asks again for every piece of code that could not be fetched: a page, a panel docked on it, an
 * editor inside it. One retry, whichever view offered it, brings back all of a page, so a failed
 * fetch needs no error view of its own where the page already shows one.
 */
export function retryFailedCodeFetches(): void {
  const retries = [...failed];
  failed.clear();
  for (const retry of retries) retry();
}
