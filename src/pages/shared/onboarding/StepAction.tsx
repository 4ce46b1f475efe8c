/*
 * Draws a centred line of text in the app's primary colour inside a Bounce, and uses the same text
 * as its accessibility label.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';

/** The tappable label that ends a step ("TAP TO CONTINUE", "CONTINUE"). */
export function StepAction({
  text = 'TAP TO CONTINUE',
  onTap,
  style,
}: {
  text?: string;
  onTap: () => void;
  style?: TextStyle;
}) {
  // The caller's style stands last in the array, so it can override the base style and the colour.
  return (
    <Bounce
      onPressed={onTap}
      accessibilityLabel={text}
      child={
        <Text style={[styles.action, { color: ColorHelper.toCss(Velsor.colors.primary ?? 0) }, style]}>
          {text}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { fontSize: 18, textAlign: 'center', letterSpacing: 1.2 },
});
