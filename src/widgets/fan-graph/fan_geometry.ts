export type Sector = { start: number; sweep: number; value: number };

const round = (v: number) => Math.round(v * 1000) / 1000;

/** The point at `angle` (radians, clockwise on screen from the positive x axis) on a circle. */
export function pointOnCircle(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

/** SVG path of a wedge: the arc of radius `r` from `start` over `sweep`, joined to the centre. */
export function wedgePath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const from = pointOnCircle(cx, cy, r, start);
  const to = pointOnCircle(cx, cy, r, start + sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  return (
    `M ${round(cx)} ${round(cy)} L ${round(from.x)} ${round(from.y)} ` +
    `A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${round(to.x)} ${round(to.y)} Z`
  );
}

/** Equal sectors over the upper half disc, from the left over the top to the right, in list order. */
export function fanSectors(values: readonly number[]): Sector[] {
  const sweep = Math.PI / values.length;
  return values.map((value, i) => ({ start: Math.PI + i * sweep, sweep, value }));
}

/** The nine half rings of the analytical grid, as radii. */
export function gridRadii(radius: number): number[] {
  return Array.from({ length: 9 }, (_, k) => (radius * (k + 1)) / 9);
}

/** The end points of the lines from the centre along the boundary after each of `count` sectors. */
export function sectorLineEnds(radius: number, count: number): { x: number; y: number }[] {
  const step = Math.PI / count;
  return Array.from({ length: count }, (_, j) => ({
    x: radius - radius * Math.cos((j + 1) * step),
    y: radius - radius * Math.sin((j + 1) * step),
  }));
}

/** The values of the grey fan shown while there is no data. */
export const PLACEHOLDER_VALUES = [0.8, 0.5, 0.7, 0.6] as const;
