/**
 * The SVG path of the pie sector of the circle in a `size` square that starts pointing right from the
 * centre and sweeps `t` of a full turn clockwise, centre included. Nothing at 0, the whole disc at 1.
 */
export function pieSectorPath(size: number, t: number): string {
  const r = size / 2;
  const sweep = Math.min(1, Math.max(0, t)) * 2 * Math.PI;
  if (sweep <= 0) return '';
  const round = (v: number) => Number(v.toFixed(4));
  if (sweep >= 2 * Math.PI) {
    // A full turn cannot be one arc: two half circles.
    return `M ${round(2 * r)} ${round(r)} A ${r} ${r} 0 1 1 0 ${round(r)} A ${r} ${r} 0 1 1 ${round(2 * r)} ${round(r)} Z`;
  }
  const endX = r + r * Math.cos(sweep);
  const endY = r + r * Math.sin(sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${round(r)} ${round(r)} L ${round(2 * r)} ${round(r)} A ${r} ${r} 0 ${large} 1 ${round(endX)} ${round(endY)} Z`;
}
