/*
 * Checks what a change of session sets off, first by calling `followSession` directly and then
 * through the atoms that run it from an effect. The fakes and the recorders built by `deps`
 * collect the outgoing calls in arrays, so a test hands in a state and compares the arrays
 * afterwards. The push token arrives through a promise, so registrations are compared only after
 * `settle`, while topic requests and crash tags are there as soon as the call returns.
 */
import { atom, createStore } from 'jotai';

import { User } from '../../models/user';
import { notifierStateAtom } from '../../helpers/state_notifier';
import { FakeBiometricsService } from '../../test-utils/biometrics_service.fake';
import { FakePushNotificationService } from '../../test-utils/push_notification_service.fake';
import { FakeStorageService } from '../../test-utils/storage_service.fake';
import { AuthNotifier } from './auth_notifier';
import { FakeSessionUserApi } from '../../test-utils/auth_notifier.fake';
import { AuthState } from './auth_state';
import { followSession, type CrashUserScope, type SessionFollowerDeps } from './session_followers';
import { givenUserProvider, sessionUserAtom, userProvider } from './user_provider';

function user(id: number, allowedRoles: string[] | null = []): User {
  const u = new User();
  u.id = id;
  u.username = `user${id}`;
  u.email = `user${id}@example.com`;
  u.allowedRoles = allowedRoles;
  return u;
}

