/*
 * Drives `setupTour` with a fake router and fake storage, then renders the captured dialog
 * builders to press their buttons. `setUp` ties the pieces together: `pushDialog` appends a
 * builder to `dialogs`, `pop` takes the last one off, and `putViewedTour` writes into the same
 * `viewed` array that `getViewedTours` returns. Fake timers must be installed before a tour is set
 * up, because the helper flushes pending ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TourableMixin, TourPage } from './TourableMixin';

function setUp(viewed: string[] = []) {
  const dialogs: Array<() => ReactNode> = [];
  const router = {
    pushDialog: jest.fn((builder: () => ReactNode) => dialogs.push(builder)),
    pop: jest.fn(() => dialogs.pop()),
    push: jest.fn(),
  };
  const storage = {
    getViewedTours: () => viewed,
    putViewedTour: jest.fn((name: string) => viewed.push(name)),
  };
  const setup = (page: TourPage) => {
    TourableMixin.setupTour(page, { storage, router });
    // Flushes timers left pending by the call, so a dialog pushed from a timer is already in
    // `dialogs` when the test looks.
    act(() => jest.runOnlyPendingTimers());
  };
  return { dialogs, router, storage, viewed, setup };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a tour once per device and remembers it once', () => {
  const { dialogs, viewed, setup } = setUp();
  setup(TourPage.TRACK);
  setup(TourPage.TRACK);
  expect(dialogs).toHaveLength(1);
  expect(viewed).toEqual(['TourPage.TRACK']);
});

it('stacks the privacy policy above the Today tour, then pages the Today tour to its end', () => {
  const { dialogs, router, setup } = setUp();
  setup(TourPage.TODAY);
  setup(TourPage.PRIVACY_POLICY);
  // Privacy was set up second, so its builder is at index 1, on top of Today at index 0.
  const top = render(<>{dialogs[1]()}</>);
  expect(screen.getByText('Privacy Policy Updates')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('I accept'));
  expect(router.pop).toHaveBeenCalledTimes(1);
  top.unmount();

  render(<>{dialogs[0]()}</>);
  expect(screen.getByText('Welcome to your Today page!')).toBeTruthy();
  fireEvent.press(screen.getByText('CONTINUE'));
  // Gives the move between pages 300 ms of fake time before the second page is looked up.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Your to-do list')).toBeTruthy();
  fireEvent.press(screen.getByText('CONTINUE'));
  // One pop came from accepting the policy, so the second is the last CONTINUE closing the Today
  // tour.
  expect(router.pop).toHaveBeenCalledTimes(2);
});

it('opens the full guidelines over the community tour', () => {
  const { dialogs, router, setup } = setUp();
  setup(TourPage.COMMUNITY);
  render(<>{dialogs[0]()}</>);
  fireEvent.press(screen.getByLabelText('Read the full Community Guidelines'));
  expect(router.push).toHaveBeenCalledWith('community-guidelines');
  // The link pushes on top and leaves the tour open beneath.
  expect(router.pop).not.toHaveBeenCalled();
});

it('skips a tour already seen on this device', () => {
  const { dialogs, setup } = setUp(['TourPage.ACTIVITY']);
  setup(TourPage.ACTIVITY);
  expect(dialogs).toHaveLength(0);
});
