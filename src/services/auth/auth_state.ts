import type { User } from '../../models/user';

export interface AuthPending {
  readonly kind: 'pending';
}

export interface Authenticated {
  readonly kind: 'authenticated';
  readonly user: User;
  readonly token: string;
}

export interface Unauthenticated {
  readonly kind: 'unauthenticated';
}

export type AuthState = AuthPending | Authenticated | Unauthenticated;

function userText(user: User): string {
  return `User(id: ${user.id})`;
}

const PENDING: AuthPending = Object.freeze({
  kind: 'pending',
  toString: () => 'AuthState.pending()',
});

const UNAUTHENTICATED: Unauthenticated = Object.freeze({
  kind: 'unauthenticated',
  toString: () => 'AuthState.unauthenticated()',
});

function authenticated(user: User, token: string): Authenticated {
  const state = { kind: 'authenticated' as const, user };
  // The token is not enumerable, so printing or serialising a state never shows it.
  Object.defineProperty(state, 'token', { value: token, enumerable: false });
  Object.defineProperty(state, 'toString', {
    value: () => `AuthState.authenticated(user: ${userText(user)})`,
    enumerable: false,
  });
  return Object.freeze(state) as Authenticated;
}

export const AuthState = {
  /** One shared value: setting it again notifies nobody. */
  pending: (): AuthPending => PENDING,
  /** A new value every time, so every sign-in is published. */
  authenticated,
  /** One shared value: setting it again notifies nobody. */
  unauthenticated: (): Unauthenticated => UNAUTHENTICATED,

  /** Only an authenticated state counts as signed in; pending does not. */
  isSignedIn(state: AuthState): state is Authenticated {
    return state.kind === 'authenticated';
  },

  /** Authenticated values are equal when they hold the same user object and equal tokens. */
  equals(a: AuthState, b: AuthState): boolean {
    if (a.kind === 'authenticated' && b.kind === 'authenticated') {
      return a.user === b.user && a.token === b.token;
    }
    return a.kind === b.kind;
  },

  /** The text form; it never holds the token. */
  text(state: AuthState): string {
    return String(state);
  },
};
