/*
 * Draws one choice as a button that holds no state: the caller decides what is selected, what a
 * press does and which fill and picture to show. The channel and audience steps both build their
 * rows on it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';
import { selectedButtonProps } from '../../../../widgets/selected_button';

/** A tappable row of a compose step: picture and label, framed in the primary colour while chosen. */
export function ComposeChoiceRow({
  label,
  selected,
  onPress,
  backgroundColor,
  picture,
  labelStyle,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * A CSS colour, already converted by the caller.
   */
  backgroundColor: string;
  picture: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedButtonProps(selected)}
      onPress={onPress}
      style={[
        styles.item,
        {
          borderColor: selected ? ColorHelper.toCss(Velsor.colors.primary) : 'transparent',
          backgroundColor,
        },
      ]}
    >
      {picture}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide whether chosen or not. An unchosen row merely paints it transparent, so its
 * content does not shift when the frame appears.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    marginVertical: 2,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 2,
  },
  label: { flex: 1, fontSize: 18, fontWeight: '700' },
});
