import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { FadeIn } from '../../../../widgets/FadeIn';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

/** A compose step that lists what the forum offers: a loader until the list is in, then the list fading in. */
export function ComposeListStep<T>({
  heading,
  loadingText,
  items,
  listStyle,
  contentContainerStyle,
  renderItem,
  footer,
}: {
  heading: string;
  loadingText: string;
  /** Null until the list is in. */
  items: readonly T[] | null;
  listStyle: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  renderItem: (item: T) => ReactNode;
  footer?: ReactNode;
}) {
  return (
    <View style={styles.step}>
      <Text style={styles.heading}>{heading}</Text>
      {items === null ? (
        <View style={styles.centre}>
          <VelsorLoader text={loadingText} />
        </View>
      ) : (
        <FadeIn
          style={listStyle}
          child={
            <ScrollView contentContainerStyle={contentContainerStyle}>{items.map(renderItem)}</ScrollView>
          }
        />
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  heading: {
    marginTop: 15,
    marginHorizontal: 20,
    color: ColorHelper.toCss(0xff424242),
    fontSize: 35,
    fontWeight: '200',
  },
  centre: { flex: 1, justifyContent: 'center' },
});
