/*
 * Draws a status badge from three layers, bottom to top: the icon, a white cover and a tinted
 * ring. A reveal waits 300 ms, then starts two controllers together, one scaling the whole badge
 * up with a spring and one sliding the cover off the icon. Without a reveal both controllers start
 * at 1, their end state, and no timer is set.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ColorHelper } from '../helpers/ColorHelper';
import { JourneyDayActions } from '../models/journey_day_actions';
import { Velsor } from '../velsor';
import { Curves, elasticOut } from './curves';
import { CheckMarkIcon, MinusCircleIcon, SolidClockIcon } from './painters/status_mark_icons';
import { circleOutline, statusMarkStyle, type StatusIcon } from './painters/status_mark_style';
import { useAnimationController } from './use_animation_controller';

/**
 * Made once at module level, so renders share the same easing function.
 */
const spring = elasticOut(0.5);
const REVEAL_DELAY_MS = 300;

/**
 * Any icon value other than these three draws nothing, leaving just the tinted ring.
 */
function Icon({ icon, size, color }: { icon: StatusIcon; size: number; color: string }) {
  if (icon === 'check') return <CheckMarkIcon size={size} color={color} />;
  if (icon === 'clock') return <SolidClockIcon size={size} color={color} />;
  if (icon === 'minusCircle') return <MinusCircleIcon size={size} color={color} />;
  return null;
}

/** The small round badge of what the user did with a journey day, optionally revealed with a spring. */
export function VelsorStatusMark({
  size,
  status,
  animate,
}: {
  size: number;
  status: JourneyDayActions | null;
  animate: boolean;
}) {
  // Whether to reveal is decided once, when the badge first appears; without a reveal the badge
  // stands at full size, icon uncovered, from its first frame.
  const [reveal] = useState(animate && status !== JourneyDayActions.ACCEPTED);
  // The cover takes 250 ms longer than the scale, so the icon is still being uncovered when the
  // badge has reached its full size.
  const cover = useAnimationController(1250, undefined, reveal ? 0 : 1);
  const scale = useAnimationController(1000, undefined, reveal ? 0 : 1);
  useEffect(() => {
    if (!reveal) return;
    const timer = setTimeout(() => {
      cover.forward();
      scale.forward();
    }, REVEAL_DELAY_MS);
    // A badge removed during the delay never starts its animations.
    return () => clearTimeout(timer);
  }, [reveal, cover, scale]);

  // Worked out on each render, so a later status change swaps the icon and colour at once, without
  // a second reveal.
  const style = statusMarkStyle(status, size, Velsor.colors.primary ?? 0);
  const color = ColorHelper.toCss(style.color);
  const ring = circleOutline(size, size);
  // The overshoot comes from the easing: progress stays between 0 and 1 while the spring returns
  // values above 1, which pass through this range as a scale larger than full size.
  const grow = scale.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: spring,
    extrapolate: 'extend',
  });
  // Moves the cover right by exactly the badge's size, for example 0 to 35, the smallest shift
  // that clears the icon completely.
  const slide = cover.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, size],
    easing: Curves.easeInQuad,
  });
  // The order of the children matters: the cover hides the icon beneath it, while the ring, drawn
  // last, stays visible throughout.
  return (
    <Animated.View
      testID="status-mark"
      accessible
      accessibilityRole="image"
      accessibilityLabel={status === null ? 'Not done' : status}
      style={[styles.box, { width: size, height: size, transform: [{ scale: grow }] }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Icon icon={style.icon} size={style.iconSize} color={color} />
      </View>
      <Animated.View
        testID="status-mark-cover"
        style={[StyleSheet.absoluteFill, styles.cover, { transform: [{ translateX: slide }] }]}
      />
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ring.cx}
          cy={ring.cy}
          r={ring.r}
          fill={ColorHelper.toCss(ColorHelper.withOpacity(style.color, 0.1))}
          stroke={color}
          strokeWidth={0.1}
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the box clips the cover once it has slid out; without it a white square
 * would remain beside the badge.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: ColorHelper.toCss(0xffffffff) },
});
