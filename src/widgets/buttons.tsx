/*
 * Draws a text button in two colour variants that share one inner component. Each variant turns
 * the theme's primary colour into a look and a label style; the inner component builds the box
 * from them and hands it to Bounce, which takes the presses.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { Bounce } from './Bounce';

export type VelsorButtonProps = {
  text: string;
  onPressed?: () => void;
  /**
   * Sets alignSelf on both the box and its press area, so neither stretches across a column.
   */
  shrinkWrap?: boolean;
  /**
   * Replaces the default as a whole: { paddingHorizontal: 20 } alone loses the vertical 15.
   */
  padding?: ViewStyle;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function VelsorButton({
  text,
  onPressed,
  shrinkWrap = false,
  padding = { paddingVertical: 15, paddingHorizontal: 0 },
  textStyle,
  testID,
  look,
  label,
}: VelsorButtonProps & { look: ViewStyle; label: TextStyle }) {
  // The box carries the test ID only when there is no action; otherwise a lookup could meet it
  // twice, as Bounce is given the same ID.
  const box = (
    <View
      testID={onPressed ? undefined : testID}
      style={[styles.box, look, padding, shrinkWrap ? styles.shrink : undefined]}
    >
      <Text style={[styles.label, label, textStyle]}>{text}</Text>
    </View>
  );
  // Without an action the button looks the same but takes no press: screens dim it themselves.
  return (
    <Bounce
      enabled={onPressed !== undefined}
      onPressed={onPressed}
      accessibilityLabel={text}
      testID={testID}
      style={shrinkWrap ? styles.shrink : undefined}
      child={box}
    />
  );
}

/** The main call to action: a primary-filled box with a white label. */
export function VelsorPrimaryButton(props: VelsorButtonProps) {
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <VelsorButton
      {...props}
      look={{ backgroundColor: primary, borderColor: 'transparent' }}
      label={{ color: ColorHelper.toCss(0xffffffff) }}
    />
  );
}

/** The outlined button: white box, primary border and label. */
export function VelsorSecondaryButton(props: VelsorButtonProps) {
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // look and label come after the spread, so they win over props of the same name.
  return (
    <VelsorButton
      {...props}
      look={{ backgroundColor: ColorHelper.toCss(0xffffffff), borderColor: primary }}
      label={{ color: primary }}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  shrink: { alignSelf: 'flex-start' },
  label: { fontSize: 18, textAlign: 'center' },
});
