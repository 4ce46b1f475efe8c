import Svg, { Circle, G, Path } from 'react-native-svg';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { pieSectorPath } from '../../../../../widgets/painters/pie_sector';

const SIZE = 50;
/** The painted sweep is 6.28 radians per unit of value. */
const TURN_PER_VALUE = 6.28 / (2 * Math.PI);

/** A 50 × 50 disc with the value's share swept clockwise from the top, drawn at `size`. */
export function PercentagePieChart({
  value,
  color,
  size = SIZE,
}: {
  value: number;
  color: number;
  size?: number;
}) {
  const sector = pieSectorPath(SIZE, value * TURN_PER_VALUE);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="percentage-pie">
      <Circle cx={25} cy={25} r={25} fill="rgba(158,158,158,0.15)" />
      <Circle cx={25} cy={25} r={24.5} fill="none" stroke="#9e9e9e" strokeWidth={1} />
      {sector === '' ? null : (
        <G transform="rotate(-90 25 25)">
          <Path testID="percentage-pie-sector" d={sector} fill={ColorHelper.toCss(color)} />
        </G>
      )}
    </Svg>
  );
}
