/*
 * Draws a circular progress indicator in a square box and lays a centred text over it in the same
 * primary colour. The arc comes from the two counts, while the text is supplied by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { Velsor } from '../../../../../velsor';
import { CircularProgressIndicator } from '../../../../../widgets/progress-indicators/CircularProgressIndicator';
import { completionRatio } from './analytics_format';

/** A ring of completed over available with a text in its middle. */
export function CompletionRing({
  completed,
  available,
  size,
  stroke,
  text,
  fontSize,
}: {
  completed: number;
  available: number;
  size: number;
  stroke: number;
  /**
   * Shown as given and not computed from the counts, so the caller must keep it in step with the
   * arc.
   */
  text: string;
  fontSize: number;
}) {
  // The fallback keeps this a number, which both the ring and `toCss` receive.
  const primary = Velsor.colors.primary ?? 0;
  return (
    <View style={{ width: size, height: size }}>
      <CircularProgressIndicator
        label="Completion rate"
        value={completionRatio(completed, available)}
        strokeWidth={stroke}
        backgroundColor={Velsor.colors.grey300}
        valueColor={primary}
      />
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text style={[styles.text, { fontSize, color: ColorHelper.toCss(primary) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700' },
});
