/*
 * Builds the swipe from a horizontal scroll view: the content fills the visible width and the
 * drawer lies past its end, so opening it means scrolling by half a width. Each mounted row adds
 * its close function to the list's group, and the group calls them all when the list scrolls.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { Velsor } from '../../../velsor';

/** The open drawers of one list, so scrolling the list can close them all. */
export class DrawerGroup {
  private closers = new Set<() => void>();

  add(close: () => void): () => void {
    this.closers.add(close);
    // Serves as the effect's cleanup, so a row that unmounts leaves the group.
    return () => {
      this.closers.delete(close);
    };
  }

  closeAll(): void {
    for (const close of this.closers) close();
  }
}

/**
 * A row that can be swiped from its trailing edge, while `enabled`, to reveal a drawer half its
 * width wide; a tap on the drawer marks the item read and closes it.
 */
export function SwipeToReadRow({
  enabled,
  onMarkRead,
  group,
  children,
}: {
  enabled: boolean;
  onMarkRead: () => void;
  group: DrawerGroup;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  // The window's width stands until layout reports the row's own.
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  // A ref, since a state would redraw the row on each scroll event.
  const offset = useRef(0);
  const close = () => {
    if (offset.current > 0) scroller.current?.scrollTo({ x: 0, animated: true });
  };
  // Keeps the `close` of the render in which the effect ran; that stays valid, as it reads nothing
  // but refs.
  useEffect(() => group.add(close), [group]);
  // A row 390 wide gets a drawer of 195 and comes to rest at 0 or 195.
  const drawerWidth = width / 2;

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        scrollEnabled={enabled}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToOffsets={[0, drawerWidth]}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
      >
        <View style={{ width }}>{children}</View>
        {enabled ? (
          <Pressable
            testID="mark-as-read"
            accessibilityRole="button"
            accessibilityLabel="Mark as Read"
            style={[styles.action, { width: drawerWidth }]}
            onPress={() => {
              onMarkRead();
              close();
            }}
          >
            <View style={[styles.panel, { backgroundColor: ColorHelper.toCss(Velsor.colors.primary) }]}>
              <SvgAsset path="assets/ic_hollowcheck.svg" height={24} />
              <Text style={styles.label}>Mark as Read</Text>
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: '#FFFFFF', flexDirection: 'row' },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
