/*
 * Draws one or more point lines in SVG and lets a tap select a line and a point on it. The outer
 * component owns the measured width, the selection and two animations, and passes plain values to
 * a painter that holds no state. A tap is resolved to a line and a target x; the line is
 * highlighted at once, while the pointer's x glides there through a listener. Refs carry what the
 * tap handler and that listener share between renders. Projection and hit testing come from the
 * geometry helpers.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Polyline, Rect } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { Curves } from '../curves';
import { useAnimationController } from '../use_animation_controller';
import { LineGraphLayout as L, pointerPosition, resolveTap } from './line_graph_geometry';
import type { VelsorGraphLine } from './velsor_graph_line';

const GUIDE_COLOR = 0xffe0e0e0;

export type VelsorLineGraphProps = {
  lines: VelsorGraphLine[];
  /** Drawing height; taken once, when the graph is first shown. */
  height?: number;
  onSelect?: (lineIndex: number, pointIndex: number) => void;
  testID?: string;
};

/**
 * Score histories over three guide lines, drawn in from the left. A tap picks a line by its height
 * and glides a round pointer to the nearer end of the segment under the finger.
 */
export function VelsorLineGraph({ lines, height, onSelect, testID }: VelsorLineGraphProps) {
  const [graphHeight] = useState(height ?? L.defaultHeight);
  const [width, setWidth] = useState(0);
  const [progress, setProgress] = useState(0);
  const [selectedLine, setSelectedLine] = useState<number | null>(null);
  const [pointerX, setPointerX] = useState<number | null>(null);
  // The last reported selection. Its line starts as null, which no resolved tap equals, so the
  // first one always counts as new.
  const last = useRef<{ line: number | null; targetX: number }>({ line: null, targetX: 0 });
  // Mirrors the pointer state so that a tap during a glide starts from where the pointer stands
  // now, without waiting for a render. Null means no pointer has been shown yet.
  const pointerRef = useRef<number | null>(null);

  const drawIn = useAnimationController(L.drawInMs);
  const glide = useAnimationController(L.glideMs);
  const glideFrom = useRef({ from: 0, to: 0 });

  // The raw value is eased here, whereas the glide gets its curve from the animateTo call. What
  // addListener returns serves as the effect's cleanup.
  useEffect(() => drawIn.addListener((v) => setProgress(Curves.ease(v))), [drawIn]);
  useEffect(
    () =>
      glide.addListener((v) => {
        const { from, to } = glideFrom.current;
        // The glide value is the fraction travelled: going from 75 to 150, a value of 0.5 puts the
        // pointer at 112.5.
        pointerRef.current = from + (to - from) * v;
        setPointerX(pointerRef.current);
      }),
    [glide],
  );

  const lineCount = lines.length;
  // Depends on the number of lines, not on the array, so new data in a list of equal length
  // appears without a replay. It also starts the first draw-in, and stands after the listener
  // effects so that they are attached by then.
  useEffect(() => {
    drawIn.reset();
    drawIn.forward();
  }, [drawIn, lineCount]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onPan = (event: GestureResponderEvent) => {
    const drawingWidth = width - 2 * L.sideInset;
    const { locationX, locationY } = event.nativeEvent;
    const tap = resolveTap(locationX, locationY, lines, drawingWidth);
    // A tap beside every segment (right of the drawing, or on a one-point line) selects nothing.
    if (tap === null) return;
    // Compares the snapped target, not the finger's position, so further taps around the same
    // point neither restart the glide nor call the owner again.
    if (tap.targetX === last.current.targetX && tap.line === last.current.line) return;
    setSelectedLine(tap.line);
    // Must be set before the glide moves, because its listener reads these ends. With no earlier
    // pointer both ends are the target, so the pointer appears in place.
    glideFrom.current = { from: pointerRef.current ?? tap.targetX, to: tap.targetX };
    glide.set(0);
    glide.animateTo(1, L.glideMs, Curves.ease);
    onSelect?.(tap.line, tap.pointIndex);
    last.current = { line: tap.line, targetX: tap.targetX };
  };

  // A shorter list from the owner drops a selection that no longer has its line.
  const selected = selectedLine !== null && selectedLine < lines.length ? selectedLine : null;

  return (
    <Pressable onPress={onPan} onLayout={onLayout} testID={testID}>
      <View style={{ height: L.gap }} />
      {width > 0 ? (
        <VelsorLineGraphPainter
          lines={lines}
          selectedLine={selected}
          pointerX={pointerX}
          progress={progress}
          width={width}
          height={graphHeight}
        />
      ) : (
        <View style={{ height: graphHeight }} />
      )}
    </Pressable>
  );
}

type PainterProps = {
  lines: VelsorGraphLine[];
  selectedLine: number | null;
  pointerX: number | null;
  /**
   * The share of the width revealed so far, from 0 to 1.
   */
  progress: number;
  width: number;
  height: number;
};

export function VelsorLineGraphPainter({
  lines,
  selectedLine,
  pointerX,
  progress,
  width,
  height,
}: PainterProps) {
  // Size of the area inside the insets. Points and the pointer are placed in these coordinates,
  // and the inner group shifts them back by the insets. The reveal clip sits on the outer,
  // unshifted group, so it is measured over the full width; the guide lines stand outside it and
  // show from the start.
  const w = width - 2 * L.sideInset;
  const h = height - 2 * L.verticalInset;
  const colorOf = (line: VelsorGraphLine, index: number) => {
    const color = line.color ?? 0;
    // With nothing selected, each line keeps its full colour; fading begins only once another line
    // is selected.
    if (selectedLine === null || selectedLine === index) return ColorHelper.toCss(color);
    return ColorHelper.toCss(ColorHelper.withOpacity(color, L.fadedAlpha / 255));
  };
  const selected = selectedLine === null ? undefined : lines[selectedLine];
  // The height is derived again for each x of the glide from the selected line's points. When a
  // tap changes the line, the pointer therefore moves to the new line at once and only its x
  // glides.
  const pointer =
    selected !== undefined && pointerX !== null ? pointerPosition(selected.points, pointerX, w, h) : null;
  const pointerColor = ColorHelper.toCss(selected?.color ?? 0);

  return (
    <Svg width={width} height={height} testID="line-graph-painter">
      <Defs>
        <ClipPath id="line-graph-reveal">
          <Rect
            x={0}
            y={0}
            width={Math.max(0, width * progress)}
            height={height}
            testID="line-graph-reveal"
          />
        </ClipPath>
      </Defs>
      {[0, height / 2, height].map((y) => (
        <Line
          key={y}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={ColorHelper.toCss(GUIDE_COLOR)}
          strokeWidth={0.5}
        />
      ))}
      <G clipPath="url(#line-graph-reveal)">
        <G x={L.sideInset} y={L.verticalInset}>
          {lines.map((line, index) =>
            line.points.length < 2 ? null : (
              <Polyline
                key={index}
                testID={`line-graph-line-${index}`}
                points={line
                  .projectPoints(w, h, L.lineWidth)
                  .map((p) => `${p.x},${p.y}`)
                  .join(' ')}
                fill="none"
                stroke={colorOf(line, index)}
                strokeWidth={L.lineWidth}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ),
          )}
          {pointer && (
            <G testID="line-graph-pointer">
              <Line
                testID="line-graph-pointer-line"
                x1={pointer.x}
                y1={0}
                x2={pointer.x}
                y2={h}
                stroke={pointerColor}
                strokeWidth={1.5}
              />
              <Circle cx={pointer.x} cy={pointer.y} r={14} fill={pointerColor} fillOpacity={0.4} />
              <Circle cx={pointer.x} cy={pointer.y} r={7} fill="white" />
              <Circle cx={pointer.x} cy={pointer.y} r={7} fill="none" stroke={pointerColor} strokeWidth={2} />
            </G>
          )}
        </G>
      </G>
    </Svg>
  );
}
