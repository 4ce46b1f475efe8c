/*
 * Checks views whose code is fetched on demand: what they show while the fetch is pending, once it
 * succeeds, and after it fails and is retried. Each wrapper gets a loader from `fetchByHand`, so
 * the test decides when a fetch settles and can count how often it was started. `show` renders and
 * flushes first, because a fetch must have been asked for before `last()` has anything to settle.
 * Settling happens inside an async `act`, so the resulting render is done before the assertions
 * run.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CrashReports } from '../helpers/crash_reports';
import { FakePageRouter } from '../test-utils/page_router.fake';
import { renderWithProviders } from '../test-utils/render';
import { LoadError } from '../widgets/placeholders';
import { lazyPage, lazyPanel, lazyPart, lazyTab } from './lazy_page.web';

/** A module fetch the test settles by hand. */
function fetchByHand<M>() {
  // One entry per call of `load`: after a retry, `last()` settles the new fetch and no longer the
  // failed one. It is undefined until the first call.
  const calls: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, last: () => calls[calls.length - 1] };
}

/**
 * Printing a prop shows that the wrapper passes its own props through to the fetched component.
 */
function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
type GreetingModule = { Greeting: typeof Greeting };

const settle = () => act(async () => {});

/** Renders `ui` and lets the fetch it starts be asked for. */
async function show(ui: ReactElement, options?: { router?: object }) {
  renderWithProviders(ui, options);
  await settle();
}

beforeEach(() => {
  // Keeps reports from going out during the tests and lets them be counted.
  jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
});

