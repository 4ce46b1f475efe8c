/*
 * Follows a new password from the field to the sign-in, with the account API, the user API and the
 * session replaced by fakes that write to one list. That list shows the order of the steps: reset,
 * existence question, login. The list, the router and the switch that holds answers are shared by
 * the tests, and the list is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { accountApiForTokenProvider } from '../../../api/account_api';
import { userApiForTokenProvider } from '../../../api/user_api';
import { User } from '../../../models/user';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { renderWithProviders } from '../../../test-utils/render';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';
import { ResetPasswordPage } from './ResetPasswordPage';

const mockCalls: string[] = [];
const mockHeld = heldAnswers();
const mockRouter = new FakePageRouter();

/**
 * The call is written down before the wait, so a held request already counts and a second one
 * would be seen at once.
 */
const mockAccountApi = {
  async resetPassword(password: string) {
    mockCalls.push(`reset ${password}`);
    await mockHeld.wait();
  },
};
const mockUserApi = {
  async getUserExistsFromToken(token: string) {
    mockCalls.push(`exists ${token}`);
    return token === 'known';
  },
};
const mockSession = {
  loginWithToken: async (token: string) => {
    mockCalls.push(`login ${token}`);
    return new User();
  },
};

/**
 * The two token-bound providers supply functions, so the overrides are functions too. They ignore
 * what they are called with and return the same fake.
 */
function open(token: string) {
  return renderWithProviders(<ResetPasswordPage token={token} />, {
    router: mockRouter,
    overrides: [
      [accountApiForTokenProvider, () => mockAccountApi],
      [userApiForTokenProvider, () => mockUserApi],
      [authNotifierProvider, mockSession],
    ],
  });
}

beforeEach(() => {
  // The list is emptied in place because the fakes write to this very array.
  mockCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByLabelText('Password');

/**
 * Changing the text raises no focus event, so "Next" stays on the screen and can be pressed right
 * away.
 */
async function submit(password: string) {
  fireEvent.changeText(field(), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-password'));
  });
}

it('hides "Next" while the field has the focus', () => {
  open('known');
  expect(screen.getByTestId('reset-password-page')).toBeTruthy();
  fireEvent(field(), 'focus');
  expect(screen.queryByTestId('save-password')).toBeNull();
  fireEvent(field(), 'blur');
  expect(screen.getByTestId('save-password')).toBeTruthy();
});

// The limit lies between five and six characters. Typing a longer password does not remove the
// error; the next submission does, so "1234567" still shows it until "123456" is sent.
it('refuses five characters until a longer password is submitted', async () => {
  open('known');
  expect(screen.queryByText('Invalid password')).toBeNull();
  await submit('12345');
  expect(screen.getByText('Invalid password')).toBeTruthy();
  expect(mockCalls).toEqual([]);
  fireEvent.changeText(field(), '1234567');
  expect(screen.getByText('Invalid password')).toBeTruthy();
  await submit('123456');
  expect(screen.queryByText('Invalid password')).toBeNull();
  expect(mockCalls).toEqual(['reset 123456', 'exists known', 'login known']);
});

// The reset itself goes through in both cases. An unknown user stops the flow after the question,
// and an empty token stops it before the question is asked.
it.each([
  ['an unknown user: no sign-in', 'stranger', ['reset 123456', 'exists stranger']],
  ['an empty token: no question', '', ['reset 123456']],
])('stays open for %s', async (_name, token, calls) => {
  open(token);
  await submit('123456');
  expect(mockCalls).toEqual(calls);
  expect(screen.getByTestId('reset-password-page')).toBeTruthy();
});

it('pops the page with the back arrow', () => {
  open('known');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockRouter.popCount).toBe(1);
});

// While the reset is held the list has one entry, which shows both that the extra taps were
// dropped and that the question waits for the reset to finish. After the release the remaining
// steps run once.
it.each([2, 3])('sends the new password once for a burst of %i taps on "Next"', async (taps) => {
  open('known');
  fireEvent.changeText(field(), '123456');
  mockHeld.hold();
  tapTimes(screen.getByTestId('save-password'), taps);
  expect(mockCalls).toEqual(['reset 123456']);
  await mockHeld.release();
  expect(mockCalls).toEqual(['reset 123456', 'exists known', 'login known']);
});