function deps(pushToken: string | null = 'push-1') {
  const push = new FakePushNotificationService();
  push.token = pushToken;
  const registrations: { clientToken: string; pushToken: string }[] = [];
  const crashUsers: CrashUserScope[] = [];
  const sessionTokens: (string | null)[] = [];
  // Leaves `push` out because `sessionUserAtom` takes the push service as an atom of its own;
  // `all` joins the two for direct calls of `followSession`.
  const others: Omit<SessionFollowerDeps, 'push'> = {
    // Records the token the client was built for beside the push token, so a test can tell under
    // whose session the device was registered.
    userApiFor: (clientToken) => ({
      setFirebaseRegistrationId: async (sent) => {
        registrations.push({ clientToken, pushToken: sent });
      },
    }),
    setCrashUser: (scope) => crashUsers.push(scope),
    setSessionToken: (token) => sessionTokens.push(token),
    device: () => ({ os: 'ios', platform: 'Nuvel', version: 'v1.2.3' }),
  };
  return { push, registrations, crashUsers, sessionTokens, others, all: { ...others, push } };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the chain from `getToken`
 * to the registration is finished, provided nothing in it waits for a timer or I/O.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('followSession', () => {
  test.each([
    ['pending', AuthState.pending()],
    ['signed out', AuthState.unauthenticated()],
  ])('%s: no user, the session token is cleared and nothing else happens', async (_case, state) => {
    const d = deps();
    expect(followSession(state, d.all)).toBeNull();
    await settle();
    expect(d.sessionTokens).toEqual([null]);
    expect([d.crashUsers, d.registrations, d.push.topicRequests]).toEqual([[], [], []]);
  });

  test.each([
    [
      'a device token is sent with a client for the session token',
      'push-1',
      [{ clientToken: 'tok', pushToken: 'push-1' }],
    ],
    ['an empty device token is not sent', '', []],
    ['no device token is not sent', null, []],
  ])('signed in: %s', async (_case, pushToken, sent) => {
    const d = deps(pushToken);
    const alice = user(42);
    expect(followSession(AuthState.authenticated(alice, 'tok'), d.all)).toBe(alice);
    await settle();
    expect(d.registrations).toEqual(sent);
    // Signing in writes no session token from here; `followSession` touches it only to clear it.
    expect(d.sessionTokens).toEqual([]);
  });

  // One matching role is enough to subscribe. Missing roles count as an empty list, so `null` and
  // `[]` both end in an unsubscribe request.
  test.each([
    ['admin', ['admin'], '+testing'],
    ['company_admin only', ['company_admin'], '+testing'],
    ['another role', ['user', 'ally'], '-testing'],
    ['no roles', [], '-testing'],
    ['roles missing', null, '-testing'],
  ])('testing topic by role: %s', (_case, roles, request) => {
    const d = deps();
    followSession(AuthState.authenticated(user(1, roles), 'tok'), d.all);
    expect(d.push.topicRequests).toEqual([request]);
  });

  test('crash reports are tagged with who signed in, never the token', () => {
    const d = deps();
    followSession(AuthState.authenticated(user(42), 'secret-token'), d.all);
    expect(d.crashUsers).toEqual([
      {
        id: '42',
        email: 'user42@example.com',
        username: 'user42',
        data: { OS: 'ios', Platform: 'Nuvel', Version: 'v1.2.3' },
      },
    ]);
    expect(JSON.stringify(d.crashUsers)).not.toMatch(/secret-token/);
  });
});

describe('userProvider', () => {
  function setUp() {
    const store = createStore();
    const session = atom<AuthState>(AuthState.pending());
    const d = deps();
    const pushService = atom(d.push);
    const users = sessionUserAtom({ authState: session, pushService, others: d.others });
    // The listener does nothing, but subscribing mounts the atom, and the effect runs only while
    // it is mounted. Without it `users` would stay at its initial null.
    const unsubscribe = store.sub(users, () => undefined);
    return { store, session, users, d, unsubscribe };
  }

  test('follows every change of session and runs the followers once per change', async () => {
    const { store, session, users, d } = setUp();
    expect(store.get(users)).toBeNull();
    const alice = user(1, ['admin']);
    store.set(session, AuthState.authenticated(alice, 'a'));
    expect(store.get(users)).toBe(alice);
    // Same user and token, yet a new state object, so the store sees a change and the followers
    // run a second time.
    store.set(session, AuthState.authenticated(alice, 'a'));
    store.set(session, AuthState.unauthenticated());
    expect(store.get(users)).toBeNull();
    await settle();
    expect(d.push.topicRequests).toEqual(['+testing', '+testing']);
    expect(d.registrations).toHaveLength(2);
    // One null comes from the pending state at subscription and one from the sign-out; the two
    // sign-ins between them add none.
    expect(d.sessionTokens).toEqual([null, null]);
  });

  test('an edited user put there by a screen holds until the next sign-in replaces it', () => {
    const { store, session, users } = setUp();
    const alice = user(1);
    store.set(session, AuthState.authenticated(alice, 'a'));
    // Has the same id as `alice` but is a separate object, so `toBe` can tell the edit from the
    // session's user.
    const edited = user(1);
    store.set(users, edited);
    expect(store.get(users)).toBe(edited);
    store.set(session, AuthState.authenticated(alice, 'a'));
    expect(store.get(users)).toBe(alice);
  });

  test('follows the session holder from its start-up decision through sign-in and sign-out', async () => {
    const api = new FakeSessionUserApi();
    const stored = api.addUser('stored', 1);
    const fresh = api.addUser('fresh', 2, ['admin']);
    const notifier = new AuthNotifier({
      storage: new FakeStorageService({ token: 'stored' }),
      biometrics: new FakeBiometricsService(),
      userApiFor: api.factory,
    });
    const d = deps();
    const store = createStore();
    const users = sessionUserAtom({
      authState: notifierStateAtom(atom(notifier)),
      pushService: atom(d.push),
      others: d.others,
    });
    store.sub(users, () => undefined);
    expect(store.get(users)).toBeNull();
    await notifier.startUp;
    expect(store.get(users)).toBe(stored);
    await notifier.loginWithToken('fresh');
    expect(store.get(users)).toBe(fresh);
    notifier.logout();
    expect(store.get(users)).toBeNull();
    // The stored user's sign-in unsubscribes and the admin's subscribes. Signing out adds no third
    // entry, because `followSession` returns before the topic step when nobody is signed in.
    expect(d.push.topicRequests).toEqual(['-testing', '+testing']);
  });
});

describe('a user given to the store', () => {
  test('stands in for the session, and an edit put to the user replaces it', () => {
    const store = createStore();
    const given = user(3);
    store.set(givenUserProvider, given);
    expect(store.get(userProvider)).toBe(given);
    const edited = user(3);
    store.set(userProvider, edited);
    // With a given user present, the write goes to `givenUserProvider` instead of the session
    // atom, so both reads return the edit.
    expect([store.get(userProvider), store.get(givenUserProvider)]).toEqual([edited, edited]);
  });
});
