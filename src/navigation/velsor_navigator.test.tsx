/*
 * Draws a real navigator over a real notifier, resolver and delegate, and checks what the user
 * sees as the stack changes. Stack operations run inside `act`, and a fake clock then moves the
 * transitions on, so the tests can look at the screen during an animation as well as after it. The
 * test pages record their mounts, renders and subscriptions in shared counters, which reveal pages
 * that were remounted, redrawn or left behind. Sheets are opened through their own function and
 * not through the notifier, so the later groups check that they still follow the page beneath them
 * and the back button.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { captureBackButton } from '../test-utils/back_button';
import { renderWithProviders } from '../test-utils/render';
import { StateNotifier } from '../helpers/state_notifier';
import { CrashReports } from '../helpers/crash_reports';
import { useStateNotifier } from '../hooks';
import { intParam } from './route_params';
import { VelsorRouteNotifier } from './route_stack';
import { settingsTransition } from './transitions';
import type { RouteBuilder } from './velsor_route';
import { VelsorRouteResolver } from './velsor_route_resolver';
import { VelsorRouterDelegate } from './velsor_router_delegate';
import { VelsorNavigator } from './velsor_navigator';
import { LoaderModalBuilder } from '../widgets/modal-builders/LoaderModalBuilder';
import { showModalBottomSheet } from '../widgets/modal-builders/modal_bottom_sheet';

// Animations run in JavaScript here, on the test's fake clock.
jest.mock('./animation_driver', () => ({ useNativeDriver: false }));

// Every test page but home follows this notifier while it is mounted, so a page left behind shows up
// as a listener.
const shared = new StateNotifier(0);
/**
 * Home stays mounted at the bottom of the stack, so it listens here instead; otherwise `shared`
 * would never run out of listeners.
 */
const homeOnly = new StateNotifier(0);
/**
 * Instances mounted now, by label: 1 while a page is mounted, 0 once it has gone, and no entry if
 * it never mounted.
 */
const mounts = new Map<string, number>();
const renders = new Map<string, number>();

function TestPage({ label }: { label: string }) {
  useStateNotifier(label === 'home' ? homeOnly : shared);
  // Counted in the render body and not in an effect, so a redraw without a remount is noticed too.
  renders.set(label, (renders.get(label) ?? 0) + 1);
  useEffect(() => {
    mounts.set(label, (mounts.get(label) ?? 0) + 1);
    return () => {
      mounts.set(label, (mounts.get(label) ?? 0) - 1);
    };
  }, [label]);
  return <Text>{label}</Text>;
}

const named =
  (label: string): RouteBuilder =>
  () => <TestPage label={label} />;

function Broken(): never {
  throw new Error('cannot draw this page');
}

// While set, the flaky page throws as it draws.
let flakyFails = false;
/**
 * The flag is read on each draw, so a test can let the same page fail first and succeed when it is
 * drawn again.
 */
function Flaky() {
  if (flakyFails) throw new Error('not drawn this time');
  return <TestPage label="flaky" />;
}

/**
 * The goal page reads its value with `intParam`, which throws for anything but a whole integer;
 * the bad-value tests use this.
 */
const table = new Map<string, RouteBuilder>([
  ['broken', () => <Broken />],
  ['flaky', () => <Flaky />],
  ['home', named('home')],
  ['settings', named('settings')],
  ['community', named('community')],
  ['journal', named('journal')],
  ['goal#goalId', (params) => <TestPage label={`goal ${intParam(params, 'goalId')}`} />],
]);

function JournalSheet() {
  return <Text>new entry</Text>;
}

/**
 * Sets up one navigator on `path` and returns the controls a test needs. Only "settings" gets a
 * transition of its own and only "journal" a docked sheet, so the other pages show the standard
 * behaviour.
 */
function showStack(path = '/home') {
  const resolver = new VelsorRouteResolver(
    table,
    { settings: settingsTransition },
    { journal: JournalSheet },
  );
  const notifier = new VelsorRouteNotifier(resolver, path);
  const delegate = new VelsorRouterDelegate(notifier);
  // Captured before rendering, so that a handler registered while the navigator mounts is
  // included.
  const backButton = captureBackButton();
  const view = renderWithProviders(<VelsorNavigator delegate={delegate} />);
  // Answers whether a handler took the press; false means that it was left to the platform.
  const pressBack = () => {
    let handled = false;
    act(() => {
      handled = backButton.press();
    });
    return handled;
  };
  const run = (operation: () => void) => act(operation);
  // Timers fire inside `act`, so the state updates they cause are drawn before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { notifier, view, pressBack, run, wait, hasBackHandler: () => backButton.listenerCount > 0 };
}

