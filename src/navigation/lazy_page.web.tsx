import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { onCodeFetchRetry, retryFailedCodeFetches } from '../helpers/code_fetches';
import { CrashReports } from '../helpers/crash_reports';
import { VelsorSecondaryButton } from '../widgets/buttons';
import { CentredLoader } from '../widgets/CentredLoader';
import { ErrorState } from '../widgets/placeholders';
import { useVelsorRouter } from './velsor_route_notifier';

/** Every lazily loaded view's loader, for the warm-up once the home shell is up; each tells whether it got the code. */
const viewLoaders: Array<() => Promise<boolean>> = [];

/**
 * What stands in for a view whose code is not there: while it is fetched and when it could not be.
 * A view without an error view of its own ('nothing', 'blank') comes back with the retry of any other.
 */
type FetchFailure = 'retry-or-back' | 'retry' | 'nothing' | 'blank';

// Coming back online asks again for what could not be fetched while offline.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', retryFailedCodeFetches);
}

function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failure: FetchFailure,
  { warmUp = true }: { warmUp?: boolean } = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = (): Promise<ComponentType<P>> =>
    (pending ??= load().then((module) => (loaded = pick(module))));
  // A failed fetch is kept (every instance waiting on it shows it) until a retry asks the server again.
  const forgetFailure = () => {
    if (loaded === undefined) pending = undefined;
  };
  if (warmUp) {
    viewLoaders.push(() =>
      fetchView().then(
        () => true,
        () => {
          forgetFailure();
          return false;
        },
      ),
    );
  }

  return function LazyView(props: P) {
    // A view already fetched is drawn in the first frame, so heroes on it fly as usual.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      let shown = true;
      fetchView().then(
        (view) => {
          if (shown) setLoaded(() => view);
        },
        (error: unknown) => {
          CrashReports.capture(error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded, attempt]);
    useEffect(() => {
      if (!failed) return undefined;
      return onCodeFetchRetry(() => {
        forgetFailure();
        setFailed(false);
        setAttempt((count) => count + 1);
      });
    }, [failed]);

    if (Loaded !== undefined) return <Loaded {...props} />;
    if (failure === 'nothing') return null;
    if (failure === 'blank') return <View style={styles.fill} />;
    if (!failed) return <QuietWait />;
    return <FetchFailed onRetry={retryFailedCodeFetches} withBack={failure === 'retry-or-back'} />;
  };
}

/**
 * A page whose code is fetched the first time its route opens, so the browser loads at start-up only
 * the pages a start-up shows. Until the code is there the page stays white (the house loader shows
 * only when the wait is long enough to notice); when it cannot be fetched, the page offers a retry
 * and a way back. A page whose code is already there is drawn at once, so heroes fly as usual.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyView(load, pick, 'retry-or-back');
}

/** A tab of a page, fetched like a page; a failed fetch offers a retry (the page keeps its own ways out). */
export function lazyTab<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyView(load, pick, 'retry');
}

/**
 * A panel docked on a page, fetched with it; it shows nothing until it is there (or when it cannot be:
 * the page's retry, or coming back online, asks for it again).
 */
export function lazyPanel<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyView(load, pick, 'nothing');
}

/**
 * A heavy part of a page fetched only when first shown (never in the warm-up): an empty box fills
 * its place until it is there, or when it cannot be (then any retry on the page asks for it again).
 */
export function lazyPart<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyView(load, pick, 'blank', { warmUp: false });
}

const NOTICEABLE_WAIT_MS = 400;

/** White at first, the house loader once the wait would be noticed. */
function QuietWait() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), NOTICEABLE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID={long ? 'view-fetch-wait' : undefined}>
      {long ? <CentredLoader /> : null}
    </View>
  );
}

function FetchFailed({ onRetry, withBack = false }: { onRetry: () => void; withBack?: boolean }) {
  return (
    <View style={styles.page} testID="view-fetch-error">
      <ErrorState title="Uh Oh" message="This page could not be loaded." onRetry={onRetry} />
      {withBack ? <BackButton /> : null}
    </View>
  );
}

function BackButton() {
  const router = useVelsorRouter();
  return (
    <View style={styles.action}>
      <VelsorSecondaryButton text="Go Back" onPressed={() => router.pop()} />
    </View>
  );
}

const WARM_UP_DELAY_MS = 2000;
const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Fetches the code of the pages not opened yet, one at a time in idle moments, starting a while after
 * the home shell is up, so that later pages open at once. The pages share their code, so a failed
 * fetch ends the warm-up: each page's own fetch retries when it is opened.
 */
export function warmUpPagesWhenIdle(): () => void {
  let cancelled = false;
  // A page that never goes idle (a looping animation on it) still gets the rest of the code, only later.
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS })
      : setTimeout(run, 0);
  const next = (index: number) => {
    if (cancelled || index >= viewLoaders.length) return;
    idle(() => {
      if (cancelled) return;
      void viewLoaders[index]().then((fetched) => {
        if (fetched) next(index + 1);
      });
    });
  };
  const timer = setTimeout(() => next(0), WARM_UP_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { padding: 20 },
});
