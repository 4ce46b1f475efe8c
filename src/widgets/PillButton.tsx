import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { Bounce } from './Bounce';

/**
 * A small bouncing pill in the primary colour with a white label, named by its label. Screens size the
 * pill themselves, and may dim it while it has nothing to act on yet; it still takes the press then.
 */
export function PillButton({
  text,
  onPressed,
  pillStyle,
  textStyle,
  dimmed = false,
}: {
  text: string;
  onPressed: () => void;
  pillStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dimmed?: boolean;
}) {
  return (
    <Bounce
      onPressed={onPressed}
      accessibilityLabel={text}
      child={
        <View
          style={[
            pillStyle,
            { backgroundColor: ColorHelper.toCss(Velsor.colors.primary) },
            dimmed ? styles.dimmed : null,
          ]}
        >
          <Text style={[styles.text, textStyle]}>{text}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { color: 'white' },
  dimmed: { opacity: 0.6 },
});
