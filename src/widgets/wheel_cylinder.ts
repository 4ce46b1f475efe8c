import type { Animated } from 'react-native';

// The standard wheel picker's look: a cylinder a little wider than the drum is high, seen from
// about 333 px away (a perspective of 0.003).
const DIAMETER_RATIO = 1.07;
const PERSPECTIVE = 1 / 0.003;
const SAMPLES = 12;

export function cylinderRadius(height: number): number {
  return (height * DIAMETER_RATIO) / 2;
}

/** Where a row `distance` px below the band (along the drum) is drawn on the cylinder. */
export function cylinderPlace(distance: number, radius: number): { angle: number; shiftY: number } {
  const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, distance / radius));
  return { angle, shiftY: radius * Math.sin(angle) - distance };
}

/**
 * The transform that lays a row, whose top lies `rowOffset` into the drum's content, on the
 * cylinder while the drum is scrolled to `scrollY`: turned away by its angle from the band and
 * pulled in towards it. `offAxis` (px) moves the cylinder's axis beside the drum, so that drums
 * side by side read as parts of one cylinder seen from the middle.
 */
export function rowTransform(scrollY: Animated.Value, rowOffset: number, radius: number, offAxis: number) {
  const reach = (radius * Math.PI) / 2;
  const inputs = Array.from({ length: SAMPLES + 1 }, (_, i) => rowOffset - reach + (2 * reach * i) / SAMPLES);
  const places = inputs.map((y) => cylinderPlace(rowOffset - y, radius));
  const shiftY = scrollY.interpolate({
    inputRange: inputs,
    outputRange: places.map((p) => p.shiftY),
    extrapolate: 'clamp',
  });
  const rotateX = scrollY.interpolate({
    inputRange: [inputs[0], inputs[SAMPLES]],
    outputRange: [`${-Math.PI / 2}rad`, `${Math.PI / 2}rad`],
    extrapolate: 'clamp',
  });
  return [
    { translateX: -offAxis },
    { perspective: PERSPECTIVE },
    { translateX: offAxis },
    { translateY: shiftY },
    { rotateX },
  ];
}
