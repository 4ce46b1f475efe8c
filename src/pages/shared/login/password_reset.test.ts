/*
 * Checks the reset-link helpers without a server or a page. `submitNewPassword` runs against fakes
 * that log each request, so the tests can compare which requests went out and in what order. The
 * resend tests pass in their own send function and look at the message that comes back.
 */
import {
  RESEND_FAILURE_MESSAGE,
  emailFromLink,
  resendResetEmail,
  submitNewPassword,
  type PasswordResetDeps,
} from './password_reset';

// A password refused for its length is logged to the console, which would otherwise clutter the
// test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Each fake writes its token in brackets, so an empty token still shows up in the log, as "reset
 * [] 123456".
 */
function fakes(knownTokens: string[]) {
  const calls: string[] = [];
  const deps: PasswordResetDeps = {
    resetPassword: async (token, password) => {
      calls.push(`reset [${token}] ${password}`);
    },
    userExists: async (token) => {
      calls.push(`exists [${token}]`);
      return knownTokens.includes(token);
    },
    loginWithToken: async (token) => {
      calls.push(`login [${token}]`);
    },
  };
  return { deps, calls };
}

// The columns are the name, the token, the password, the result and the expected requests. Five
// characters fall below the minimum of 6 and give false with no request; six are accepted. The
// result stays true when no sign-in follows, because it only tells whether the password was
// accepted.
it.each([
  ['five characters: refused, nothing sent', 'tok', '12345', false, []],
  ['no characters: refused', 'tok', '', false, []],
  [
    'six characters of a known user: reset, then sign-in',
    'tok',
    '123456',
    true,
    ['reset [tok] 123456', 'exists [tok]', 'login [tok]'],
  ],
  [
    'an unknown user: reset, then the page stays',
    'other',
    '123456',
    true,
    ['reset [other] 123456', 'exists [other]'],
  ],
  ['an empty token: reset only', '', '123456', true, ['reset [] 123456']],
])('%s', async (_name, token, password, accepted, expected) => {
  // The empty token counts as known here, so the last row passes only because `submitNewPassword`
  // skips the user check for an empty token.
  const { deps, calls } = fakes(['tok', '']);
  await expect(submitNewPassword(token, password, deps)).resolves.toBe(accepted);
  expect(calls).toEqual(expected);
});

it('asks nothing more after a refused reset', async () => {
  const { deps, calls } = fakes(['tok']);
  deps.resetPassword = () => Promise.reject(new Error('422'));
  await expect(submitNewPassword('tok', '123456', deps)).rejects.toThrow('422');
  // The replaced reset logs nothing, so an empty log shows that neither the user check nor the
  // sign-in followed the rejection.
  expect(calls).toEqual([]);
});

it('puts the at sign back into an address from a link', () => {
  expect(emailFromLink('ann%40mail.com')).toBe('ann@mail.com');
  // Each "%40" is replaced, not just the first.
  expect(emailFromLink('a%40b%40c')).toBe('a@b@c');
});

describe('resendResetEmail', () => {
  it('sends the address with the at sign and says "Sent" once it went through', async () => {
    const send = jest.fn(async () => undefined);
    await expect(resendResetEmail('ann%40mail.com', send)).resolves.toBe('Sent');
    expect(send).toHaveBeenCalledWith('ann@mail.com');
  });

  // The rejection is turned into a message, so the caller needs no error handling of its own.
  it('says it failed when the request fails', async () => {
    await expect(resendResetEmail('a@b', () => Promise.reject(new Error('500')))).resolves.toBe(
      RESEND_FAILURE_MESSAGE,
    );
  });
});
