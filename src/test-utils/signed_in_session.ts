import { User } from '../models/user';
import { AuthState } from '../services/auth/auth_state';
import { FakeSession } from './auth_notifier.fake';

/**
 * The session module with its state fixed as signed in, for view tests of screens whose holders
 * load only for a live session: `jest.mock('<path>/auth_notifier', () => signedInSessionModule())`.
 */
export function signedInSessionModule(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('../services/auth/auth_notifier');
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { ...actual, authStateProvider: atom(() => ({ kind: 'authenticated' })) };
}

/** A session fixed as signed in, given as `authNotifierProvider` to screens whose holders load only then. */
export function signedInSession(): FakeSession {
  return new FakeSession(AuthState.authenticated(new User(), 'token'));
}
