/*
 * Draws one tab of a bottom bar and keeps no state: the parent says through `selected` which tab
 * is lit and changes it in answer to `onTap`. Only the label's colour follows the selection; the
 * icon is drawn the same either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { SvgAsset } from '../helpers/svg_asset';
import { Velsor } from '../velsor';
import { leftToRight } from './left_to_right';

/** A bottom-bar button: icon above label, the label in the primary colour when selected. */
export function NavButton({
  onTap,
  selected,
  iconAsset,
  label,
}: {
  onTap?: () => void;
  selected: boolean;
  iconAsset: string;
  label: string;
}) {
  // The selection is also given as `aria-selected`, because colour alone would not reach a screen
  // reader.
  return (
    <Pressable role="tab" aria-label={label} aria-selected={selected} onPress={onTap} style={styles.button}>
      <View style={styles.half}>
        <SvgAsset path={iconAsset} height={24} />
      </View>
      <View style={styles.half}>
        <Text
          style={[styles.label, { color: ColorHelper.toCss(selected ? Velsor.colors.primary : 0xff757575) }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, paddingTop: 10, ...leftToRight },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
