import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pagingSurfaceStyle, useDragClickGuard, useInnerScroll, useWheelPaging } from './paging_surface';
import { dragOffset, moveIntent, swipeTarget } from './swipe_rules';

const SETTLE_MS = 250;

/**
 * The browser's responder handlers carry a click guard that swallows every click inside while the
 * pager holds a touch, so a link or a pressable text in a page would never open; the pager's own
 * drag guard swallows only the click that ends a drag.
 */
function withoutClickGuard(handlers: GestureResponderHandlers): GestureResponderHandlers {
  const { onClickCapture: _guard, ...rest } = handlers as GestureResponderHandlers & {
    onClickCapture?: unknown;
  };
  return rest;
}

export type SwipePagerProps = {
  count: number;
  /** The page shown; a new value (a tab or a dot tapped) slides the pager to it. */
  index: number;
  /** Heard as soon as a swipe or a wheel decides on another page, before the slide ends. */
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Pages side by side, turned by a horizontal swipe (a finger on the phones; a finger, a mouse drag
 * or a horizontal wheel in the browser) or by a new `index`. Only the page shown is kept; its
 * neighbours are drawn while a drag or a slide shows them.
 */
export function SwipePager({ count, index, onIndexChanged, renderPage, style, testID }: SwipePagerProps) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(index);
  const [beside, setBeside] = useState<number[]>([]);
  const [position] = useState(() => new Animated.Value(0));
  const surface = useRef<View>(null);
  // The page the pager is at or heading for.
  const heading = useRef(index);
  const markDragged = useDragClickGuard(surface);
  const innerScrollTakes = useInnerScroll(surface);
  const latest = useRef({ count, width, shown, onIndexChanged, markDragged, innerScrollTakes });
  useLayoutEffect(() => {
    latest.current = { count, width, shown, onIndexChanged, markDragged, innerScrollTakes };
  });

  const settle = (target: number) => {
    heading.current = target;
    // What a drag or a slide shows stays drawn until the pager comes to rest.
    setBeside((drawn) => (drawn.includes(target) ? drawn : [...drawn, target]));
    Animated.timing(position, {
      toValue: -target * latest.current.width,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      setShown(target);
      setBeside([]);
    });
  };

  const turnTo = (target: number) => {
    if (target !== heading.current) latest.current.onIndexChanged(target);
    settle(target);
  };

  // One touch from its start to its end: what it has turned out to be, and for a drag, the strip's
  // place and the page it counts from when it took hold.
  const gesture = useRef({ intent: 'undecided' as ReturnType<typeof moveIntent>, base: 0, from: 0 });
  const intentOf = (dx: number, dy: number) => {
    const intent = moveIntent(dx, dy);
    return intent === 'page' && latest.current.innerScrollTakes(dx) ? 'other' : intent;
  };
  // A grab during a slide holds the strip where it is and counts from the page it was heading for.
  const takeHold = () => {
    latest.current.markDragged();
    let base = 0;
    position.stopAnimation((value) => {
      base = value;
    });
    const { shown: was, count: n } = latest.current;
    const from = heading.current;
    gesture.current = { intent: 'page', base, from };
    setShown(from);
    setBeside([was, from - 1, from + 1].filter((i) => i >= 0 && i < n));
  };

  // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
  const [panHandlers] = useState(() =>
    withoutClickGuard(
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          gesture.current.intent = 'undecided';
          return false;
        },
        // A touch that nothing inside takes is held here, so that a tap handler further out does not
        // keep the pager from hearing where it goes.
        onStartShouldSetPanResponder: () => latest.current.count > 1,
        // Asked as a move bubbles up from a button inside that holds the touch: a swipe that starts on
        // it still turns the page.
        onMoveShouldSetPanResponder: (_e, g) => {
          if (latest.current.count < 2 || gesture.current.intent !== 'undecided') return false;
          gesture.current.intent = intentOf(g.dx, g.dy);
          return gesture.current.intent === 'page';
        },
        // Until it is a drag, a scroller or button inside may still take the touch.
        onPanResponderTerminationRequest: () => gesture.current.intent !== 'page',
        onPanResponderGrant: () => {
          if (gesture.current.intent === 'page') takeHold();
        },
        onPanResponderMove: (_e, g) => {
          if (gesture.current.intent === 'undecided') {
            if (intentOf(g.dx, g.dy) === 'page') takeHold();
            else gesture.current.intent = moveIntent(g.dx, g.dy) === 'undecided' ? 'undecided' : 'other';
          }
          const { intent, base, from } = gesture.current;
          if (intent === 'page') position.setValue(base + dragOffset(from, latest.current.count, g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          const { intent, from } = gesture.current;
          const { count: n, width: w } = latest.current;
          if (intent === 'page') turnTo(swipeTarget(from, n, g.dx, g.vx, w));
        },
        onPanResponderTerminate: () => {
          if (gesture.current.intent === 'page') settle(gesture.current.from);
        },
      }).panHandlers,
    ),
  );

  useWheelPaging(surface, (step) => {
    const target = Math.min(latest.current.count - 1, Math.max(0, heading.current + step));
    if (target !== heading.current) turnTo(target);
  });

  useEffect(() => {
    if (index !== heading.current && index >= 0 && index < count) settle(index);
    // Only a new index from outside moves the pager; `settle` reads the rest through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, count]);

  const pages = [shown, ...beside.filter((i) => i !== shown)]
    .filter((i) => i >= 0 && i < count)
    .sort((a, b) => a - b);
  return (
    <View
      ref={surface}
      testID={testID}
      style={[styles.clip, pagingSurfaceStyle, style]}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setWidth(w);
        position.setValue(-heading.current * w);
      }}
      {...panHandlers}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX: position }] }]}>
        {pages.map((i) => (
          <View
            key={i}
            testID={testID === undefined ? undefined : `${testID}-page-${i}`}
            style={width === 0 ? StyleSheet.absoluteFill : [styles.page, { left: i * width, width }]}
          >
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flexGrow: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