describe('lazyPage', () => {
  it('stays quiet while the code is fetched, then shows the page with its props', async () => {
    // The fake clock holds the wait at zero, so the first checks see the moment before the loader
    // appears.
    jest.useFakeTimers();
    const fetch = fetchByHand<GreetingModule>();
    const Page = lazyPage(fetch.load, (m) => m.Greeting);
    await show(<Page name="Dana" />);
    expect(screen.queryByText('Hello Dana')).toBeNull();
    expect(screen.queryByTestId('view-fetch-wait')).toBeNull();
    // A wait long enough to notice shows the house loader.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('view-fetch-wait')).toBeTruthy();

    await act(async () => fetch.last().resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    jest.useRealTimers();
  });

  it('fetches once, and draws later instances at once', async () => {
    const fetch = fetchByHand<GreetingModule>();
    const Page = lazyPage(fetch.load, (m) => m.Greeting);
    await show(<Page name="Dana" />);
    await act(async () => fetch.last().resolve({ Greeting }));
    // Unmounting drops the tree but not `Page`, which is where the fetched code has to be
    // remembered for the second render.
    screen.unmount();

    await show(<Page name="Sam" />);
    // No suspended first frame: a hero on the page is there when its transition begins.
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry and a way back when the code cannot be fetched; the retry fetches again', async () => {
    const fetch = fetchByHand<GreetingModule>();
    const Page = lazyPage(fetch.load, (m) => m.Greeting);
    const router = new FakePageRouter();
    await show(<Page name="Dana" />, { router });
    await act(async () => fetch.last().reject(new Error('Loading chunk failed')));

    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(CrashReports.capture).toHaveBeenCalledTimes(1);
    // The fake router only counts the pop and leaves the view mounted, so the same error view can
    // be used for the retry below.
    fireEvent.press(screen.getByText('Go Back'));
    expect(router.popCount).toBe(1);

    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // A rejected promise stays rejected, so a retry can only succeed by calling `load` a second
    // time.
    expect(fetch.load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    await act(async () => fetch.last().resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();
  });

  it("passes an error of the page itself on to the page's own boundary", async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands above the page as its own boundary would. It has to be a class, since function
    // components cannot catch render errors.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>outer boundary</Text> : this.props.children;
      }
    }
    // Fails while rendering, after its fetch has succeeded, so the load error view must not claim
    // it.
    function Broken(): ReactNode {
      throw new Error('cannot draw this page');
    }
    const fetch = fetchByHand<{ Broken: typeof Broken }>();
    const Page = lazyPage(fetch.load, (m) => m.Broken);
    await show(
      <Outer>
        <Page />
      </Outer>,
    );
    await act(async () => fetch.last().resolve({ Broken }));
    expect(screen.getByText('outer boundary')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });
});

describe('the fetch failure of a tab and of a docked panel', () => {
  // `as const` keeps each row a tuple, so `make` is typed as one of the two wrappers and `shown`
  // as a boolean.
  it.each([
    ['a tab offers a retry but no way back', lazyTab, true],
    ['a panel shows nothing', lazyPanel, false],
  ] as const)('%s', async (_, make, shown) => {
    const fetch = fetchByHand<GreetingModule>();
    const View = make(fetch.load, (m) => m.Greeting);
    await show(<View name="Dana" />);
    await act(async () => fetch.last().reject(new Error('Loading chunk failed')));
    expect(screen.queryByText('Try Again') !== null).toBe(shown);
    expect(screen.queryByText('Go Back')).toBeNull();
  });
});

describe('one retry for all the code of a page', () => {
  // Its wording differs from that of `Greeting`, so the panel's text cannot be mistaken for the
  // page's or the part's.
  function Screen({ name }: { name: string }) {
    return <Text>Screen of {name}</Text>;
  }
  type ScreenModule = { Screen: typeof Screen };

  // The flag says whether the page's own code arrives. If it does, a `LoadError` on the screen,
  // unrelated to any fetch, holds the only retry button.
  it.each([
    ['the page itself fails too: its own error view', false, 'This page could not be loaded.'],
    ['the page is there and its list failed: the list’s error view', true, 'Something went wrong'],
  ])(
    '%s is the only one, and its retry brings back the panel and the part',
    async (_name, pageThere, shown) => {
      const [page, panel, part] = [
        fetchByHand<GreetingModule>(),
        fetchByHand<ScreenModule>(),
        fetchByHand<GreetingModule>(),
      ];
      const Page = lazyPage(page.load, (m) => m.Greeting);
      const Panel = lazyPanel(panel.load, (m) => m.Screen);
      const Part = lazyPart(part.load, (m) => m.Greeting);
      const listRetry = jest.fn();
      await show(
        <>
          <Page name="the journal" />
          {pageThere ? <LoadError onRetry={listRetry} /> : null}
          <Panel name="the panel" />
          <Part name="the editor" />
        </>,
        { router: new FakePageRouter() },
      );
      // All three fetches settle within one `act`, so the checks see the screen after every
      // failure has been handled.
      await act(async () => {
        if (pageThere) page.last().resolve({ Greeting });
        else page.last().reject(new Error('Loading chunk failed'));
        panel.last().reject(new Error('Loading chunk failed'));
        part.last().reject(new Error('Loading chunk failed'));
      });
      // Two or three fetches have failed by now, yet the panel and the part add no button of their
      // own.
      expect(screen.getAllByText('Try Again')).toHaveLength(1);
      expect(screen.getByText(shown)).toBeTruthy();

      fireEvent.press(screen.getByText('Try Again'));
      await settle();
      expect(listRetry).toHaveBeenCalledTimes(pageThere ? 1 : 0);
      // Only what failed is fetched again: the counts are 1, 2, 2 when the page had loaded and 2,
      // 2, 2 when it had not.
      expect([page.load, panel.load, part.load].map((load) => load.mock.calls.length)).toEqual([
        pageThere ? 1 : 2,
        2,
        2,
      ]);
      await act(async () => {
        // A page that had already loaded has no new fetch to settle.
        if (!pageThere) page.last().resolve({ Greeting });
        panel.last().resolve({ Screen });
        part.last().resolve({ Greeting });
      });
      expect(screen.getByText('Hello the journal')).toBeTruthy();
      expect(screen.getByText('Screen of the panel')).toBeTruthy();
      expect(screen.getByText('Hello the editor')).toBeTruthy();
    },
  );
});

describe('the warm-up', () => {
  it('fetches the later pages also when the page never goes idle', async () => {
    jest.useFakeTimers();
    // A browser whose page is never idle runs an idle callback only when its time limit is reached.
    const onlyAtTheLimit = jest.fn((run: () => void, options?: { timeout?: number }) =>
      options?.timeout === undefined ? 0 : setTimeout(run, options.timeout),
    );
    // This mock drops a request made without a time limit, so a warm-up relying on idle time alone
    // would never fetch.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = onlyAtTheLimit;
    const { load } = fetchByHand<GreetingModule>();
    // A module of its own, so the views the tests above made are not in its warm-up.
    let stop = () => {};
    jest.isolateModules(() => {
      const fresh = require('./lazy_page.web') as typeof import('./lazy_page.web');
      // Making the page is enough to include it in the warm-up; it is never rendered, so the fetch
      // cannot come from showing it.
      fresh.lazyPage(load, (m) => m.Greeting);
      stop = fresh.warmUpPagesWhenIdle();
    });
    try {
      await act(async () => {
        // The limit has to fall within these ten seconds. The async form also lets promise
        // callbacks run between timers.
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(load).toHaveBeenCalled();
    } finally {
      // Runs even when the expectation fails, so neither the warm-up, the global mock nor the fake
      // clock reaches another test.
      stop();
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      jest.useRealTimers();
    }
  });
});
