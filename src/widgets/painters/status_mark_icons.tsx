/*
 * Draws three status glyphs whose 24-unit view box scales to the size asked for, stroke widths
 * included; the tick takes the colour as its stroke, the other two as a disc behind a white mark.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Glyphs in the style of the phone's own icon set, drawn as vectors on a 24 × 24 grid.

export function CheckMarkIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SolidClockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5 V12 L15.5 14" stroke="white" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function MinusCircleIcon({ size, color }: { size: number; color: string }) {
  // The bar is centred on the disc: 6.5 + 11 / 2 and 11 + 2 / 2 both give 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={6.5} y={11} width={11} height={2} rx={1} fill="white" />
    </Svg>
  );
}
