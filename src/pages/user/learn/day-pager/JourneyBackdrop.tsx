/*
 * Draws the two layers behind the day pager as SVG: a colour gradient over the whole parent, and a
 * banner image that fades out at the bottom so the gradient shows through. Both are positioned
 * absolutely and ignore touches, so whatever shares their parent stays pressable.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Image, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';
import { ColorHelper } from '../../../../helpers/ColorHelper';

/** A vertical gradient of evenly spaced colours filling its parent. */
export function GradientFill({ colors }: { colors: readonly number[] }) {
  // The id must differ between instances, because the rectangle finds its gradient by that name.
  const id = `gradient-${useId()}`;
  // Offsets run from 0 to 1: three colours land at 0, 0.5 and 1. The lower limit of 1 on the
  // divisor keeps a single colour from dividing zero by zero.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, i) => (
            <Stop key={i} offset={i / Math.max(colors.length - 1, 1)} stopColor={ColorHelper.toCss(color)} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The banner filling its area, opaque down to two thirds of its height, then fading out. */
export function FadedBanner({ url }: { url: string }) {
  // One id names both the gradient and the mask that uses it.
  const id = useId();
  // The mask works by brightness and opacity: solid white keeps the image, transparent white hides
  // it. The picture is scaled to cover the area and cropped evenly around its centre.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={`fade-${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={2 / 3} stopColor="#ffffff" stopOpacity={1} />
          <Stop offset={1} stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
        <Mask id={`mask-${id}`}>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#fade-${id})`} />
        </Mask>
      </Defs>
      <Image
        href={url}
        x="0"
        y="0"
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
        mask={`url(#mask-${id})`}
      />
    </Svg>
  );
}
