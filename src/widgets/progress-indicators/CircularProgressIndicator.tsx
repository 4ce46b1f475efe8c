/*
 * Draws two arcs over the measured area, the track first so that the value covers it. The measured
 * size is kept in state, so a layout change redraws both, while the wrapper carries the label and
 * the spoken value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { FULL_SWEEP, arcPath, ringSweep } from './progress_geometry';
import { ProgressIndicator, type ProgressIndicatorProps } from './ProgressIndicator';

/** A ring showing a known fraction clockwise from 12 o'clock over a full track; drawn at once. */
export function CircularProgressIndicator({
  label,
  value,
  backgroundColor,
  valueColor,
  strokeWidth,
}: ProgressIndicatorProps & { strokeWidth: number }) {
  // Matches the minimum size of the area, so there is a ring to draw before the first layout is
  // reported.
  const [size, setSize] = useState({ width: 36, height: 36 });
  // The value arc starts at -π/2, the top; 0.25 ends just short of 3 o'clock, and 0 gives an empty
  // path, so the round cap leaves no dot.
  return (
    <ProgressIndicator label={label} value={value} style={styles.area}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {/* The strokes are centred on the outline, so half of each lies outside the area. */}
        <Svg width={size.width} height={size.height} style={styles.overflow}>
          <Path
            d={arcPath(size.width, size.height, 0, FULL_SWEEP)}
            stroke={ColorHelper.toCss(backgroundColor)}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
          />
          <Path
            testID="circular-progress-value"
            d={arcPath(size.width, size.height, -Math.PI / 2, ringSweep(value))}
            stroke={ColorHelper.toCss(valueColor)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </View>
    </ProgressIndicator>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 36, minHeight: 36, flex: 1 },
  overflow: { overflow: 'visible' },
});
