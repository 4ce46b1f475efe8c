/*
 * Draws scores as a half-circle fan in SVG with a caption row under it. FanGraph picks a painter
 * by whether there is data; both painters get start, sweep and value for each sector from
 * fanSectors and hand them to GraphDataItem, which draws one sector. The circle's centre is the
 * middle of the drawing's bottom edge, so radius serves as centre x, centre y and full radius
 * alike. Nothing is kept between renders: the picture follows from the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { PLACEHOLDER_VALUES, fanSectors, gridRadii, sectorLineEnds, wedgePath } from './fan_geometry';

export enum FanGraphStyle {
  ANALYTICAL = 'ANALYTICAL',
  PASTEL = 'PASTEL',
}

export function fanGraphStyleText(style: FanGraphStyle): string {
  return `FanGraphStyle.${style}`;
}

/**
 * The value is multiplied by the radius without clamping, so one above 1 would reach past the
 * sector's outline.
 */
export class FanGraphDataItem {
  constructor(
    readonly name: string,
    /** ARGB fill of the sector. */
    readonly color: number,
    /** The filled part of the radius, 0 to 1. */
    readonly value: number,
    readonly description?: string,
    readonly isDefault = true,
  ) {}
}

/** Opacity of the layer that holds a sector which is not highlighted (alpha 26 of 255). */
const FADED_OPACITY = 26 / 255;
const PLACEHOLDER_FILL = 0xffe0e0e0;

export type FanGraphProps = {
  data: FanGraphDataItem[];
  style: FanGraphStyle;
  selectedIndex?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  caption?: string;
  width: number;
};

/** Scores as a half-circle fan of equal sectors, each filled out to its score; a caption row below. */
export function FanGraph({ data, style, selectedIndex, leading, trailing, caption, width }: FanGraphProps) {
  // The empty views matter: with space-between the row needs three children, or a missing end view
  // would move the caption to an edge.
  return (
    <View>
      <Svg width={width} height={width / 2} testID="fan-graph">
        {data.length === 0 ? (
          <ZeroStateChartPainter width={width} selectedIndex={selectedIndex} />
        ) : (
          <ChartPainter width={width} data={data} style={style} selectedIndex={selectedIndex} />
        )}
      </Svg>
      <View style={styles.captionRow}>
        {leading ?? <View />}
        <Text style={styles.caption}>{caption ?? ''}</Text>
        {trailing ?? <View />}
      </View>
    </View>
  );
}

/**
 * start and sweep are in radians; fill is an ARGB number, while outline is already a CSS colour.
 */
type SectorProps = {
  radius: number;
  fill: number;
  outline: string;
  value: number;
  start: number;
  sweep: number;
  faded: boolean;
  index: number;
};

function GraphDataItem({ radius, fill, outline, value, start, sweep, faded, index }: SectorProps) {
  // The score scales the radius, not the area: with radius 100 and value 0.5 the wedge reaches 50
  // from the centre.
  const filled = wedgePath(radius, radius, radius * value, start, sweep);
  return (
    <G opacity={faded ? FADED_OPACITY : 1} testID={`fan-sector-${index}`}>
      <Path d={filled} fill={ColorHelper.toCss(fill)} />
      <Path d={filled} fill="none" stroke={outline} strokeWidth={1} />
      <Path
        d={wedgePath(radius, radius, radius, start, sweep)}
        fill="none"
        stroke={outline}
        strokeWidth={1}
      />
    </G>
  );
}

/**
 * An undefined selection fades nothing, whereas an index that fits no sector fades them all. Index
 * 0 is a real selection, so the test is against undefined rather than for truthiness.
 */
const isFaded = (selectedIndex: number | undefined, i: number) =>
  selectedIndex !== undefined && i !== selectedIndex;

function ChartPainter({
  width,
  data,
  style,
  selectedIndex,
}: {
  width: number;
  data: FanGraphDataItem[];
  style: FanGraphStyle;
  selectedIndex?: number;
}) {
  // Width 200 gives radius 100, which is also the height FanGraph sets, so the half disc fits
  // exactly.
  const radius = width / 2;
  const outline = ColorHelper.toCss(style === FanGraphStyle.PASTEL ? 0xff454545 : 0xffe0e0e0);
  // fanSectors keeps the list order, which lets data[i] supply the colour of sector i below. The
  // grid comes after the sectors so that its lines lie on top of them.
  const sectors = fanSectors(data.map((item) => item.value));
  return (
    <G>
      {sectors.map((sector, i) => (
        <GraphDataItem
          key={i}
          index={i}
          radius={radius}
          fill={data[i].color}
          outline={outline}
          faded={isFaded(selectedIndex, i)}
          {...sector}
        />
      ))}
      {style === FanGraphStyle.ANALYTICAL && (
        <G testID="fan-grid">
          {gridRadii(radius).map((r) => (
            <Path
              key={r}
              d={wedgePath(radius, radius, r, Math.PI, Math.PI)}
              fill="none"
              stroke={outline}
              strokeWidth={1}
            />
          ))}
          {sectorLineEnds(radius, data.length).map((end, j) => (
            <Line key={j} x1={radius} y1={radius} x2={end.x} y2={end.y} stroke={outline} strokeWidth={1} />
          ))}
        </G>
      )}
    </G>
  );
}

/**
 * Takes no style, so the placeholder looks the same in both and has no grid. A selection still
 * fades its sectors by index.
 */
function ZeroStateChartPainter({ width, selectedIndex }: { width: number; selectedIndex?: number }) {
  const radius = width / 2;
  const outline = ColorHelper.toCss(0xffbdbdbd);
  return (
    <G>
      {fanSectors(PLACEHOLDER_VALUES).map((sector, i) => (
        <GraphDataItem
          key={i}
          index={i}
          radius={radius}
          fill={PLACEHOLDER_FILL}
          outline={outline}
          faded={isFaded(selectedIndex, i)}
          {...sector}
        />
      ))}
    </G>
  );
}

const styles = StyleSheet.create({
  captionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  caption: { color: ColorHelper.toCss(0xff757575), fontSize: 14 },
});
