/*
 * Runs the session holder against fakes of the store, the biometrics and the user API, and
 * compares its states, its stored-token writes and its server calls. All but the last group go
 * through `build`, whose notifier begins its start-up decision in the constructor, so a test
 * awaits `startUp` before it relies on the outcome. The session token lives outside the notifier
 * and is cleared before each test. The last group gets the notifier from its provider in a new
 * jotai store instead.
 */
import { createStore } from 'jotai';

import { FakeBiometricsService } from '../../test-utils/biometrics_service.fake';
import { FakeStorageService } from '../../test-utils/storage_service.fake';
import { AuthNotifier, authNotifierProvider } from './auth_notifier';
import { FakeSessionUserApi } from '../../test-utils/auth_notifier.fake';
import { AuthState } from './auth_state';
import { getSessionToken, setSessionToken } from './session_token';

/**
 * A field left out takes the default in `build`. For `token` that differs from null: left out
 * means 'good' is stored, null means nothing is stored.
 */
interface Setup {
  remember?: boolean;
  token?: string | null;
  biometricsEnabled?: boolean;
  canCheck?: boolean;
  available?: boolean;
  /**
   * Returns unknown so that a case can answer with something other than a boolean, or throw.
   */
  prompt?: () => unknown;
  serverKnowsToken?: boolean;
}

/**
 * The defaults describe a remembered login that succeeds without a prompt, so a case names only
 * what differs from that.
 */
function build({
  remember = true,
  token = 'good',
  biometricsEnabled = false,
  canCheck = true,
  available = true,
  prompt = () => true,
  serverKnowsToken = true,
}: Setup = {}) {
  const storage = new FakeStorageService({ rememberLogin: remember, token, biometricsEnabled });
  const biometrics = new FakeBiometricsService({
    canCheckBiometrics: canCheck,
    availableBiometrics: available ? ['fingerprint'] : [],
    answer: prompt,
  });
  const api = new FakeSessionUserApi();
  // Without this entry the fake's `getUser` throws the 401 error for the stored token.
  if (serverKnowsToken && token !== null) api.addUser(token, 42);
  const notifier = new AuthNotifier({ storage, biometrics, userApiFor: api.factory });
  const seen: AuthState[] = [];
  // The constructor has already set pending, and the decision cannot go on before its first await
  // settles, so `seen` misses no later state and does not contain pending.
  notifier.subscribe((state) => seen.push(state));
  return { storage, biometrics, api, notifier, seen };
}

beforeEach(() => setSessionToken(null));

