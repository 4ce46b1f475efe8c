/*
 * Draws each entry of the wave table as a filled path, one over the other in table order. It keeps
 * no state: the caller supplies the value, and each new one yields new outlines and sideways
 * shifts.
 */
import Svg, { G, Path } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { Velsor } from '../../velsor';
import { WAVES, wavePath } from './wave_path';

/** The animated audio picture: three filled waves moving with the wave value (−1.5 to 1.5). */
export function AudioVisualizerPainter({
  value,
  width,
  height,
}: {
  value: number;
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} testID="audio-visualizer">
      {WAVES.map((wave, i) => {
        const base = wave.color === 'dark' ? Velsor.colors.dark : Velsor.colors.primary;
        // A brand colour that is not set makes its wave invisible instead of passing undefined to
        // the colour helper.
        const fill =
          base === undefined ? 'transparent' : ColorHelper.toCss(ColorHelper.withOpacity(base, wave.opacity));
        return (
          <G key={i} x={wave.shiftX(value)}>
            <Path d={wavePath(width, height, value, wave)} fill={fill} />
          </G>
        );
      })}
    </Svg>
  );
}
