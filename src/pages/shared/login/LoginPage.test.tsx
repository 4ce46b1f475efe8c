/*
 * Exercises the login page together with its real form state and submit logic; the session and the
 * router are fakes. A submission asks for a token, then whether the user exists, and ends in a
 * login or in onboarding. The tests change one session answer at a time and read the result from
 * the screen, the session's calls and the router's record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { User } from '../../../models/user';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { DialogStack } from '../../../test-utils/fake_router';
import { renderWithProviders } from '../../../test-utils/render';
import { WebAuthData } from '../landing/web_auth_data';
import { LoginPage } from './LoginPage';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';

const mockSession = {
  loginAccount: jest.fn<Promise<string>, [string, string]>(),
  userExists: jest.fn<Promise<boolean>, [string]>(),
  loginWithToken: jest.fn<Promise<User>, [string]>(),
};
let mockRouter = new FakePageRouter();

// Clearing forgets the recorded calls but not the implementations, so the default path, a known
// user with the token "tok-1", is set again for each test. The router is replaced because its pops
// and pushes are compared exactly.
beforeEach(() => {
  jest.clearAllMocks();
  mockRouter = new FakePageRouter();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockSession.loginAccount.mockResolvedValue('tok-1');
  mockSession.userExists.mockResolvedValue(true);
  mockSession.loginWithToken.mockResolvedValue(new User());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The dialog stack shares the page's router, so a dialog opened by the login code, such as the
 * loader, is rendered and can be found on the screen.
 */
function open() {
  return renderWithProviders(
    <>
      <LoginPage />
      <DialogStack router={mockRouter} />
    </>,
    { router: mockRouter, overrides: [[authNotifierProvider, mockSession]] },
  );
}

const buttonOpacity = () => StyleSheet.flatten(screen.getByTestId('login-button-box').props.style).opacity;

/**
 * fireEvent applies the first change before the second is sent, so the password handler validates
 * against the new e-mail.
 */
function typeIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

async function tapLogIn() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

it('dims "Log in" until the form is valid, and a tap on the dimmed button does nothing', async () => {
  open();
  expect(screen.getByTestId('login-page')).toBeTruthy();
  expect(buttonOpacity()).toBe(0.5);
  // The form refuses "a@.com" but accepts "a@b" below, so the check is about shape and does not
  // ask for a dot in the domain.
  typeIn('a@.com', 'pw');
  expect(buttonOpacity()).toBe(0.5);
  await tapLogIn();
  expect(mockRouter.dialogs).toHaveLength(0);
  expect(mockSession.loginAccount).not.toHaveBeenCalled();
  typeIn('a@b', 'pw');
  expect(buttonOpacity()).toBe(1);
});

it('signs a known user in behind the loader, then closes it', async () => {
  open();
  typeIn('ann@mail.com', 'secret1');
  // The login promise is left open on purpose: the loader can be observed only while the answer is
  // out. Calling the stored resolver then lets the rest of the flow run.
  let finishLogin: (user: User) => void = () => {};
  mockSession.loginWithToken.mockReturnValue(new Promise((resolve) => (finishLogin = resolve)));
  await tapLogIn();
  expect(screen.getByRole('progressbar', { name: 'Signing In' })).toBeTruthy();
  expect(mockSession.loginAccount).toHaveBeenCalledWith('ann@mail.com', 'secret1');
  await act(async () => finishLogin(new User()));
  expect(mockSession.loginWithToken).toHaveBeenCalledWith('tok-1');
  // The one pop closes the loader; the login page itself is not popped by the sign-in.
  expect(mockRouter.popCount).toBe(1);
  expect(mockRouter.pushes).toEqual([]);
});

it.each([2, 3])('asks for one token for %i taps on "Log in" while the answer is out', async (taps) => {
  open();
  typeIn('ann@mail.com', 'secret1');
  const held = heldAnswers();
  held.hold();
  mockSession.loginAccount.mockImplementation(async () => {
    await held.wait();
    return 'tok-1';
  });
  // The held token request keeps the first submission running during the burst. After the release
  // a single login shows that the extra taps were dropped, not queued.
  tapTimes(screen.getByTestId('login-button'), taps);
  expect(mockSession.loginAccount).toHaveBeenCalledTimes(1);
  await held.release();
  expect(mockSession.loginWithToken).toHaveBeenCalledTimes(1);
});

it('sends an unknown user to onboarding with the token and the e-mail as typed', async () => {
  open();
  mockSession.userExists.mockResolvedValue(false);
  // The leading space passes validation and must arrive in onboarding untouched. The two names are
  // empty because this path has only a token and the typed address to offer.
  typeIn(' ann@mail.com', 'secret1');
  await tapLogIn();
  expect(mockRouter.popCount).toBe(1);
  expect(mockRouter.pushes).toEqual([
    { target: 'onboarding', arguments: { webAuthData: new WebAuthData('tok-1', '', '', ' ann@mail.com') } },
  ]);
  expect(mockSession.loginWithToken).not.toHaveBeenCalled();
});

it('shows the failure after wrong credentials, each time', async () => {
  jest.useFakeTimers();
  open();
  // An empty token is how the session signals refused credentials; it does not throw.
  mockSession.loginAccount.mockResolvedValue('');
  typeIn('a@b', 'wrong');
  await tapLogIn();
  // The page shows the message from an animation frame, so the clock has to move a little before
  // the text exists.
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('Invalid email or password')).toBeTruthy();
  expect(mockRouter.popCount).toBe(1);
  // Until a field changes, the failed state is not valid and "Log in" does nothing.
  await tapLogIn();
  expect(mockSession.loginAccount).toHaveBeenCalledTimes(1);
  // The first snack bar has to be gone before the second attempt, or its text would satisfy the
  // last expectation.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText('Invalid email or password')).toBeNull();
  typeIn('a@b', 'wrong2');
  await tapLogIn();
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('Invalid email or password')).toBeTruthy();
  jest.useRealTimers();
});
