// The browser's back button stands in for the system's back. The app keeps one history entry of its
// own above the page it was opened on: leaving it is a back press, and the entry is put back at once,
// so the browser never leaves the app (at the first page a press just does nothing).
const GUARD = { velsorBack: true };

const listeners: (() => boolean)[] = [];
let installed = false;

function onPopState(): void {
  window.history.pushState(GUARD, '');
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
}

/** Listens to the browser's back button: the newest listener first; one that returns true ends it. */
export function addBackListener(listener: () => boolean): () => void {
  install();
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
