import { Text as RNText, View } from 'react-native';
import Svg, { Polygon, Rect } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { indicatorGeometry } from './indicator_geometry';

/**
 * The slider's value label, painted above the thumb in the coordinates of the slider's own box: a
 * light rounded box with a downward pointer and the label inside. The caller gives the measured label
 * size and the thumb's preferred height.
 */
export function VelsorIndicatorShape({
  x,
  label,
  labelWidth,
  labelHeight,
  thumbHeight,
}: {
  x: number;
  label: string;
  labelWidth: number;
  labelHeight: number;
  thumbHeight: number;
}) {
  const g = indicatorGeometry(x, labelWidth, labelHeight, thumbHeight);
  const fill = ColorHelper.toCss(0xfff5f5f5);
  const top = g.box.top - g.lift;
  const width = g.box.right - g.box.left;
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: g.box.left, top }}>
      <Svg width={width} height={21 - g.box.top} style={{ position: 'absolute' }}>
        <Rect x={0} y={0} width={width} height={g.box.bottom - g.box.top} rx={g.box.radius} fill={fill} />
        <Polygon
          points={g.pointer.map(([px, py]) => `${px - g.box.left},${py - g.box.top}`).join(' ')}
          fill={fill}
        />
      </Svg>
      <RNText
        style={{ position: 'absolute', left: g.textOrigin.x - g.box.left, top: g.textOrigin.y - g.box.top }}
      >
        {label}
      </RNText>
    </View>
  );
}