describe('start-up decision', () => {
  // `refuse` ends the decision at its early return, `explode` through its catch; both must lead to
  // signed out without a user read.
  const refuse = () => false;
  const explode = () => {
    throw new Error('sensor');
  };
  // The two numbers show how far the decision got. A cancelled prompt gives 1 and 0, because it
  // returns before `getUser`; a missing token gives 0 and 0 even with biometrics on, because the
  // prompt is only attempted when a token is stored. The answer 'yes' is truthy but not a boolean,
  // so it raises the TypeError and counts as a failure.
  test.each<[string, Setup, AuthState['kind'], number, number]>([
    // case, setup, final state, biometric prompts, user reads
    ['remember-login off, token stored: no request', { remember: false }, 'unauthenticated', 0, 0],
    ['no token stored', { token: null }, 'unauthenticated', 0, 0],
    ['no token stored, biometrics on', { token: null, biometricsEnabled: true }, 'unauthenticated', 0, 0],
    ['token accepted', {}, 'authenticated', 0, 1],
    ['token refused by the server', { serverKnowsToken: false }, 'unauthenticated', 0, 1],
    ['empty token is still sent', { token: '', serverKnowsToken: false }, 'unauthenticated', 0, 1],
    ['biometrics on, prompt passed', { biometricsEnabled: true }, 'authenticated', 1, 1],
    ['biometrics on, prompt cancelled', { biometricsEnabled: true, prompt: refuse }, 'unauthenticated', 1, 0],
    ['biometrics on, prompt fails', { biometricsEnabled: true, prompt: explode }, 'unauthenticated', 1, 0],
    [
      'biometrics on, prompt answers no bool',
      { biometricsEnabled: true, prompt: () => 'yes' },
      'unauthenticated',
      1,
      0,
    ],
    [
      'biometrics on, none enrolled: no prompt',
      { biometricsEnabled: true, available: false },
      'authenticated',
      0,
      1,
    ],
    [
      'biometrics on, no hardware: no prompt',
      { biometricsEnabled: true, canCheck: false },
      'authenticated',
      0,
      1,
    ],
    ['biometrics off, hardware present: no prompt', { biometricsEnabled: false }, 'authenticated', 0, 1],
  ])('%s', async (_case, setup, kind, prompts, reads) => {
    const { notifier, biometrics, api, storage, seen } = build(setup);
    // Checked before any await, while the decision still waits for both services to start.
    expect(notifier.state).toBe(AuthState.pending());
    await notifier.startUp;
    expect(notifier.state.kind).toBe(kind);
    // One entry means the decision publishes its outcome once, with no state in between.
    expect(seen).toHaveLength(1);
    expect(biometrics.prompts).toBe(prompts);
    expect(api.calls.filter((call) => call.method === 'getUser')).toHaveLength(reads);
    // The decision never changes the stored token.
    expect(storage.tokenWrites).toEqual([]);
    expect(storage.token).toBe(setup.token === undefined ? 'good' : setup.token);
  });

  test('the user is read with a client for the stored token, which becomes the session token first', async () => {
    const { notifier, api } = build();
    await notifier.startUp;
    // Comparing the whole list also proves that start-up makes no other server call.
    expect(api.calls).toEqual([{ method: 'getUser', clientToken: 'good', args: [] }]);
    expect(notifier.state).toMatchObject({
      kind: 'authenticated',
      token: 'good',
      user: api.users.get('good'),
    });
    expect(getSessionToken()).toBe('good');
  });

  test('both services are started and the decision waits for them, even when the store fails', async () => {
    const { notifier, storage, biometrics } = build();
    storage.failInit = true;
    await notifier.startUp;
    // The constructor starts both services inside one `Promise.allSettled`, so a rejected start
    // neither holds back the other nor rejects `startUp`.
    expect([storage.initCalls, biometrics.initCalls]).toEqual([1, 1]);
    expect(notifier.state).toBe(AuthState.unauthenticated());
  });
});

