/*
 * Checks what PasswordChangeViewModel tells the user, and how far it gets, for good input, refused
 * input and failures of either request. setUp builds a model on fakes that write down what they
 * were asked, so a test can also prove that a request was not made. The save cases go through the
 * token step first; the test for overlapping changes calls resetPassword directly and brings its
 * own token.
 */
import { ApiError, type ApiErrorKind } from '../../../../../api/api_error';

import { PasswordChangeViewModel } from './password_change_view_model';

/**
 * Status and server message stay null for failures without an answer, such as 'network' and
 * 'timeout'.
 */
const failure = (kind: ApiErrorKind, status: number | null = null, serverMessage: string | null = null) =>
  new ApiError({ kind, path: 'tokens', status, serverMessage });

/**
 * By default the change is accepted, and the token request fails with 401 only for the password
 * 'wrong'. Passing undefined picks the default too, which the failure table relies on.
 */
function setUp(change: 'accepts' | ApiError = 'accepts', tokenFailure = failure('status', 401)) {
  const sent: { token: string; current: string; next: string }[] = [];
  const model = new PasswordChangeViewModel((token) => ({
    updatePassword: async (current, next) => {
      // Recorded before the throw, so a change that is refused still counts as sent.
      sent.push({ token, current, next });
      if (change !== 'accepts') throw change;
    },
  }));
  const messages: string[] = [];
  let updates = 0;
  model.onMessage((m) => messages.push(m));
  model.onPasswordUpdated(() => (updates += 1));
  const tokens: string[] = [];
  const tokenFor = async (email: string, password: string) => {
    tokens.push(`${email}/${password}`);
    if (password === 'wrong') throw tokenFailure;
    return 'fresh-token';
  };
  // The count is handed out through a function because a plain number would be copied while still
  // 0.
  return { model, sent, messages, tokens, tokenFor, updates: () => updates };
}

it.each([
  ['', 'new', 'Please enter current password'],
  ['old', '', 'Please enter new password'],
  ['same', 'same', 'New password cannot match the current password'],
])('refuses %j → %j before anything is sent', async (current, next, message) => {
  const { model, sent, messages, tokens, tokenFor } = setUp();
  await model.save('dana@example.com', current, next, tokenFor);
  expect(messages).toEqual([message]);
  // Both lists empty means the refusal came before the token request, not just before the change.
  expect([sent, tokens]).toEqual([[], []]);
});

it('proves the current password with a token and sends the change with that token', async () => {
  const { model, sent, messages, tokens, tokenFor, updates } = setUp();
  await model.save('dana@example.com', 'old', 'new', tokenFor);
  expect(tokens).toEqual(['dana@example.com/old']);
  expect(sent).toEqual([{ token: 'fresh-token', current: 'old', next: 'new' }]);
  expect(messages).toEqual(['Password changed']);
  expect(updates()).toBe(1);
  expect(model.showForgotPassword).toBe(false);
});

it('says the password is incorrect and offers the reset when the server refuses it', async () => {
  const { model, sent, messages, tokenFor, updates } = setUp();
  // The refusal has to notify its listeners, not only set showForgotPassword, for a view to learn
  // of it.
  let notified = 0;
  model.addListener(() => (notified += 1));
  await model.save('dana@example.com', 'wrong', 'new', tokenFor);
  expect(messages).toEqual(['Current password is incorrect']);
  expect(sent).toHaveLength(0);
  expect([model.showForgotPassword, notified, updates()]).toEqual([true, 1, 0]);
});

// The current password is wrong only when the token request is refused for it; any other failure
// says that the change did not happen, with the server's reason when it gave one.
it.each([
  ['the password check gets no answer', 'accepts', failure('network'), "Password couldn't be changed", false],
  ['the password check times out', 'accepts', failure('timeout'), "Password couldn't be changed", false],
  [
    'the password check fails on the server',
    'accepts',
    failure('status', 500),
    "Password couldn't be changed",
    false,
  ],
  [
    'the change is refused with a reason',
    failure('status', 422, 'There was an error : Password is too short'),
    undefined,
    "Password couldn't be changed: Password is too short",
    true,
  ],
  ['the change fails on the server', failure('status', 500), undefined, "Password couldn't be changed", true],
  ['the change times out', failure('timeout'), undefined, "Password couldn't be changed", true],
] as const)('when %s it says the change failed', async (_l, change, tokenFailure, message, changed) => {
  const { model, sent, messages, tokenFor, updates } = setUp(change, tokenFailure);
  // A row with its own token failure uses 'wrong' to trigger it; a row with undefined uses 'old',
  // gets a token and fails at the change instead.
  await model.save('dana@example.com', tokenFailure ? 'wrong' : 'old', 'new', tokenFor);
  expect(messages).toEqual([message]);
  expect(sent).toHaveLength(changed ? 1 : 0);
  expect(updates()).toBe(0);
});

it('drops a second change while one is running', async () => {
  let finish: () => void = () => undefined;
  let calls = 0;
  const model = new PasswordChangeViewModel(() => ({
    updatePassword: () => {
      calls += 1;
      // The first call stays open until finish runs; later ones resolve at once, so the third
      // change can end by itself.
      return calls === 1 ? new Promise<void>((resolve) => (finish = resolve)) : Promise.resolve();
    },
  }));
  // Not awaited: resetPassword raises busy before its first await, so the flag is already up when
  // the second call starts.
  const first = model.resetPassword('old', 'new', 't');
  await model.resetPassword('old', 'new', 't');
  finish();
  await first;
  await model.resetPassword('old', 'new', 't');
  // The first and third calls count. The second returned at the busy check, and the finally block
  // had lowered the flag before the third.
  expect(calls).toBe(2);
});

it.each([
  ['was sent', async () => undefined, 'Reset password has been sent to your email'],
  ['failed', async () => Promise.reject(new Error('down')), "Reset password email couldn't be sent"],
])('"Forgot Password" tells the user the reset e-mail was %s', async (_l, reset, message) => {
  const { model, messages } = setUp();
  // setUp passes no user service, so the model made its own; the spy stands in for its request.
  const ask = jest.spyOn(model.userService, 'resetPassword').mockImplementation(reset);
  await model.forgotPassword('dana@example.com');
  expect(ask).toHaveBeenCalledWith('dana@example.com');
  expect(messages).toEqual([message]);
});
