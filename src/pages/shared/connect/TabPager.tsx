import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '../../../hooks';
import type { TabController } from '../../../widgets/tab_controller';

/**
 * The tab views side by side, swiped or switched with the tab bar through the same controller.
 * Only the shown tab is built, so a swipe does not load the feeds it passes.
 */
export function TabPager({
  controller,
  count,
  renderTab,
}: {
  controller: TabController;
  count: number;
  renderTab: (index: number) => ReactNode;
}) {
  useListenable(controller);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const index = controller.index;

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  return (
    <ScrollView
      ref={scroll}
      testID="community-tab-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onMomentumScrollEnd={(e) => {
        if (width > 0) controller.animateTo(Math.round(e.nativeEvent.contentOffset.x / width));
      }}
      style={styles.fill}
      contentContainerStyle={styles.row}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {i === index ? renderTab(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
