/*
 * Turns a progress value into an animated bar width and a colour blend, using two independent
 * controllers. The width controller starts at the first value, so a bar appears already filled to
 * it and only later changes are seen to grow. The colour controller rests at 1, showing the `to`
 * colour, and is rerun when the target colour changes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { Curves } from './curves';
import { clampProgress, progressBarProps } from './progress_value';
import { useAnimationController } from './use_animation_controller';

/** A rounded strip whose bar grows to each new value over 300 ms; a new colour fades in over 500 ms. */
export function VelsorProgressBar({
  label,
  value,
  color,
  height = 6,
}: {
  /** What the bar measures, for screen readers. */
  label: string;
  value: number;
  color?: number;
  height?: number;
}) {
  const fraction = clampProgress(value);
  const [width, setWidth] = useState(0);
  const grow = useAnimationController(300, 300, fraction);
  useEffect(() => grow.animateTo(fraction, 300, Curves.ease), [fraction, grow]);

  const target = color ?? Velsor.colors.primary ?? 0;
  const [colors, setColors] = useState({ from: target, to: target });
  const fade = useAnimationController(500, 500, 1);
  // Setting state during render makes React render again at once, and the new `to` then equals the
  // target, so this does not loop. Going from red to blue turns {red, red} into {red, blue}.
  if (colors.to !== target) setColors({ from: colors.to, to: target });
  useEffect(() => {
    // On the first appearance both colours are equal, so no fade runs.
    if (colors.from === colors.to) return;
    fade.reset();
    fade.forward();
  }, [colors, fade]);

  const backgroundColor = fade.value.interpolate({
    inputRange: [0, 1],
    outputRange: [ColorHelper.toCss(colors.from), ColorHelper.toCss(colors.to)],
  });
  // The bar is sized in pixels from the measured track: a fraction of 0.5 on a track 200 wide
  // gives 100. Until the layout is known the bar has no width.
  const barWidth = grow.value.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      accessible
      {...progressBarProps(label, value)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { height }]}
    >
      <Animated.View
        testID="velsor-progress-bar"
        style={[styles.bar, { width: barWidth, backgroundColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 10, backgroundColor: ColorHelper.toCss(0xffe0e0e0), overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 10 },
});
