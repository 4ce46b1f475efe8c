/*
 * Tracks a horizontal drag in one animated offset that both moves the row and sets the width of
 * the pane behind it. The pan handlers clamp each move with dragOffset, and on release
 * restingOffset picks the place where settle animates the row. A listener on the same offset turns
 * it into state only when a pane crosses the width at which its content shows. Pressing a pane or
 * choosing its accessibility action goes through run, which closes the row first.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Bounce } from '../../../../widgets/Bounce';
import { FadeIn } from '../../../../widgets/FadeIn';
import { dragOffset, restingOffset } from './swipe_rules';

export interface SwipeAction {
  /** Read by screen readers, which offer the action without a swipe. */
  label: string;
  content: ReactNode;
  color: number;
  onPress: () => void;
}

/** An action box narrower than this shows its colour only. */
const CONTENT_MIN_WIDTH = 100;

/**
 * A row that slides right to uncover its start action and left to uncover its end action; each
 * pane grows with the drag and its action shows once it is wide enough.
 */
export function SwipeActionRow({
  start,
  end,
  children,
  onSwipeEnd,
  testID,
}: {
  /**
   * Null means there is no pane on this side, and the row then cannot be dragged that way.
   */
  start: SwipeAction | null;
  end: SwipeAction | null;
  children: ReactNode;
  /** Told when a drag of the row ends. */
  onSwipeEnd?: () => void;
  testID?: string;
}) {
  // Stays 0 until the first layout; both pane limits are then 0 too, so a drag cannot move the row
  // before it is measured.
  const [width, setWidth] = useState(0);
  // The state initialiser makes one Animated.Value for the life of the row; a new one on a later
  // render would lose the position and the listener.
  const [offset] = useState(() => new Animated.Value(0));
  // The offset the row last settled at or is heading for: 0, the start pane's width or minus the
  // end pane's. A gesture reports only its own distance, so each move adds this to it.
  const resting = useRef(0);
  const [wide, setWide] = useState({ start: false, end: false });

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      const next = { start: value >= CONTENT_MIN_WIDTH, end: -value >= CONTENT_MIN_WIDTH };
      // Returning the held object makes React skip the update. Without it each frame of a drag
      // would render the row again, as next is a new object every time.
      setWide((held) => (held.start === next.start && held.end === next.end ? held : next));
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const hasStart = start !== null;
  const hasEnd = end !== null;
  // The handlers close over the width and the panes, so they are made anew when one changes. A new
  // onSwipeEnd function rebuilds them as well, so a caller should pass one that keeps its identity
  // between renders.
  const responder = useMemo(() => {
    const settle = (to: number) => {
      // Set before the animation ends, so a drag that starts meanwhile counts from the target.
      resting.current = to;
      // The pane's width follows this value, and the native driver cannot animate layout
      // properties such as width.
      Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start();
    };
    const panes = { width, hasStart, hasEnd };
    return {
      settle,
      // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
      handlers: PanResponder.create({
        // Claimed in the capture phase, so a drag that begins on a pressable child still becomes a
        // swipe. The movement must pass 8 and be more sideways than vertical: 12 across and 5 down
        // is taken, 12 across and 20 down is left to a scrolling parent.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        // With a width of 400 and the start pane open at 160, a further 100 to the right gives
        // 260, which is held at 160.
        onPanResponderMove: (_e, g) => offset.setValue(dragOffset(resting.current + g.dx, panes)),
        onPanResponderRelease: (_e, g) => {
          onSwipeEnd?.();
          settle(restingOffset(resting.current + g.dx, panes));
        },
        // A gesture taken away goes back to where it began instead of opening or closing a pane.
        onPanResponderTerminate: () => {
          onSwipeEnd?.();
          settle(resting.current);
        },
      }).panHandlers,
    };
  }, [offset, width, hasStart, hasEnd, onSwipeEnd]);

  const run = (action: SwipeAction) => {
    responder.settle(0);
    action.onPress();
  };
  const actions = [start, end].filter((action): action is SwipeAction => action !== null);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // Actions are told apart by label alone, so the two labels of a row must differ; with equal
    // ones the start action would run.
    const action = actions.find((a) => a.label === event.nativeEvent.actionName);
    if (action) run(action);
  };

  const pane = (action: SwipeAction | null, side: 'start' | 'end') => {
    if (action === null) return null;
    // Turns the offset into a width one to one, clamped at 0 on the far side. An offset of 120
    // gives the start pane 120 and the end pane 0; an offset of -120 gives the reverse.
    const grown =
      side === 'start'
        ? offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' })
        : offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolateRight: 'clamp' });
    return (
      <Animated.View
        style={[styles.pane, side === 'start' ? styles.atStart : styles.atEnd, { width: grown }]}
      >
        <Bounce
          onPressed={() => run(action)}
          accessibilityLabel={action.label}
          testID={testID ? `${testID}-${side}` : undefined}
          style={styles.fill}
          child={
            <View style={[styles.box, { backgroundColor: ColorHelper.toCss(action.color) }]}>
              {wide[side] ? <FadeIn child={action.content} /> : null}
            </View>
          }
        />
      </Animated.View>
    );
  };

  return (
    <View
      testID={testID}
      accessibilityActions={actions.map((action) => ({ name: action.label, label: action.label }))}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...responder.handlers}>
        {pane(start, 'start')}
        {pane(end, 'end')}
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  atStart: { left: 0 },
  atEnd: { right: 0 },
  fill: { flex: 1 },
  box: { flex: 1, marginVertical: 5, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
