/**
 * The token of the latest sign-in attempt, for the services that build a fresh HTTP client on every
 * call. Written only by the session holder (when a sign-in with a token begins) and by the session
 * followers (cleared whenever nobody is signed in).
 */
let current: string | null = null;

export function getSessionToken(): string | null {
  return current;
}

export function setSessionToken(token: string | null): void {
  current = token;
}
