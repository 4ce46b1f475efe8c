/*
 * Renders the stack view with real pages and drives it through the notifier, on fake timers so
 * that transitions advance on demand. One case sends a header press through the router context
 * back to the notifier; the other swaps the notifier under a mounted view and checks that the old
 * stack vanishes silently.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { Header } from '../widgets/Header';
import { VelsorRouteNotifier } from './route_stack';
import type { RouteBuilder } from './velsor_route';
import { VelsorRouteResolver } from './velsor_route_resolver';
import { VelsorStackView } from './velsor_stack_view';

// Keeps animations on the JavaScript side, where the fake timers can move them forward.
jest.mock('./animation_driver', () => ({ useNativeDriver: false }));

const table = new Map<string, RouteBuilder>([
  ['landing', () => <Text>landing</Text>],
  ['home', () => <Text>home</Text>],
  [
    'community',
    () => (
      <>
        <Header title="Community" />
        <Text>community</Text>
      </>
    ),
  ],
]);
const resolver = new VelsorRouteResolver(table);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VelsorStackView', () => {
  it('lets the kit’s header back arrow pop the stack', () => {
    const notifier = new VelsorRouteNotifier(resolver, '/home');
    renderWithProviders(<VelsorStackView notifier={notifier} />);
    act(() => notifier.push('community'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(notifier.state).toHaveLength(1);
  });

  it('drops the old stack without callbacks when a new notifier takes over', () => {
    const signedOut = new VelsorRouteNotifier(resolver, '/landing');
    const onPop = jest.fn();
    signedOut.push('community', { onPop });
    let replace!: (notifier: VelsorRouteNotifier) => void;
    function Session() {
      const [notifier, setNotifier] = useState(signedOut);
      // Hands the state setter out of the component, so the test can change the prop while the
      // same `VelsorStackView` stays mounted.
      replace = setNotifier;
      return <VelsorStackView notifier={notifier} />;
    }
    renderWithProviders(<Session />);
    expect(screen.getByText('community')).toBeTruthy();

    act(() => replace(new VelsorRouteNotifier(resolver, '/home')));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('landing')).toBeNull();
    expect(screen.queryByText('community')).toBeNull();
    expect(onPop).not.toHaveBeenCalled();
    // The replaced stack must lose its subscription too, or an old notifier would go on driving a
    // navigator that is gone.
    expect(signedOut.hasListeners).toBe(false);
  });
});
