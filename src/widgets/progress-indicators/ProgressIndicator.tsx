import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { progressValueText } from '../progress_value';

export type ProgressIndicatorProps = {
  /** The fraction done; drawn within 0..1, spoken as given. */
  value: number;
  backgroundColor: number;
  valueColor: number;
};

/** What both indicators share: the spoken value, a whole percentage, with no label. */
export function ProgressIndicator({
  value,
  children,
  style,
}: {
  value: number;
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ text: progressValueText(value) }}
      style={style}
    >
      {children}
    </View>
  );
}
