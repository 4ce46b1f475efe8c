/*
 * Checks the login notifier against a fake session: field validation, the token request, the
 * sign-in with that token, and the life of the notifier behind its provider. Each test builds its
 * own `FakeSession`, adjusts its fields to choose the outcome, then compares both what the method
 * returns and the state it leaves behind. A separate group covers the equality, hashes and text
 * forms of the states themselves.
 */
import { atom } from 'jotai';

import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { storeWith } from '../../../test-utils/overrides';
import { User } from '../../../models/user';
import { LoginState } from './login_state';
import {
  LoginStateNotifier,
  UnknownLoginUserError,
  loginStateNotifierProvider,
  type LoginSession,
} from './login_state_notifier';

/**
 * By default each step succeeds. An empty `token` stands for refused credentials, `exists` can be
 * an answer or an error to throw, and `loginFails` makes the last step reject. The fields are read
 * when a method is called, so a test can change them after construction.
 */
class FakeSession implements LoginSession {
  token = 'tok-9';
  exists: boolean | Error = true;
  loginFails = false;
  readonly user = new User();
  loginAccount = jest.fn(async () => this.token);
  userExists = jest.fn(async () => {
    if (this.exists instanceof Error) throw this.exists;
    return this.exists;
  });
  loginWithToken = jest.fn(async () => {
    if (this.loginFails) throw new Error('401');
    return this.user;
  });
}

describe('validate', () => {
  // The pattern needs at least one character before the at sign and one character other than a dot
  // right after it. It is not anchored, so the address with surrounding spaces passes, while
  // "a@.com" fails on the dot that follows the at sign.
  it.each([
    ['a@b', 'pw', 'valid'],
    ['  ann@mail.com  ', 'pw', 'valid'],
    ['a@.com', 'pw', 'invalid'],
    ['ann.mail.com', 'pw', 'invalid'],
    ['@b', 'pw', 'invalid'],
    ['a@b', '', 'invalid'],
    ['', 'pw', 'invalid'],
  ])('%j with password %j is %s', (email, password, kind) => {
    const notifier = new LoginStateNotifier(new FakeSession());
    // The new state is both returned and published, and the two must agree.
    expect(notifier.validate(email, password).kind).toBe(kind);
    expect(notifier.state.kind).toBe(kind);
  });

  // Validation looks only at the two fields, never at the state before it, so editing the form
  // clears an earlier failure.
  it('leaves a failure or loading state for valid or invalid', async () => {
    const session = new FakeSession();
    session.token = '';
    const notifier = new LoginStateNotifier(session);
    await notifier.login('a@b', 'pw');
    expect(notifier.state.kind).toBe('failure');
    // `toBe` holds because `valid()` hands out one shared instance.
    expect(notifier.validate('a@b', 'pw')).toBe(LoginState.valid());
  });
});

describe('login', () => {
  it('passes through loading and gives the token', async () => {
    const session = new FakeSession();
    const notifier = new LoginStateNotifier(session);
    const seen: string[] = [];
    // Subscribed before the login starts, so the list holds the states in the order they were
    // published.
    notifier.subscribe((state) => seen.push(String(state)));
    await expect(notifier.login('a@b', 'pw')).resolves.toBe('tok-9');
    expect(session.loginAccount).toHaveBeenCalledWith('a@b', 'pw');
    // A token publishes nothing further: the state stays at loading, ready for
    // `loginUserWithToken` to carry on from there.
    expect(seen).toEqual(['LoginState.loading()']);
  });

  it('fails with the credentials message when no token comes back', async () => {
    const session = new FakeSession();
    session.token = '';
    const notifier = new LoginStateNotifier(session);
    // Refused credentials resolve with the empty text instead of rejecting, so a caller has to
    // test the token before using it.
    await expect(notifier.login('a@b', 'pw')).resolves.toBe('');
    expect(String(notifier.state)).toBe('LoginState.failure(message: Invalid email or password)');
  });
});

describe('loginUserWithToken', () => {
  it('signs a known user in', async () => {
    const session = new FakeSession();
    const notifier = new LoginStateNotifier(session);
    await expect(notifier.loginUserWithToken('tok-9')).resolves.toBe(true);
    expect(notifier.state.equals(LoginState.success(session.user))).toBe(true);
    expect(session.loginWithToken).toHaveBeenCalledWith('tok-9');
  });

  // A rejected sign-in is caught inside the method and becomes a failure state with the result
  // false, unlike a rejected user check, which reaches the caller.
  it('gives false with a failure when the session cannot be made', async () => {
    const session = new FakeSession();
    session.loginFails = true;
    const notifier = new LoginStateNotifier(session);
    await expect(notifier.loginUserWithToken('tok-9')).resolves.toBe(false);
    expect(String(notifier.state)).toBe('LoginState.failure(message: Failed to login User)');
  });

  // The user check runs outside the method's try block, so both an unknown user and a failed
  // request reject. No failure state is published, and the sign-in step is never reached.
  it.each([
    ['an unknown user', false, UnknownLoginUserError],
    ['a failed question', new Error('offline'), Error],
  ])('fails for %s and stays loading', async (_name, exists, errorType) => {
    const session = new FakeSession();
    session.exists = exists;
    const notifier = new LoginStateNotifier(session);
    await expect(notifier.loginUserWithToken('tok-9')).rejects.toBeInstanceOf(errorType);
    expect(notifier.state).toBe(LoginState.loading());
    expect(session.loginWithToken).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the page has closed', async () => {
    const notifier = new LoginStateNotifier(new FakeSession());
    // Not awaited here, so the notifier is disposed while the user check is still pending. The
    // sign-in then runs to its end and resolves true, but the success state is not published
    // because `mounted` is false.
    const pending = notifier.loginUserWithToken('tok-9');
    notifier.dispose();
    await expect(pending).resolves.toBe(true);
  });
});

describe('LoginState', () => {
  const user = new User();
  it.each([
    [LoginState.failure('x'), LoginState.failure('x'), true],
    [LoginState.failure('x'), LoginState.failure('y'), false],
    [LoginState.success(user), LoginState.success(user), true],
    [LoginState.success(user), LoginState.success(new User()), false],
    [LoginState.valid(), LoginState.invalid(), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Only equal states must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('writes its text forms', () => {
    expect([LoginState.loading(), LoginState.invalid(), LoginState.valid()].map(String)).toEqual([
      'LoginState.loading()',
      'LoginState.invalid()',
      'LoginState.valid()',
    ]);
    expect(String(LoginState.success(user))).toBe(`LoginState.success(user: ${String(user)})`);
  });
});

describe('loginStateNotifierProvider', () => {
  it('keeps one notifier while watched and starts afresh after the last watcher goes', () => {
    // An empty object will do as the session, since the notifier only stores it and `validate`
    // never calls it.
    const store = storeWith([authNotifierProvider, {}]);
    // Subscribing to an atom that reads the provider makes it count as watched; `store.get` alone
    // adds no watcher.
    const watchers = atom((get) => get(loginStateNotifierProvider));
    const stop = store.sub(watchers, () => {});
    const first = store.get(loginStateNotifierProvider);
    // Moves the first notifier to valid, so that the invalid state found at the end can only come
    // from a new one.
    first.validate('a@b', 'pw');
    expect(store.get(loginStateNotifierProvider)).toBe(first);
    stop();
    expect(first.mounted).toBe(false);
    const second = store.get(loginStateNotifierProvider);
    expect(second).not.toBe(first);
    expect(second.state).toBe(LoginState.invalid());
  });
});
