import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgAssets } from '../../../../generated/asset_manifest';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Bounce } from '../../../../widgets/Bounce';
import { useDragClickGuard } from '../../../../widgets/paging_surface';
import type { SwipeGroup } from './swipe_group';

const DELETE_RED = 0xffe14949;
/** The share of the row the action uncovers, and the drag after which a release opens it. */
const OPEN_SHARE = 0.5;
const OPEN_AFTER = 0.1;
/** The shipped bin picture, drawn white on the red action. */
const BIN_XML = (svgAssets['assets/ic_trash.svg'] ?? '').replace(
  /stroke="#[0-9a-fA-F]{6}"/g,
  'stroke="white"',
);

/**
 * In the browser the page would otherwise claim every touch move as its own scroll and leave the row
 * only a stray move now and then; it keeps the vertical pan, the row takes the horizontal one.
 */
const webGesture = (Platform.OS === 'web' ? { touchAction: 'pan-y', userSelect: 'none' } : {}) as ViewStyle;

/**
 * A row that slides left to uncover "Delete"; it closes again once the action is tapped. A long list
 * mounts rows as it scrolls, so a row is drawn once and costs no more than it must: its width is
 * measured when a drag begins rather than watched from the first draw, and the action under it (its
 * red too) is drawn the first time the row is swiped.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  group,
}: {
  children: ReactNode;
  onDelete: () => void;
  /** The list's rows; the list closes the open one when it scrolls. */
  group: SwipeGroup;
}) {
  const frame = useRef<View>(null);
  // A mouse drag let go over the row must not also tap the entry it began on.
  const markDragged = useDragClickGuard(frame);
  const width = useRef(0);
  const [revealed, setRevealed] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const resting = useRef(0);

  const animateTo = useCallback(
    (to: number) => {
      resting.current = to;
      Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start();
    },
    [offset],
  );
  const close = useCallback(() => {
    if (resting.current !== 0) animateTo(0);
  }, [animateTo]);
  const settle = useCallback(
    (to: number) => {
      animateTo(to);
      if (to === 0) group.closed(close);
      else group.opened(close);
    },
    [animateTo, close, group],
  );
  useEffect(() => () => group.closed(close), [group, close]);

  const handlers = useMemo(() => {
    const limit = (value: number) => Math.min(0, Math.max(-OPEN_SHARE * width.current, value));
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    const release = (dx: number) => {
      const value = limit(resting.current + dx);
      settle(value < -OPEN_AFTER * width.current ? -OPEN_SHARE * width.current : 0);
    };
    // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
      // Once the row has the gesture, neither the list nor a pressed child takes it away mid-swipe.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        markDragged();
        setRevealed(true);
        frame.current?.measure((_x, _y, measured) => {
          width.current = measured;
        });
      },
      onPanResponderMove: (_e, g) => offset.setValue(limit(resting.current + g.dx)),
      onPanResponderRelease: (_e, g) => release(g.dx),
      onPanResponderTerminate: (_e, g) => release(g.dx),
    }).panHandlers;
  }, [offset, settle, markDragged]);

  // Bound to the drag only once the row has been swiped: until then the row is drawn as it rests.
  const slid = useMemo(
    () => (revealed ? [styles.row, { transform: [{ translateX: offset }] }] : styles.row),
    [revealed, offset],
  );

  const remove = () => {
    settle(0);
    onDelete();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') remove();
  };

  return (
    <View
      ref={frame}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={webGesture}
      testID="swipe-delete-row"
      {...handlers}
    >
      {revealed ? (
        <View style={styles.action}>
          <Bounce
            onPressed={remove}
            accessibilityLabel="Delete"
            style={styles.press}
            child={
              <View style={styles.content}>
                <SvgXml xml={BIN_XML} width={22} height={22} />
                <Text style={styles.label}>Delete</Text>
              </View>
            }
          />
        </View>
      ) : null}
      <Animated.View style={slid}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The red is the action's own, so it spans the row whatever the height of what it holds.
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: `${OPEN_SHARE * 100}%`,
    backgroundColor: ColorHelper.toCss(DELETE_RED),
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  label: { color: 'white', fontSize: 14, marginTop: 4 },
  row: { backgroundColor: 'white' },
});
