import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { progressBarProps } from '../progress_value';

export type ProgressIndicatorProps = {
  /** What the indicator measures, for screen readers. */
  label: string;
  /** The fraction done; drawn within 0..1, spoken as given. */
  value: number;
  backgroundColor: number;
  valueColor: number;
};

/** What both indicators share: the name and the spoken value, a whole percentage. */
export function ProgressIndicator({
  label,
  value,
  children,
  style,
}: {
  label: string;
  value: number;
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View accessible {...progressBarProps(label, value)} style={style}>
      {children}
    </View>
  );
}
