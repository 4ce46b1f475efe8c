/**
 * Replaces the current history entry's address with its path alone, so a token that came in the
 * query (a password-reset link) is neither shown in the address bar nor kept in the history.
 */
export function forgetAddressQuery(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (search === '' && hash === '') return;
  window.history.replaceState(window.history.state, '', pathname);
}
