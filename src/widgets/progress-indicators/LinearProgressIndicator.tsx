/*
 * Measures the track, turns the value into a pixel offset and width, and places the fill inside it
 * as an absolute child, while the wrapper carries the label and the spoken value.
 */
import { useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { linearFill } from './progress_geometry';
import { ProgressIndicator, type ProgressIndicatorProps } from './ProgressIndicator';
import { leftToRight } from '../left_to_right';

/** A flat bar showing a known fraction, filled from the leading edge; a new value is drawn at once. */
export function LinearProgressIndicator({
  label,
  value,
  backgroundColor,
  valueColor,
  rtl = I18nManager.isRTL,
}: ProgressIndicatorProps & { rtl?: boolean }) {
  // Until the first layout the width is 0, so there is no fill and only the track shows.
  const [width, setWidth] = useState(0);
  // With a value of 0.25 on a 200-wide track, right to left gives x 150 and width 50, which go
  // straight into the fill's left and width.
  const fill = linearFill(value, width, rtl);
  return (
    <ProgressIndicator label={label} value={value}>
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.track, { backgroundColor: ColorHelper.toCss(backgroundColor) }]}
      >
        {fill ? (
          <View
            testID="linear-progress-fill"
            style={[
              styles.fill,
              { left: fill.x, width: fill.width, backgroundColor: ColorHelper.toCss(valueColor) },
            ]}
          />
        ) : null}
      </View>
    </ProgressIndicator>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', minHeight: 6, ...leftToRight },
  fill: { position: 'absolute', top: 0, bottom: 0 },
});
