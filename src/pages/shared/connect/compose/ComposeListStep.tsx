import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AsyncValue } from '../../../../helpers/async_value';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { FadeIn } from '../../../../widgets/FadeIn';
import { LoadError } from '../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

/**
 * A compose step that lists what the forum offers: a loader until the list is in, then the list fading
 * in; a failed load shows the failure with a retry in the step, so the sheet never waits for good.
 */
export function ComposeListStep<T>({
  heading,
  loadingText,
  items,
  onRetry,
  listStyle,
  contentContainerStyle,
  renderItem,
  footer,
}: {
  heading: string;
  loadingText: string;
  items: AsyncValue<readonly T[]>;
  onRetry: () => void;
  listStyle: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  renderItem: (item: T) => ReactNode;
  footer?: ReactNode;
}) {
  return (
    <View style={styles.step}>
      <Text style={styles.heading}>{heading}</Text>
      {items.kind === 'error' ? <LoadError onRetry={onRetry} /> : null}
      {items.kind === 'loading' ? (
        <View style={styles.centre}>
          <VelsorLoader text={loadingText} />
        </View>
      ) : null}
      {items.kind === 'data' ? (
        <FadeIn
          style={listStyle}
          child={
            <ScrollView contentContainerStyle={contentContainerStyle}>
              {items.value.map(renderItem)}
            </ScrollView>
          }
        />
      ) : null}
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
