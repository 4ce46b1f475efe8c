import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Bounce } from '../../../../widgets/Bounce';

const DELETE_RED = 0xffe14949;
/** The share of the row the action uncovers, and the drag after which a release opens it. */
const OPEN_SHARE = 0.5;
const OPEN_AFTER = 0.1;

/** A row that slides left to uncover "Delete"; it closes again once the action is tapped. */
export function SwipeDeleteRow({
  children,
  onDelete,
  closeSignal,
}: {
  children: ReactNode;
  onDelete: () => void;
  /** Any change closes an open row (the list passes its scroll position). */
  closeSignal: number;
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const resting = useRef(0);

  const settle = useCallback(
    (to: number) => {
      resting.current = to;
      Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start();
    },
    [offset],
  );
  useEffect(() => {
    if (resting.current !== 0) settle(0);
  }, [closeSignal, settle]);

  const handlers = useMemo(() => {
    const limit = (value: number) => Math.min(0, Math.max(-OPEN_SHARE * width, value));
    // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(limit(resting.current + g.dx)),
      onPanResponderRelease: (_e, g) => {
        const value = limit(resting.current + g.dx);
        settle(value < -OPEN_AFTER * width ? -OPEN_SHARE * width : 0);
      },
    }).panHandlers;
  }, [offset, width, settle]);

  const remove = () => {
    settle(0);
    onDelete();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') remove();
  };

  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...handlers}
    >
      <View style={[styles.action, { width: OPEN_SHARE * width }]}>
        <Bounce
          onPressed={remove}
          accessibilityLabel="Delete"
          style={styles.fill}
          child={
            <View style={styles.box}>
              <Text style={styles.icon}>🗑</Text>
              <Text style={styles.label}>Delete</Text>
            </View>
          }
        />
      </View>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  fill: { flex: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorHelper.toCss(DELETE_RED),
  },
  icon: { color: 'white', fontSize: 18 },
  label: { color: 'white', fontSize: 14, marginTop: 4 },
  row: { backgroundColor: 'white' },
});
