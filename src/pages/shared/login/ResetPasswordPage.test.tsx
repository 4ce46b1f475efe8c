import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test-utils/render';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';
import { ResetPasswordPage } from './ResetPasswordPage';

const mockCalls: string[] = [];
const mockHeld = heldAnswers();
const mockRouter = new FakePageRouter();

jest.mock('../../../api/account_api', () => ({
  AccountApi: class {
    async resetPassword(password: string) {
      mockCalls.push(`reset ${password}`);
      await mockHeld.wait();
    }
  },
}));
jest.mock('../../../api/user_api', () => ({
  UserApi: class {
    async getUserExistsFromToken(token: string) {
      mockCalls.push(`exists ${token}`);
      return token === 'known';
    }
  },
}));
jest.mock('../../../services/auth/auth_notifier', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    authNotifierProvider: atom(() => ({
      loginWithToken: async (token: string) => mockCalls.push(`login ${token}`),
    })),
  };
});

beforeEach(() => {
  mockCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByLabelText('Password');

async function submit(password: string) {
  fireEvent.changeText(field(), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-password'));
  });
}

it('hides "Next" while the field has the focus', () => {
  renderWithProviders(<ResetPasswordPage token="known" />, { router: mockRouter });
  expect(screen.getByTestId('reset-password-page')).toBeTruthy();
  fireEvent(field(), 'focus');
  expect(screen.queryByTestId('save-password')).toBeNull();
  fireEvent(field(), 'blur');
  expect(screen.getByTestId('save-password')).toBeTruthy();
});

it('refuses five characters until a longer password is submitted', async () => {
  renderWithProviders(<ResetPasswordPage token="known" />, { router: mockRouter });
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

it.each([
  ['an unknown user: no sign-in', 'stranger', ['reset 123456', 'exists stranger']],
  ['an empty token: no question', '', ['reset 123456']],
])('stays open for %s', async (_name, token, calls) => {
  renderWithProviders(<ResetPasswordPage token={token} />, { router: mockRouter });
  await submit('123456');
  expect(mockCalls).toEqual(calls);
  expect(screen.getByTestId('reset-password-page')).toBeTruthy();
});

it('pops the page with the back arrow', () => {
  renderWithProviders(<ResetPasswordPage token="known" />, { router: mockRouter });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockRouter.popCount).toBe(1);
});

it.each([2, 3])('sends the new password once for a burst of %i taps on "Next"', async (taps) => {
  renderWithProviders(<ResetPasswordPage token="known" />, { router: mockRouter });
  fireEvent.changeText(field(), '123456');
  mockHeld.hold();
  tapTimes(screen.getByTestId('save-password'), taps);
  expect(mockCalls).toEqual(['reset 123456']);
  await mockHeld.release();
  expect(mockCalls).toEqual(['reset 123456', 'exists known', 'login known']);
});
