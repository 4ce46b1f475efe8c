/*
 * Pins down the session state as a value: how it prints, which states are one shared object and
 * when two count as equal. Equality takes the user by object identity and the token by content, so
 * two users with id 5 still differ.
 */
import { User } from '../../models/user';
import { AuthState } from './auth_state';

function user(id: number): User {
  const u = new User();
  u.id = id;
  return u;
}

describe('AuthState', () => {
  // The table rows share this one object; the equality rows that expect the same user depend on
  // it.
  const alice = user(5);
  test.each([
    ['pending', AuthState.pending(), 'AuthState.pending()', false],
    ['unauthenticated', AuthState.unauthenticated(), 'AuthState.unauthenticated()', false],
    [
      'authenticated',
      AuthState.authenticated(alice, 's3cr3t'),
      'AuthState.authenticated(user: User(id: 5))',
      true,
    ],
  ])('%s: text form and signed-in flag', (_case, state, text, signedIn) => {
    expect(AuthState.text(state)).toBe(text);
    // Interpolation uses the state's own string conversion, which has to agree with
    // `AuthState.text`.
    expect(`${state}`).toBe(text);
    expect(AuthState.isSignedIn(state)).toBe(signedIn);
  });

  test('the token never shows in a text form, a serialisation or an inspection', () => {
    const state = AuthState.authenticated(alice, 's3cr3t');
    // The token stays readable as a property; only the printed forms leave it out.
    expect(state.token).toBe('s3cr3t');
    expect(JSON.stringify(state)).not.toContain('s3cr3t');
    // Depth 5 looks further into nested objects than the default of 2.
    expect(require('util').inspect(state, { depth: 5 })).not.toContain('s3cr3t');
  });

  test('pending and unauthenticated are shared values; every authenticated value is new', () => {
    expect(AuthState.pending()).toBe(AuthState.pending());
    expect(AuthState.unauthenticated()).toBe(AuthState.unauthenticated());
    expect(AuthState.authenticated(alice, 't')).not.toBe(AuthState.authenticated(alice, 't'));
  });

  test.each([
    [
      'same user object, same token',
      AuthState.authenticated(alice, 't'),
      AuthState.authenticated(alice, 't'),
      true,
    ],
    [
      'equal-looking user, other object',
      AuthState.authenticated(alice, 't'),
      AuthState.authenticated(user(5), 't'),
      false,
    ],
    ['other token', AuthState.authenticated(alice, 't'), AuthState.authenticated(alice, 'u'), false],
    ['pending and signed out', AuthState.pending(), AuthState.unauthenticated(), false],
    ['signed out twice', AuthState.unauthenticated(), AuthState.unauthenticated(), true],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(AuthState.equals(a, b)).toBe(equal);
  });
});
