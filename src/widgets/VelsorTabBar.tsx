import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { useListenable } from '../hooks';
import { Velsor } from '../velsor';
import type { TabController } from './tab_controller';

/**
 * A scrollable text tab bar with a primary underline under the selected label;
 * the community home draws its underline a little heavier than the analytics pages.
 */
export function VelsorTabBar(props: {
  labels: readonly string[];
  controller: TabController;
  underlineWidth?: number;
}) {
  // The tabs are fixed when the bar is created; later labels are not followed.
  const [{ labels, controller, underlineWidth = 2 }] = useState(props);
  useListenable(controller);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === controller.index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => controller.animateTo(index)}
            style={styles.tab}
          >
            <View
              style={[
                styles.underline,
                { borderBottomWidth: underlineWidth },
                selected ? { borderBottomColor: ColorHelper.toCss(Velsor.colors.primary) } : null,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, { color: ColorHelper.toCss(selected ? 0xff212121 : 0xff9e9e9e) }]}
              >
                {label}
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
  underline: { paddingBottom: 8, borderBottomColor: 'transparent' },
  label: { fontSize: 15, fontWeight: '600' },
});
