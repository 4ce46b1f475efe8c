/*
 * Runs the whole landing sign-in with fake dependencies and checks which steps happen and in what
 * order. The steps go from the probe to the browser session, the parser and the existence
 * question, and end in a login or a push to onboarding. Failures up to the parser must end the run
 * without a rejection, while a later one must reach the caller.
 */
import { signInWithWeb, type WebSignInDeps } from './web_sign_in';
import { WebAuthData } from './web_auth_data';

const ADDRESS = 'https://web.example.com/authenticator';
const success = (token: string) => `authenticator://success?token=${token}&first=Ann&last=Lee&email=ann@x.io`;

type Setup = {
  probe?: () => Promise<unknown>;
  callback?: () => Promise<string>;
  exists?: boolean;
};

/**
 * Without options the fakes describe a reachable web client, a good callback with the token
 * "tok-1" and an unknown user. Probe, session, question and login share one list so that their
 * order can be compared; reports and pushes are kept apart.
 */
function fakes({ probe, callback, exists = false }: Setup) {
  const calls: string[] = [];
  const captured: Error[] = [];
  const pushes: [string, Record<string, unknown> | undefined][] = [];
  const deps: WebSignInDeps = {
    address: ADDRESS,
    probe: async (address) => {
      calls.push(`probe ${address}`);
      return probe ? probe() : 'ok';
    },
    openSession: async (address) => {
      calls.push(`open ${address}`);
      return callback ? callback() : success('tok-1');
    },
    captureException: async (error) => {
      captured.push(error);
    },
    userExists: async (token) => {
      calls.push(`exists ${token}`);
      return exists;
    },
    loginWithToken: async (token) => {
      calls.push(`login ${token}`);
    },
    push: (target, args) => {
      pushes.push([target, args]);
    },
  };
  return { deps, calls, captured, pushes };
}

it('signs a known user in without opening onboarding', async () => {
  const { deps, calls, pushes } = fakes({ exists: true });
  await signInWithWeb(deps);
  expect(calls).toEqual([`probe ${ADDRESS}`, `open ${ADDRESS}`, 'exists tok-1', 'login tok-1']);
  expect(pushes).toEqual([]);
});

it('opens onboarding pre-filled for an unknown user', async () => {
  const { deps, calls, pushes } = fakes({ exists: false });
  await signInWithWeb(deps);
  expect(calls).not.toContain('login tok-1');
  expect(pushes).toEqual([
    ['onboarding', { webAuthData: new WebAuthData('tok-1', 'Ann', 'Lee', 'ann@x.io') }],
  ]);
});

// The question is asked before the token is checked for emptiness, hence the entry "exists " with
// nothing after the space. Answering true shows that it is the empty token that prevents the
// login.
it('stops after the question when the token is empty', async () => {
  const { deps, calls, pushes } = fakes({ callback: async () => success(''), exists: true });
  await signInWithWeb(deps);
  expect(calls).toEqual([`probe ${ADDRESS}`, `open ${ADDRESS}`, 'exists ']);
  expect(pushes).toEqual([]);
});

it('ends quietly when the web client is unreachable', async () => {
  const { deps, calls, captured } = fakes({
    probe: () => Promise.reject(new Error('connect ECONNREFUSED')),
  });
  await signInWithWeb(deps);
  expect(calls).toEqual([`probe ${ADDRESS}`]);
  expect(captured).toEqual([]);
});

// The two calls are the probe and the session. The parser returns null for this address instead of
// throwing, so there is nothing to report.
it('ends without a report on a callback that is not a success', async () => {
  const { deps, calls, captured } = fakes({ callback: async () => 'authenticator://cancel' });
  await signInWithWeb(deps);
  expect(calls).toHaveLength(2);
  expect(captured).toEqual([]);
});

// The first error quotes the callback address, so it must be replaced by one that names just the
// kind of failure. The other two are thrown by the parser with a count or a position in their
// message and pass unchanged.
it.each([
  [
    'the browser closed first',
    () => Promise.reject(new Error(`dismissed at ${success('secret-tok')}`)),
    'WebSignInError',
  ],
  ['three pairs', async () => 'authenticator://success?token=secret-tok&b=2&c=3', 'WebAuthCallbackError'],
  [
    'a pair without "="',
    async () => 'authenticator://success?token=secret-tok&b=2&c=3&d',
    'WebAuthCallbackError',
  ],
])('reports %s without the address or the token, and stops', async (_name, callback, errorName) => {
  const { deps, calls, captured, pushes } = fakes({ callback });
  await signInWithWeb(deps);
  expect(calls).toHaveLength(2);
  expect(pushes).toEqual([]);
  expect(captured).toHaveLength(1);
  expect(captured[0].name).toBe(errorName);
  // The stack is searched too because it usually repeats the message, and a cause would carry the
  // original error along with the token.
  expect(`${captured[0].message} ${captured[0].stack ?? ''}`).not.toMatch(/secret-tok|authenticator:\/\//);
  expect(captured[0].cause).toBeUndefined();
});

// The question runs outside the try blocks of the browser step, so its rejection is not turned
// into a quiet end.
it('passes a failed existence question on', async () => {
  const { deps } = fakes({});
  deps.userExists = () => Promise.reject(new Error('status 500'));
  await expect(signInWithWeb(deps)).rejects.toThrow('status 500');
});
