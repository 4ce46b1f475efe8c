import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';

export const softShadow: ViewStyle = {
  boxShadow: `0px 1px 2px ${ColorHelper.toCss(0x1f000000)}`,
};

/** A white full-width card with 20 pixels of padding and rounded corners. */
export function VelsorCard({
  child,
  shadow = false,
  border,
}: {
  child: ReactNode;
  shadow?: boolean;
  border?: { width: number; color: number };
}) {
  return (
    <View
      style={[
        styles.card,
        shadow ? softShadow : undefined,
        border ? { borderWidth: border.width, borderColor: ColorHelper.toCss(border.color) } : undefined,
      ]}
    >
      {child}
    </View>
  );
}

/**
 * A choice box: primary tint and border when selected, white with a faint border otherwise. The
 * press area around it says whether it is chosen.
 */
export function VelsorSelect({ child, selected }: { child: ReactNode; selected: boolean }) {
  const primary = Velsor.colors.primary ?? 0;
  return (
    <View
      style={[
        styles.select,
        selected
          ? {
              backgroundColor: ColorHelper.toCss(ColorHelper.withOpacity(primary, 0.1)),
              borderColor: ColorHelper.toCss(primary),
            }
          : { backgroundColor: ColorHelper.toCss(0xffffffff), borderColor: ColorHelper.toCss(0x1f000000) },
      ]}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ColorHelper.toCss(0xffffffff),
    padding: 20,
    borderRadius: 10,
  },
  select: { borderRadius: 6, borderWidth: 2 },
});
