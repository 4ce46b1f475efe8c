import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { useListenable } from '../../../hooks';
import { Velsor } from '../../../velsor';
import type { TabController } from '../../../widgets/tab_controller';

import { communityFilter } from './community_filter';

/** The home page's tabs; every change of the filter, set or cleared, brings the member to "Latest". */
export function CommunityTabBar({
  tabs,
  controller,
}: {
  tabs: readonly string[];
  controller: TabController;
}) {
  useListenable(controller);
  const filter = useAtomValue(communityFilter);
  useEffect(() => {
    const toLatest = () => controller.animateTo(tabs.indexOf('Latest'));
    filter.addListener(toLatest);
    return () => filter.removeListener(toLatest);
  }, [filter, controller, tabs]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {tabs.map((title, index) => {
        const selected = index === controller.index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            onPress={() => controller.animateTo(index)}
            style={styles.tab}
          >
            <View
              style={[
                styles.label,
                selected ? { borderBottomColor: ColorHelper.toCss(Velsor.colors.primary) } : null,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, { color: ColorHelper.toCss(selected ? 0xff212121 : 0xff9e9e9e) }]}
              >
                {title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 10 },
  label: { paddingBottom: 8, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  text: { fontSize: 15, fontWeight: '600' },
});
