import { roundHalfAwayFromZero } from '../../extensions';
import type { GraphPoint } from './velsor_graph_line';

export const LineGraphLayout = {
  /** Left and right inset of the drawing box. */
  sideInset: 15,
  /** Top and bottom inset of the drawing box. */
  verticalInset: 6,
  /** Space above the painted box, inside the tap area. */
  gap: 10,
  lineWidth: 4,
  /** Taps are read against this height, whatever the graph's own height. */
  tapHeight: 250,
  defaultHeight: 250,
  fadedAlpha: 51,
  drawInMs: 800,
  glideMs: 400,
} as const;

/** The line a tap at height `y` picks: the top band the last line, the bottom band (and below) the first. */
export function pickLine(y: number, lineCount: number): number {
  const k = Math.floor(lineCount - (y / LineGraphLayout.tapHeight) * lineCount);
  return Math.min(lineCount - 1, Math.max(0, k));
}

/** The segment whose x range holds `t`; a `t` on a shared point belongs to the earlier one. */
export function findLineSegmentIndex(points: readonly GraphPoint[], t: number): number | null {
  for (let i = 1; i < points.length; i++) {
    if (points[i - 1].x <= t && t <= points[i].x) return i - 1;
  }
  return null;
}

/** Of a segment's two ends, the one nearer to `t`; the earlier one on a tie. */
export function findClosestXPoint(start: GraphPoint, end: GraphPoint, t: number): GraphPoint {
  return Math.abs(end.x - t) < Math.abs(start.x - t) ? end : start;
}

/** The value at `t` on the straight line through two points. */
export function findIntersection(start: GraphPoint, end: GraphPoint, t: number): number {
  if (end.x === start.x) return start.y;
  return start.y + ((end.y - start.y) * (t - start.x)) / (end.x - start.x);
}

/** The pointer target (drawing x) for a tap at `x` on a line, or null when no segment lies under it. */
export function findTargetX(points: readonly GraphPoint[], x: number, width: number): number | null {
  const steps = points.length - 1;
  const t = (x / width) * steps;
  const segment = findLineSegmentIndex(points, t);
  if (segment === null) return null;
  const closest = findClosestXPoint(points[segment], points[segment + 1], t);
  return (closest.x / steps) * width;
}

export type TapResult = { line: number; targetX: number; pointIndex: number };

/** What a tap at (x, y) of the tap area selects on lines drawn `width` wide. */
export function resolveTap(
  x: number,
  y: number,
  lines: readonly { points: readonly GraphPoint[] }[],
  width: number,
): TapResult | null {
  if (lines.length === 0) return null;
  const line = pickLine(y, lines.length);
  const points = lines[line].points;
  const targetX = findTargetX(points, x, width);
  if (targetX === null) return null;
  return { line, targetX, pointIndex: Math.round((targetX / width) * (points.length - 1)) };
}

/** Where the pointer's disc sits for a pointer at `pointerX`, or null when it lies outside the line. */
export function pointerPosition(
  points: readonly GraphPoint[],
  pointerX: number,
  width: number,
  height: number,
): GraphPoint | null {
  const t = (pointerX / width) * (points.length - 1);
  const segment = findLineSegmentIndex(points, t);
  if (segment === null) return null;
  const value = findIntersection(points[segment], points[segment + 1], t);
  return { x: pointerX, y: height - (value / 100) * height + LineGraphLayout.lineWidth };
}

/** The value a preview badge writes for a projected point: the point's value, rounded. */
export function badgeValue(point: GraphPoint, height: number): number {
  return roundHalfAwayFromZero(100 - (point.y / height) * 100);
}
