/*
 * Checks the loader and prompt on the app's real navigator and route notifier rather than on a
 * fake router. The notifier's state holds the page and any dialog above it, so its length tells
 * what is open: 1 for the page alone, 2 with a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { VelsorRouteNotifier } from '../../navigation/route_stack';
import { VelsorNavigator } from '../../navigation/velsor_navigator';
import { VelsorRouteResolver } from '../../navigation/velsor_route_resolver';
import { VelsorRouterDelegate } from '../../navigation/velsor_router_delegate';
import { advance } from '../../test-utils/animated_style';
import { renderWithProviders } from '../../test-utils/render';
import { LoaderModalBuilder } from './LoaderModalBuilder';
import { PromptModalBuilder } from './PromptModalBuilder';

// With the flag off, animations that read it are driven from JavaScript, where the fake clock can
// advance them.
jest.mock('../../navigation/animation_driver', () => ({ useNativeDriver: false }));

/**
 * Builds a stack with the single page `home` and returns its notifier, which serves the tests both
 * as router and as the state to inspect.
 */
function showStack() {
  // The stub still returns an object with `remove`, since a subscriber may call it when it
  // unmounts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  const resolver = new VelsorRouteResolver(new Map([['home', () => <Text>home</Text>]]), {}, {});
  const notifier = new VelsorRouteNotifier(resolver, '/home');
  renderWithProviders(<VelsorNavigator delegate={new VelsorRouterDelegate(notifier)} />);
  return notifier;
}

describe('kit dialogs on the page stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the `BackHandler` spy that `showStack` installs anew in each test.
    jest.restoreAllMocks();
  });

  it('the loader stays through a tap beside it and goes with one pop', () => {
    const notifier = showStack();
    act(() => new LoaderModalBuilder('Saving Post').show(notifier));
    advance(600);
    // Hidden elements are included so that the barrier is found even when it is kept from screen
    // readers.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(notifier.state).toHaveLength(2);
    act(() => notifier.pop());
    expect(notifier.state).toHaveLength(1);
  });

  it('accepting a prompt leaves the page beneath on top before the action runs', () => {
    const notifier = showStack();
    const seen: number[] = [];
    act(() =>
      new PromptModalBuilder({
        title: 'Reset Journey Progress',
        description: 'All days start again.',
        // Reads the stack when the action runs: 1 means the prompt had already left and only the
        // page remained.
        onAccept: () => seen.push(notifier.state.length),
      }).show(notifier),
    );
    advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(seen).toEqual([1]);
  });
});
