import { clampProgress } from '../progress_value';

/** The filled part of a linear indicator: from the leading edge, none when nothing is done. */
export function linearFill(value: number, width: number, rtl: boolean): { x: number; width: number } | null {
  const w = clampProgress(value) * width;
  if (w <= 0) return null;
  return { x: rtl ? width - w : 0, width: w };
}

/** Just short of a full turn, so a complete ring is still drawn as one arc. */
export const FULL_SWEEP = 2 * Math.PI - 0.001;

/**
 * The SVG path of an arc along the ellipse inscribed in a `width` × `height` area, from angle `start`
 * sweeping `sweep` clockwise (angles in radians, 0 at 3 o'clock, y pointing down).
 */
export function arcPath(width: number, height: number, start: number, sweep: number): string {
  if (sweep <= 0) return '';
  const rx = width / 2;
  const ry = height / 2;
  const at = (angle: number) =>
    [rx + rx * Math.cos(angle), ry + ry * Math.sin(angle)].map((v) => Number(v.toFixed(4)));
  const [x0, y0] = at(start);
  const [x1, y1] = at(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${rx} ${ry} 0 ${large} 1 ${x1} ${y1}`;
}

/** The sweep of a ring's value arc. */
export function ringSweep(value: number): number {
  return clampProgress(value) * FULL_SWEEP;
}
