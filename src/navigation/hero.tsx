import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { HeroController, transformFromTo, type Flight } from './hero_flights';
import { measureInFrame } from './hero_measure';

/** The navigator's flights, for the pages and tagged views it draws. */
export const HeroControllerContext = createContext<HeroController | null>(null);

/** The page a tagged view is drawn on: its stack key and the frame its places are measured in. */
export interface HeroPage {
  readonly key: string;
  readonly frame: RefObject<View | null>;
}

export const HeroPageContext = createContext<HeroPage | null>(null);

/**
 * A view that flies to the view of the same tag on the next page during a page transition (and back
 * when that page closes). Outside a page of the navigator it is drawn as it is.
 */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  const controller = useContext(HeroControllerContext);
  const page = useContext(HeroPageContext);
  const view = useRef<View>(null);
  const child = useRef(children);
  const [hidden, setHidden] = useState(false);

  useLayoutEffect(() => {
    child.current = children;
  });

  useLayoutEffect(() => {
    if (controller === null || page === null) return undefined;
    return controller.addHero({
      tag,
      pageKey: page.key,
      child: () => child.current,
      measure: () => measureInFrame(view.current, page.frame.current),
      setHidden,
    });
  }, [controller, page, tag]);

  return (
    <View ref={view} collapsable={false} style={hidden ? styles.hidden : null}>
      {children}
    </View>
  );
}

function FlyingView({ flight }: { flight: Flight }) {
  const { from, to, progress, forward } = flight;
  const start = transformFromTo(from, to);
  const inputRange = [0, 1];
  const along = (value: number, rest: number) =>
    progress.interpolate({ inputRange, outputRange: forward ? [value, rest] : [rest, value] });
  const transform = [
    { translateX: along(start[0].translateX, 0) },
    { translateY: along(start[1].translateY, 0) },
    { scaleX: along(start[2].scaleX, 1) },
    { scaleY: along(start[3].scaleY, 1) },
  ];
  return (
    <Animated.View
      testID={`hero-flight-${flight.tag}`}
      pointerEvents="none"
      style={[styles.flight, { left: to.x, top: to.y, width: to.width, height: to.height, transform }]}
    >
      {flight.child}
    </Animated.View>
  );
}

/** The flights in progress, drawn above every page of the navigator. */
export function HeroFlightsOverlay({ controller }: { controller: HeroController }) {
  const flights = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.flights,
  );
  if (flights.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {flights.map((flight) => (
        <FlyingView key={flight.id} flight={flight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  flight: { position: 'absolute' },
});
