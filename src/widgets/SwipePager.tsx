import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pagingSurfaceStyle, useDragClickGuard, useWheelPaging } from './paging_surface';
import { dragOffset, isPagingMove, swipeTarget } from './swipe_rules';

const SETTLE_MS = 250;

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
  const latest = useRef({ count, width, shown, onIndexChanged, markDragged });
  useLayoutEffect(() => {
    latest.current = { count, width, shown, onIndexChanged, markDragged };
  });

  const settle = (target: number) => {
    const from = latest.current.shown;
    heading.current = target;
    setBeside(target === from ? [] : [target]);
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

  // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
  const [pan] = useState(() =>
    PanResponder.create({
      // Asked as the move bubbles up, so a pager or scroller inside a page keeps its own swipes,
      // while a swipe that starts on a button in a page still turns the page.
      onMoveShouldSetPanResponder: (_e, g) => latest.current.count > 1 && isPagingMove(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        latest.current.markDragged();
        position.stopAnimation();
        const { shown: at, count: n } = latest.current;
        setBeside([at - 1, at + 1].filter((i) => i >= 0 && i < n));
      },
      onPanResponderMove: (_e, g) => {
        const { shown: at, count: n, width: w } = latest.current;
        position.setValue(-at * w + dragOffset(at, n, g.dx));
      },
      onPanResponderRelease: (_e, g) => {
        const { shown: at, count: n, width: w } = latest.current;
        turnTo(swipeTarget(at, n, g.dx, g.vx, w));
      },
      onPanResponderTerminate: () => settle(latest.current.shown),
    }),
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
      {...pan.panHandlers}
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
