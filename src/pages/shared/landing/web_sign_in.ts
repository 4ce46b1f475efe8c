import { dioBuilder } from '../../../api/base_api';
import { FlavorConfig } from '../../../helpers/flavor';
import { parseWebAuthCallback, WebAuthCallbackError, type WebAuthData } from './web_auth_data';

/** The web client's sign-in page, from the flavour variables of this moment. */
export function webSignInAddress(): string {
  return `${FlavorConfig.get('scheme')}://${FlavorConfig.get('webClientUrl')}/authenticator`;
}

/** Whether the web client answers: a GET of its page as a web page, without a session token. */
export function probeWebClient(address: string): Promise<unknown> {
  return dioBuilder(null).get(address, { headers: { accept: 'text/html' } });
}

/** Reported in place of a failed browser session: it names the failure, never an address or a token. */
export class WebSignInError extends Error {
  override name = 'WebSignInError';
}

/**
 * What reaches the crash report for a failed browser session. The callback address carries the token,
 * and a platform error may quote it, so only our own callback errors (which name a count or a
 * position) pass as they are.
 */
export function reportableSignInError(error: unknown): Error {
  if (error instanceof WebAuthCallbackError) return error;
  const kind = error instanceof Error ? error.name : typeof error;
  return new WebSignInError(`The browser sign-in session failed (${kind})`);
}

export interface WebAuthDeps {
  /** The address of the web client's sign-in page. */
  address: string;
  /** GET of the address as a web page, without a session; fails when the web client is unreachable. */
  probe(address: string): Promise<unknown>;
  /** Opens the address in an ephemeral browser session; resolves with the callback address. */
  openSession(address: string): Promise<string>;
  captureException(error: Error): unknown;
}

/** Runs the browser sign-in; none when the web client is unreachable, the user cancels or it fails. */
export async function attemptWebAuth(deps: WebAuthDeps): Promise<WebAuthData | null> {
  try {
    await deps.probe(deps.address);
  } catch {
    // The client's error hook has already printed the failure; an unreachable web client ends quietly.
    return null;
  }
  try {
    const callback = await deps.openSession(deps.address);
    return parseWebAuthCallback(callback);
  } catch (error) {
    await deps.captureException(reportableSignInError(error));
    return null;
  }
}

export interface WebSignInDeps extends WebAuthDeps {
  /** Asks the server, with a client bound to the token, whether a user has this token. */
  userExists(token: string): Promise<boolean>;
  loginWithToken(token: string): Promise<unknown>;
  push(target: string, args?: Record<string, unknown>): void;
}

/**
 * "Sign in": a known user is signed in (the session change then shows the home page); an unknown
 * one starts onboarding with what the web client returned. Failures of the question or of the
 * sign-in are passed on to the caller.
 */
export async function signInWithWeb(deps: WebSignInDeps): Promise<void> {
  const data = await attemptWebAuth(deps);
  if (data === null) return;
  const exists = await deps.userExists(data.token);
  if (data.token === '') return;
  if (exists) {
    await deps.loginWithToken(data.token);
    return;
  }
  deps.push('onboarding', { webAuthData: data });
}
