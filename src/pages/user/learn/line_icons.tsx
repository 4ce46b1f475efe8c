/*
 * Draws stroked icons from a table of SVG paths, scaled to the requested size.
 */
import Svg, { Path } from 'react-native-svg';
import { ColorHelper } from '../../../helpers/ColorHelper';

type IconProps = { color: number; size: number; testID?: string };

/**
 * Coordinates are in the 24 by 24 units of the viewBox; a new entry also becomes an allowed shape.
 */
const PATHS = {
  check: 'M4 12.5l5 5L20 6.5',
} as const;

/** A stroked line icon in any colour. */
export function LineIcon({ shape, color, size, testID }: IconProps & { shape: keyof typeof PATHS }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={PATHS[shape]}
        stroke={ColorHelper.toCss(color)}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
