/*
 * Renders the page with a fake account API and checks the address it shows and sends to, the snack
 * bar for success and failure, and the handling of repeated taps. The API is swapped in through a
 * provider override, so a tap runs the page's real resend path up to the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApiProvider } from '../../../api/account_api';
import { renderWithProviders } from '../../../test-utils/render';
import { CheckYourEmailPage } from './CheckYourEmailPage';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';

const mockSend = jest.fn<Promise<void>, [string]>();
const mockRouter = new FakePageRouter();

const accountApi = { sendResetPasswordEmail: mockSend };

// The snack bar that answers a resend goes after a few seconds: on the test's clock, not the worker's.
beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the prepared answers as well as the recorded calls, so a test has to set its own
  // answer before it taps.
  mockSend.mockReset();
});
afterEach(() => jest.useRealTimers());

// The page receives the address still encoded, as the callback parser leaves it. Both the sentence
// and the request must use the decoded form, which is why the two are checked separately.
it('shows and resends the address with the at sign in place of "%40"', async () => {
  mockSend.mockResolvedValue();
  renderWithProviders(<CheckYourEmailPage email="ann%40mail.com" />, {
    router: mockRouter,
    overrides: [[accountApiProvider, accountApi]],
  });
  expect(screen.getByTestId('check-your-email-page')).toBeTruthy();
  expect(
    screen.getByText(
      "We've sent an email to ann@mail.com. If you don't receive the email right away, check your spam or junk folder.",
    ),
  ).toBeTruthy();
  // The async act lets the request's promise settle and the snack bar render before the next
  // expectation.
  await act(async () => {
    fireEvent.press(screen.getByText('Resend Email'));
  });
  expect(mockSend).toHaveBeenCalledWith('ann@mail.com');
  expect(screen.getByText('Sent')).toBeTruthy();
});

it('says the e-mail was not sent when the request fails', async () => {
  mockSend.mockRejectedValue(new Error('500'));
  renderWithProviders(<CheckYourEmailPage email="a@b" />, {
    router: mockRouter,
    overrides: [[accountApiProvider, accountApi]],
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Resend Email'));
  });
  expect(screen.queryByText('Sent')).toBeNull();
  expect(screen.getByText('Could not send the email. Please try again.')).toBeTruthy();
});

it.each([2, 3])(
  'sends one e-mail for a burst of %i taps, and another for a tap after the answer',
  async (taps) => {
    // Holding the answer keeps the first request open while the other taps land, so they meet a
    // resend that is still running. After the release one more tap must get through, which takes
    // the count from 1 to 2; a guard that stayed shut would leave it at 1.
    const held = heldAnswers();
    held.hold();
    mockSend.mockImplementation(() => held.wait());
    renderWithProviders(<CheckYourEmailPage email="a@b" />, {
      router: mockRouter,
      overrides: [[accountApiProvider, accountApi]],
    });
    tapTimes(screen.getByText('Resend Email'), taps);
    expect(mockSend).toHaveBeenCalledTimes(1);
    await held.release();
    expect(screen.getByText('Sent')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Resend Email')));
    expect(mockSend).toHaveBeenCalledTimes(2);
  },
);
