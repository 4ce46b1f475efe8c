/**
 * Opens a page of the web (terms, privacy) beside the app: in a new tab, so the app keeps its own
 * tab and its pages. The new page gets no handle on this one.
 */
export function openBesideApp(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
