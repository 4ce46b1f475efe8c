import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { flipped } from '../widgets/curves';
import { useInert } from '../widgets/modal/inert';
import { ModalFrame } from '../widgets/modal/ModalFrame';
import { useNativeDriver } from './animation_driver';
import { HeroControllerContext, HeroPageContext } from './hero';
import { RouteArgumentError } from './route_params';
import { PageErrorBoundary } from './page_error_boundary';
import { RouteErrorPage } from './route_error_page';
import { dialogTransition, standardPageTransition, type VelsorRouteTransition } from './transitions';
import { DialogNavLocation, NamedNavLocation, type NavLocation } from './velsor_route_resolver';
import type { EntryPhase } from './velsor_transition_delegate';

export interface VelsorPageProps {
  location: NavLocation;
  phase: EntryPhase;
  /** Fully covered by a page above: kept mounted (with its state) but not drawn. */
  hidden: boolean;
  /** Drawn beneath an open dialog: out of reach of screen readers and the keyboard. */
  beneathModal: boolean;
  onEntered: (location: NavLocation) => void;
  onLeft: (location: NavLocation) => void;
  /** A pop asked for from inside the stack (a dialog's background, the error page's button). */
  onPopRequest: () => void;
  /** Given on the first page, whose error page starts the stack again (there is nothing below). */
  onRestart?: () => void;
}

function transitionOf(location: NavLocation): VelsorRouteTransition {
  if (location instanceof DialogNavLocation) return dialogTransition;
  return (location as NamedNavLocation).transition ?? standardPageTransition;
}

type WayOut = Pick<VelsorPageProps, 'onPopRequest' | 'onRestart'>;

function buildContent(location: NavLocation, { onPopRequest, onRestart }: WayOut): ReactElement {
  try {
    return location.buildChild();
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    console.error(`${String(location.buildKey())}: ${error.message}`);
    return <RouteErrorPage onBack={onPopRequest} onRestart={onRestart} />;
  }
}

/** The entry's content, built once, when it first shows (inside the page's error boundary). */
function EntryContent({ location, ...wayOut }: WayOut & { location: NavLocation }) {
  const [content] = useState(() => buildContent(location, wayOut));
  return content;
}

/** Runs the entry's entering or leaving animation and reports when it has finished. */
function useEntryProgress(props: VelsorPageProps, transition: VelsorRouteTransition): Animated.Value {
  const { location, phase, onEntered, onLeft } = props;
  const [progress] = useState(() => new Animated.Value(phase === 'entering' ? 0 : 1));
  useEffect(() => {
    if (phase === 'idle') return;
    const entering = phase === 'entering';
    const animation = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      duration: entering ? transition.duration : transition.reverseDuration,
      easing: entering ? transition.curve : flipped(transition.curve),
      useNativeDriver,
    });
    // A navigator taken down mid-animation stops it: its pages are dropped without a report.
    animation.start(({ finished }) => {
      if (finished) (entering ? onEntered : onLeft)(location);
    });
    return () => animation.stop();
  }, [phase, progress, transition, location, onEntered, onLeft]);
  return progress;
}

/**
 * One entry of the stack: a page in a full white frame (with its docked sheet, if any), or a dialog
 * over a dimmed background. The content is built once, when the entry first shows.
 */
export const VelsorPage = memo(function VelsorPage(props: VelsorPageProps) {
  const { location, phase, hidden, beneathModal, onPopRequest, onRestart } = props;
  const transition = transitionOf(location);
  const content = (
    <PageErrorBoundary onBack={onPopRequest} onRestart={onRestart}>
      <EntryContent location={location} onPopRequest={onPopRequest} onRestart={onRestart} />
    </PageErrorBoundary>
  );
  const progress = useEntryProgress(props, transition);
  const Transition = transition.transitionsBuilder;
  const heroes = useContext(HeroControllerContext);
  const pageFrame = useRef<View>(null);
  const entry = useRef<View>(null);
  useInert(entry, beneathModal);
  const heroPage = useMemo(() => ({ key: location.viewKey, frame: pageFrame }), [location.viewKey]);
  useLayoutEffect(() => heroes?.addPage(location.viewKey, progress), [heroes, location.viewKey, progress]);

  let frame: ReactElement;
  if (location instanceof DialogNavLocation) {
    // The background is a button only where a tap on it closes the dialog.
    const dismissible = location.barrierDismissible;
    frame = (
      <ModalFrame
        active={phase !== 'leaving' && !hidden}
        onEscape={location.closedByBack ? onPopRequest : undefined}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismissible ? onPopRequest : undefined}
          {...(dismissible
            ? { role: 'button' as const, 'aria-label': 'Dismiss' }
            : { focusable: false, 'aria-hidden': true })}
          testID="dialog-barrier"
        />
        <View style={styles.dialog} pointerEvents="box-none">
          {content}
        </View>
      </ModalFrame>
    );
  } else {
    const Sheet = (location as NamedNavLocation).bottomSheet;
    frame = (
      <View style={styles.page} ref={pageFrame} collapsable={false} role="main">
        <HeroPageContext.Provider value={heroPage}>{content}</HeroPageContext.Provider>
        {Sheet ? (
          <View style={styles.sheet} pointerEvents="box-none" testID="docked-sheet">
            <PageErrorBoundary onBack={onPopRequest} onRestart={onRestart}>
              <Sheet />
            </PageErrorBoundary>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View
      ref={entry}
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]}
      pointerEvents={phase === 'leaving' ? 'none' : 'box-none'}
      importantForAccessibility={hidden || beneathModal ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden || beneathModal}
      aria-hidden={beneathModal}
    >
      <Transition progress={progress}>{frame}</Transition>
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