// The counters live at module level, so without clearing them one test's pages would count in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  mounts.clear();
  renders.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Brings back the real `console.error` and `CrashReports.capture` after the tests that silence
  // them.
  jest.restoreAllMocks();
});

describe('VelsorNavigator', () => {
  it('shows the top page and a dialog over it, hiding the page from screen readers; a back press pops them', () => {
    const { notifier, run, wait, pressBack } = showStack();
    const onPop = jest.fn();
    run(() => notifier.push('community', { onPop }));
    // The standard page transition takes 300 ms and the dialog's 150 ms, so these waits end
    // exactly when the animation does.
    wait(300);
    expect(screen.getByText('community')).toBeTruthy();

    run(() => notifier.pushDialog(() => <Text>Are you sure?</Text>));
    wait(150);
    expect(screen.UNSAFE_getByProps({ role: 'dialog', 'aria-modal': true })).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // Queries skip hidden elements by default, so the covered page has to be asked for explicitly
    // before its hidden state can be checked.
    expect(isHiddenFromAccessibility(screen.getByText('community', { includeHiddenElements: true }))).toBe(
      true,
    );

    expect(pressBack()).toBe(true);
    wait(150);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('community')).toBeTruthy();

    expect(pressBack()).toBe(true);
    wait(300);
    expect(screen.queryByText('community')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    // One back press gives two calls: the first from `pop` itself, the second once the page has
    // finished leaving. Neither carries a result.
    expect(onPop.mock.calls).toEqual([[undefined], [undefined]]);
    expect(notifier.state).toHaveLength(1);

    // With one entry left there is nothing to pop, so the press is not taken and the platform may
    // act on it.
    expect(pressBack()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('closes a dialog on a tap of its background unless it is told not to', () => {
    const { notifier, run, wait } = showStack();
    run(() => notifier.pushDialog(() => <Text>Saving</Text>, { barrierDismissible: false }));
    wait(150);
    // Not a button where it does not dismiss: screen readers pass it by.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    // The barrier is still drawn and can be pressed; the press must simply have no effect. The two
    // entries are home and the dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(notifier.state).toHaveLength(2);

    // `barrierDismissible` limits the user's tap only; code can still pop the dialog.
    run(() => notifier.pop());
    run(() => notifier.pushDialog(() => <Text>Pick one</Text>));
    wait(150);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    wait(150);
    expect(notifier.state).toHaveLength(1);
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('runs a popped page’s callback again, without a result, once it has left', () => {
    const { notifier, run, wait } = showStack();
    const onPop = jest.fn();
    run(() => notifier.push('community', { onPop }));
    wait(300);
    run(() => notifier.pop(true));
    // The result arrives at once, before the animation has moved; a caller need not wait for the
    // page to leave.
    expect(onPop.mock.calls).toEqual([[true]]);
    expect(screen.getByText('community')).toBeTruthy(); // still sliding out
    wait(300);
    // A callback must therefore cope with a second call, and must not take its undefined for the
    // user's answer: here true comes first, then undefined 300 ms later.
    expect(onPop.mock.calls).toEqual([[true], [undefined]]);
    expect(screen.queryByText('community')).toBeNull();
  });

  it('drops the pages of a navigator taken down without calling their callbacks', () => {
    const { notifier, view, run, wait, hasBackHandler } = showStack();
    const onPop = jest.fn();
    run(() => notifier.push('community', { onPop }));
    wait(300);
    // `popAll` calls no callback itself, but the page is still sliding out when the navigator is
    // unmounted. The wait afterwards gives a late end-of-animation call the chance to show itself.
    run(() => notifier.popAll());
    view.unmount();
    wait(300);
    expect(onPop).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
    expect(hasBackHandler()).toBe(false);
  });

  it('mounts only a pushed page and keeps the pages below as they were', () => {
    const { notifier, run, wait } = showStack();
    run(() => notifier.push('community'));
    wait(300);
    // Read after the first push has settled, so that only the effect of the second push is
    // measured.
    const homeRenders = renders.get('home');
    run(() => notifier.push('goal#3'));
    wait(300);
    // The full map is compared, so a page mounted twice or under an unexpected label fails as
    // well.
    expect(mounts).toEqual(
      new Map([
        ['home', 1],
        ['community', 1],
        ['goal 3', 1],
      ]),
    );
    expect(renders.get('home')).toBe(homeRenders);
  });

  // Both targets use the same route and the same component, so React could reuse the instance and
  // carry goal 1's state into goal 2. A new page entry has to prevent that.
  it('remounts when goal 1 is replaced by goal 2', () => {
    const { notifier, run, wait } = showStack();
    run(() => notifier.push('goal#1'));
    wait(300);
    run(() => notifier.pushReplacement('goal#2'));
    wait(300);
    expect(screen.queryByText('goal 1')).toBeNull();
    expect(screen.getByText('goal 2')).toBeTruthy();
    // Zero, and not undefined, proves that goal 1 was mounted and then unmounted.
    expect(mounts.get('goal 1')).toBe(0);
  });

  // Loose number parsing would accept some of these: `parseInt` reads "1.5" as 1 and "15-a" as 15,
  // and would open the wrong goal. "goal#" still finds its route, with a value that is no integer.
  it.each(['goal#abc', 'goal#1.5', 'goal#15-a', 'goal#'])(
    'shows an error page for %j, whose value is no whole integer, with the stack intact',
    (target) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { notifier, run, wait } = showStack();
      run(() => notifier.push(target));
      wait(300);
      expect(screen.getByText('Uh Oh')).toBeTruthy();
      expect(screen.queryByText(/^goal \d/)).toBeNull();
      expect(error).toHaveBeenCalledWith('goal-1-0: Route value "goalId" is not an integer');
      fireEvent.press(screen.getByText('Go Back'));
      wait(300);
      // The failed page had its own stack entry, so going back pops it and leaves home.
      expect(notifier.state).toHaveLength(1);
      expect(screen.getByText('home')).toBeTruthy();
    },
  );

  it('docks the journal’s sheet at the bottom of its page', () => {
    const { notifier, run, wait } = showStack();
    run(() => notifier.push('journal'));
    wait(300);
    expect(screen.getByText('journal')).toBeTruthy();
    expect(screen.getByTestId('docked-sheet')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('new entry')).toBeTruthy();
  });

  // Settings bring their own 250 ms; community falls back to the standard 300 ms.
  it.each([
    ['settings', 250],
    ['community', 300],
  ])('lets %s finish entering after %i ms', (route, duration) => {
    const { notifier, run, wait } = showStack();
    run(() => notifier.push(route));
    // Checks 20 ms on either side of the end. For settings that is 230 ms and 270 ms, and at 270
    // ms the standard 300 ms would still be running, so a lost own transition is caught.
    wait(duration - 20);
    expect(screen.queryByText('home')).not.toBeNull(); // still uncovered while the page moves
    wait(40);
    // Home is still mounted but hidden once it is fully covered, and the query passes over hidden
    // elements.
    expect(screen.queryByText('home')).toBeNull();
  });

  describe('a page that throws while drawing', () => {
    it('shows the route error page in its place, reports once, and keeps the stack', () => {
      const capture = jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
      // Keeps the expected error output out of the test log.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { notifier, run, wait } = showStack();
      run(() => notifier.push('community'));
      wait(300);
      run(() => notifier.push('broken'));
      wait(300);
      expect(screen.getByTestId('route-error-page')).toBeTruthy();
      expect(capture).toHaveBeenCalledTimes(1);
      expect(capture).toHaveBeenCalledWith(new Error('cannot draw this page'));

      fireEvent.press(screen.getByText('Go Back'));
      wait(300);
      expect(screen.getByText('community')).toBeTruthy();
      expect(notifier.state).toHaveLength(2);
      // The page under the broken one was neither unmounted nor mounted again, so whatever state
      // it held survives the failure above it.
      expect(mounts.get('community')).toBe(1);
    });

    // The two rows need different cures. The flaky page recovers by being drawn again, while
    // "goal#abc" would fail each time, so the stack has to return to its initial path "/home".
    it.each<[string, string, (notifier: VelsorRouteNotifier) => void, string]>([
      ['a first page that fails to draw is drawn again', '/flaky', () => undefined, 'flaky'],
      [
        'a first page with a bad route value gives way to the start page',
        '/home',
        (notifier) => notifier.pushReplacement('goal#abc'),
        'home',
      ],
    ])('%s by its way out, "Try Again"', (_name, path, spoil, shown) => {
      jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set before `showStack`, because the first page is drawn during that call.
      flakyFails = true;
      const { notifier, run, wait } = showStack(path);
      run(() => spoil(notifier));
      wait(300);
      expect(screen.getByTestId('route-error-page')).toBeTruthy();
      // The failing page is the only entry and a pop would change nothing, so no way back is
      // offered.
      expect(screen.queryByText('Go Back')).toBeNull();
      // Must be cleared before the press, or the new attempt would throw again.
      flakyFails = false;
      fireEvent.press(screen.getByText('Try Again'));
      wait(300);
      expect(screen.queryByTestId('route-error-page')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(notifier.state).toHaveLength(1);
    });

    it('keeps a sheet that throws inside the sheet, whose way back closes it', async () => {
      const capture = jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { notifier, run, wait } = showStack();
      run(() => notifier.push('community'));
      wait(300);
      // Starts with a settled promise because the real one is assigned inside the `act` callback,
      // where TypeScript cannot follow the assignment.
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = showModalBottomSheet(<Broken />);
      });
      expect(screen.getByTestId('route-error-page')).toBeTruthy();
      expect(screen.getByText('community', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByText('Go Back'));
      // The sheet's promise settles with undefined, so its caller is not left waiting and learns
      // that nothing was chosen.
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByTestId('route-error-page')).toBeNull();
      // Sheets are not stack entries: "Go Back" inside the sheet closes the sheet alone, and home
      // and community both stay.
      expect(notifier.state).toHaveLength(2);
      expect(capture).toHaveBeenCalledTimes(1);
    });
  });

  describe('the back button', () => {
    const settle = () => act(() => jest.advanceTimersByTime(250));
    function openSheet(isDismissible: boolean) {
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = showModalBottomSheet(<Text>Delete this goal</Text>, { isDismissible });
      });
      settle();
      return closed;
    }

    it('closes an open sheet and leaves the page under it; the next press pops the page', async () => {
      const { notifier, run, wait, pressBack } = showStack();
      run(() => notifier.push('goal#4'));
      wait(300);
      const closed = openSheet(true);
      expect(screen.getByText('Delete this goal')).toBeTruthy();

      // The sheet gets the press before the stack does; if both acted on it, goal 4 would
      // disappear too.
      expect(pressBack()).toBe(true);
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByText('Delete this goal')).toBeNull();
      expect(notifier.state).toHaveLength(2);

      expect(pressBack()).toBe(true);
      wait(300);
      expect(notifier.state).toHaveLength(1);
    });

    it('keeps a sheet that cannot be dismissed, and the page under it', () => {
      const { notifier, run, wait, pressBack } = showStack();
      run(() => notifier.push('goal#4'));
      wait(300);
      openSheet(false);
      // The press counts as handled although nothing closes. Answering false would pass it on to
      // the platform.
      expect(pressBack()).toBe(true);
      expect(screen.getByText('Delete this goal')).toBeTruthy();
      expect(notifier.state).toHaveLength(2);
    });

    // Unlike the bottom sheets, the loader is a dialog on the notifier's stack, so the entries are
    // home, community and loader.
    it('never closes the blocking loader; its caller’s pop then closes only the loader', () => {
      const { notifier, run, wait, pressBack } = showStack();
      run(() => notifier.push('community'));
      wait(300);
      run(() => new LoaderModalBuilder('Saving Inventory').show(notifier));
      wait(150);
      expect(pressBack()).toBe(true);
      wait(150);
      expect(screen.getByLabelText('Saving Inventory')).toBeTruthy();
      expect(notifier.state).toHaveLength(3);

      // The caller pops without naming what it closes. Had the back press removed the loader
      // already, this pop would take the community page instead.
      run(() => notifier.pop());
      wait(300);
      expect(screen.queryByLabelText('Saving Inventory')).toBeNull();
      expect(screen.getByText('community')).toBeTruthy();
    });
  });

  describe('a sheet belongs to the page that opened it', () => {
    // Puts community between home and `route`, so the ways of leaving end differently: a pop
    // uncovers community, `popAll` uncovers home, and a replacement keeps community underneath.
    // The sheet cannot be dismissed by the user, so when it closes, its page's leaving is the
    // cause.
    function openSheetOn(route: string) {
      const stack = showStack();
      stack.run(() => stack.notifier.push('community'));
      stack.run(() => stack.notifier.push(route));
      stack.wait(300);
      const picked = jest.fn();
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = showModalBottomSheet(
          <Text accessibilityRole="button" onPress={picked}>
            Delete this goal
          </Text>,
          { isDismissible: false },
        );
      });
      stack.wait(250);
      return { ...stack, closed, picked };
    }

    it.each<[string, (notifier: VelsorRouteNotifier) => void]>([
      ['pop', (notifier) => notifier.pop()],
      ['popAll', (notifier) => notifier.popAll()],
      ['pushReplacement', (notifier) => notifier.pushReplacement('settings')],
    ])('closes, with nothing, when its page leaves by %s', async (_road, leave) => {
      const { notifier, run, wait, closed, picked } = openSheetOn('goal#4');
      run(() => leave(notifier));
      await expect(closed).resolves.toBeUndefined();
      // Checked before the clock moves: the sheet goes as soon as its page leaves the stack, while
      // the page itself still has its 300 ms to slide out.
      expect(screen.queryByText('Delete this goal')).toBeNull();
      wait(300);
      expect(screen.queryByText('goal 4')).toBeNull();
      // The sheet's row never ran, so closing it this way does not count as choosing.
      expect(picked).not.toHaveBeenCalled();
    });

    it('closes with the stack of a session that ends', async () => {
      const { view, closed } = openSheetOn('goal#4');
      const next = new VelsorRouteNotifier(new VelsorRouteResolver(table, {}, {}), '/settings');
      // A different `key` makes React unmount the old navigator and mount a new one, as opposed to
      // handing new props to the same instance. The old stack itself does not change, so following
      // its changes would not be enough to close the sheet.
      view.rerender(<VelsorNavigator key="next" delegate={new VelsorRouterDelegate(next)} />);
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByText('Delete this goal')).toBeNull();
    });

    // Ownership depends on the page still being listed, not on its being on top. Goal 4 stays in
    // the stack through both pushes and pops, so nothing may close its sheet.
    it('stays while pages above its page come and go, and a dialog opens and closes', () => {
      const { notifier, run, wait } = openSheetOn('goal#4');
      run(() => notifier.push('settings'));
      wait(300);
      run(() => notifier.pop());
      run(() => new LoaderModalBuilder('Saving Goal').show(notifier));
      wait(150);
      run(() => notifier.pop());
      wait(300);
      expect(screen.getByText('Delete this goal')).toBeTruthy();
    });

    // This sheet is drawn as part of the journal page and not opened by `showModalBottomSheet`, so
    // it has to go when the page is unmounted.
    it('the docked sheet leaves with its page', () => {
      const { notifier, run, wait } = showStack();
      run(() => notifier.push('journal'));
      wait(300);
      run(() => notifier.popAll());
      wait(300);
      expect(screen.queryByTestId('docked-sheet')).toBeNull();
      expect(screen.queryByText('new entry')).toBeNull();
    });
  });

  it('leaves nothing subscribed after 200 pages and dialogs come and go', () => {
    const { notifier, run, wait } = showStack();
    for (let i = 0; i < 200; i++) {
      run(() => notifier.push(i % 2 === 0 ? 'community' : `goal#${i}`));
      // The dialog draws a test page too, so a dialog left behind would also show as a listener of
      // `shared`.
      run(() => notifier.pushDialog(() => <TestPage label={`dialog ${i}`} />));
      wait(300);
      // Proves that the check can see listeners at all; without it, the false expected at the end
      // would mean little.
      expect(shared.hasListeners).toBe(true);
      // The first pop takes the dialog and the second the page, with no wait between them, so both
      // are leaving at the same time.
      run(() => notifier.pop());
      run(() => notifier.pop());
      wait(300);
    }
    expect(notifier.state).toHaveLength(1);
    // Labels whose count is back at 0 are fine; any other number means a page that never unmounted
    // or was unmounted too often.
    const stillMounted = [...mounts].filter(([label, count]) => label !== 'home' && count !== 0);
    expect(stillMounted).toEqual([]);
    expect(mounts.get('home')).toBe(1);
    expect(shared.hasListeners).toBe(false);
    expect(notifier.state).toHaveLength(1);
    // The pattern matches any non-empty text, so nothing visible may remain besides home, not even
    // text from outside the test pages.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['home']);
  });
});
