/*
 * Draws the slider's thumb as two concentric circles; the ring's stroke is centred one pixel
 * inside the edge, so its outer side meets the disc's rim and nothing is clipped.
 */
import Svg, { Circle } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { Velsor } from '../../velsor';

/** The slider thumb: a white disc with a 2-pixel primary ring, 2 × radius square. */
export function VelsorThumbShape({ radius }: { radius: number }) {
  const size = VelsorThumbShape.preferredSize(radius);
  return (
    <Svg width={size} height={size}>
      <Circle cx={radius} cy={radius} r={radius} fill={ColorHelper.toCss(0xffffffff)} />
      <Circle
        cx={radius}
        cy={radius}
        r={radius - 1}
        fill="none"
        stroke={ColorHelper.toCss(Velsor.colors.primary)}
        strokeWidth={2}
      />
    </Svg>
  );
}

// Attached to the component so the size can be had without rendering.
VelsorThumbShape.preferredSize = (radius: number) => 2 * radius;