describe('sign-in and sign-out', () => {
  test('loginWithToken signs in, stores the token and publishes a new state even for the same user', async () => {
    const { notifier, api, storage, seen } = build({ token: null });
    await notifier.startUp;
    const user = api.addUser('fresh', 7);
    await expect(notifier.loginWithToken('fresh')).resolves.toBe(user);
    await notifier.loginWithToken('fresh');
    // The second sign-in with the same token is not skipped: it reads the user again and writes
    // the token again.
    expect(storage.tokenWrites).toEqual(['fresh', 'fresh']);
    expect(seen.map((s) => s.kind)).toEqual(['unauthenticated', 'authenticated', 'authenticated']);
    // Each sign-in builds its own state object, so listeners hear the second one although both
    // hold the same user and token.
    expect(seen[1]).not.toBe(seen[2]);
    expect(AuthState.equals(seen[1], seen[2])).toBe(true);
  });

  test('a refused loginWithToken passes the error on, stores nothing and leaves the session signed out', async () => {
    const { notifier, storage } = build();
    await notifier.startUp;
    await expect(notifier.loginWithToken('wrong')).rejects.toThrow('401');
    // Start-up had signed in with 'good', so a refused attempt also ends a running session:
    // `authenticate` sets signed out and rethrows before the token write is reached.
    expect(notifier.state).toBe(AuthState.unauthenticated());
    expect(storage.tokenWrites).toEqual([]);
  });

  test('after a cancelled prompt a later loginWithToken still works', async () => {
    const { notifier } = build({ biometricsEnabled: true, prompt: () => false });
    await notifier.startUp;
    // The prompt belongs to start-up only; this path never asks for it, so the refusing fake does
    // not matter here.
    await notifier.loginWithToken('good');
    expect(notifier.state.kind).toBe('authenticated');
  });

  test('logout signs out and forgets the token; a second logout notifies nobody', async () => {
    const { notifier, storage, seen } = build();
    await notifier.startUp;
    notifier.logout();
    notifier.logout();
    expect(seen.map((s) => s.kind)).toEqual(['authenticated', 'unauthenticated']);
    // Signed out is one shared value, so the second logout changes no state, yet it still writes
    // null to the store.
    expect(storage.tokenWrites).toEqual([null, null]);
    expect(storage.token).toBeNull();
  });

  test.each([
    ['known credentials: the token is stored and returned', 'a@b.c', 'pw', 'tok', ['tok']],
    ['wrong credentials: the empty text, nothing stored', 'a@b.c', 'nope', '', []],
  ])('loginAccount, %s', async (_case, email, password, expected, writes) => {
    const { notifier, api, storage } = build({ token: null });
    await notifier.startUp;
    api.accounts.set('a@b.c:pw', 'tok');
    await expect(notifier.loginAccount(email, password)).resolves.toBe(expected);
    expect(storage.tokenWrites).toEqual(writes);
    // Exchanging credentials only stores a token; becoming signed in takes a separate
    // `loginWithToken`.
    expect(notifier.state).toBe(AuthState.unauthenticated());
    expect(api.calls.at(-1)).toMatchObject({ method: 'getToken', clientToken: null });
  });

  test('userExists asks with a client without token and answers the server', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { notifier, api } = build();
    await expect(notifier.userExists('good')).resolves.toBe(true);
    await expect(notifier.userExists('other')).resolves.toBe(false);
    // `startUp` is not awaited here, so its own `getUser` call may be among the recorded ones and
    // is filtered out.
    expect(api.calls.filter((c) => c.method === 'getUserExistsFromToken').map((c) => c.clientToken)).toEqual([
      null,
      null,
    ]);
    jest.restoreAllMocks();
  });

  test('the last sign-in to complete decides the state', async () => {
    const { notifier, api } = build({ token: null });
    await notifier.startUp;
    api.addUser('a', 1);
    const b = api.addUser('b', 2);
    // Both calls set the session token before either answer arrives, so 'b' stands from then on.
    // The fake answers in call order, so the state goes to user 1 first and ends with user 2.
    await Promise.all([notifier.loginWithToken('a'), notifier.loginWithToken('b')]);
    expect(notifier.state).toMatchObject({ user: b });
    expect(getSessionToken()).toBe('b');
  });

  test('listen hears the current state at once and every later one', async () => {
    const { notifier } = build();
    const heard: string[] = [];
    // Registered before start-up has finished, which is why pending is the first entry.
    notifier.listen((state) => heard.push(state.kind));
    await notifier.startUp;
    notifier.logout();
    expect(heard).toEqual(['pending', 'authenticated', 'unauthenticated']);
  });
});

describe('authNotifierProvider', () => {
  test('creates the one session holder over the store and biometrics, each logged once', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const store = createStore();
    const notifier = store.get(authNotifierProvider);
    // The store keeps the notifier it created, so a second read must not start another session.
    expect(store.get(authNotifierProvider)).toBe(notifier);
    await notifier.startUp;
    // Other log lines are ignored, but the comparison fixes both the number and the order of these
    // two.
    expect(lines.filter((line) => line.includes('Using Mobile Implementation'))).toEqual([
      '[StorageService] Using Mobile Implementation',
      '[BiometricsService] Using Mobile Implementation',
    ]);
    jest.restoreAllMocks();
  });
});
