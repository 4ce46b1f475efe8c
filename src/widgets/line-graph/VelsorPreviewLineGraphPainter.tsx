/*
 * Draws one history as a polyline and sets a filled circle with a number on its first and last
 * points. The points are projected once, and both the line and the badges are placed from that
 * same array. The badge number is worked back from a projected y, so the projection and the badge
 * call must be given the same height.
 */
import Svg, { Circle, G, Polyline, Text as SvgText } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { badgeValue } from './line_graph_geometry';
import type { VelsorGraphLine } from './velsor_graph_line';

const SIDE_INSET = 30;
const FONT_SIZE = 14;
/** Width of one digit of the 14-point badge text; SVG text cannot be measured before it is drawn. */
const DIGIT_WIDTH = FONT_SIZE * 0.6;

/** One score history drawn small, with its first and last values in round badges. */
export function VelsorPreviewLineGraphPainter({
  line,
  width,
  height,
}: {
  line: VelsorGraphLine;
  width: number;
  height: number;
}) {
  // The group is moved right by the same inset, so a 200 wide drawing has its line between x = 30
  // and x = 170.
  const points = line.projectPoints(width - 2 * SIDE_INSET, height);
  const color = ColorHelper.toCss(line.color ?? 0);
  // A single point gets one badge, not two on top of each other; no points leave the drawing
  // empty.
  const ends =
    points.length === 0 ? [] : points.length === 1 ? [points[0]] : [points[0], points[points.length - 1]];
  return (
    <Svg width={width} height={height}>
      <G x={SIDE_INSET}>
        {points.length > 1 && (
          <Polyline
            points={points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke={color}
            strokeWidth={2}
          />
        )}
        {ends.map((point, i) => {
          const text = String(badgeValue(point, height));
          // For "100" the text is taken as 25.2 wide, rounded up to 26, halved to 13 and padded to
          // a radius of 19.
          const radius = Math.ceil(text.length * DIGIT_WIDTH) / 2 + 6;
          return (
            <G key={i} testID={`preview-badge-${i}`}>
              <Circle cx={point.x} cy={point.y} r={radius} fill={color} />
              <SvgText
                x={point.x}
                y={point.y}
                fontSize={FONT_SIZE}
                fill="white"
                textAnchor="middle"
                alignmentBaseline="central"
              >
                {text}
              </SvgText>
            </G>
          );
        })}
      </G>
    </Svg>
  );
}
