import { User } from '../models/user';
import { AuthState } from '../services/auth/auth_state';
import { FakeSession } from './auth_notifier.fake';

/** A session fixed as signed in, given as `authNotifierProvider` to screens whose holders load only then. */
export function signedInSession(): FakeSession {
  return new FakeSession(AuthState.authenticated(new User(), 'token'));
}
