/*
 * Mounts a plain page, opens banners through `showNotification` and drives them with a fake clock,
 * so that each phase can be checked at a chosen millisecond. Two things are observed: the banner's
 * vertical offset, and the portal's list of layers, whose length tells whether a banner is still
 * mounted. The `onTap` mock shows whether closing also ran the action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance, styleOf } from '../../test-utils/animated_style';
import { renderWithProviders } from '../../test-utils/render';
import { VelsorNotification } from './VelsorNotification';

const offset = () => styleOf('velsor-notification').translateY as number;

/**
 * Returns the mock so that a test can check the action later; `act` lets the banner render and its
 * effects start before the test goes on.
 */
function show(message = 'New reply', onTap = jest.fn()) {
  act(() => VelsorNotification.showNotification(message, onTap));
  return onTap;
}

describe('VelsorNotification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops in, stays 3 s, rises away and is removed about 3.5 s in, without acting', () => {
    const { portal } = renderWithProviders(<Text>page</Text>);
    const onTap = show();
    expect(offset()).toBeCloseTo(-100, 0);
    advance(1000);
    expect(offset()).toBeCloseTo(0, 3);
    expect(screen.getByText('Tap to view')).toBeTruthy();
    // Now at 3400 ms: the wait ended at 3000 and the 500 ms exit is still running. The next 200 ms
    // pass its end at 3500.
    advance(2400);
    expect(portal.current).toHaveLength(1);
    advance(200);
    expect(portal.current).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap during the entrance exits first and then acts, once', () => {
    const { portal } = renderWithProviders(<Text>page</Text>);
    const onTap = show();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'New reply. Tap to view' }));
    // The exit runs back from where the entrance was: 0.3 of the 500 ms.
    advance(100);
    expect(portal.current).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
    advance(100);
    expect(portal.current).toHaveLength(0);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Runs well past the 3000 ms wait, to show that its timer brings no second close or action.
    advance(5000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap during the exit started by the wait does nothing', () => {
    const { portal } = renderWithProviders(<Text>page</Text>);
    const onTap = show();
    // The wait ran out at 3000 ms, so the exit is 100 ms in and the tap meets a controller already
    // in reverse.
    advance(3100);
    fireEvent.press(screen.getByRole('button', { name: 'New reply. Tap to view' }));
    advance(1000);
    expect(portal.current).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['up removes it at once, without acting', 200, 120, 0],
    ['down does not move it', 200, 320, 1],
  ])('a swipe %s', (_name, fromY, toY, left) => {
    const { portal } = renderWithProviders(<Text>page</Text>);
    const onTap = show();
    advance(1000);
    const banner = screen.getByTestId('velsor-notification');
    fireEvent(banner, 'touchStart', { nativeEvent: { pageY: fromY } });
    fireEvent(banner, 'touchMove', { nativeEvent: { pageY: toY } });
    // The 120 downward is clamped to 0, so the banner keeps its resting offset even while the
    // finger is down.
    if (left === 1) expect(offset()).toBeCloseTo(0, 3);
    fireEvent(banner, 'touchEnd', { nativeEvent: { pageY: toY } });
    expect(portal.current).toHaveLength(left);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('two messages give two banners; tapping the top one runs only its action', () => {
    const { portal } = renderWithProviders(<Text>page</Text>);
    const first = show('First');
    const second = show('Second');
    expect(portal.current).toHaveLength(2);
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Second. Tap to view' }));
    // Enough for the second banner's 500 ms exit, while the first, 1600 ms in, is still within its
    // own wait.
    advance(600);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('First')).toBeTruthy();
  });
});
