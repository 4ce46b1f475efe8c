export type WaveSpec = {
  a: number;
  b: number;
  verticalOffset: number;
  animOffset: number;
  /** Opacity of the colour. */
  opacity: number;
  color: 'primary' | 'dark';
  /** Horizontal shift of the whole wave, for the wave value. */
  shiftX: (v: number) => number;
};

/** The three waves of the audio picture, back to front. */
export const WAVES: readonly WaveSpec[] = [
  {
    a: 60,
    b: 50,
    verticalOffset: 60,
    animOffset: -0.8,
    opacity: 0.5,
    color: 'dark',
    shiftX: (v) => 10 * v - 100,
  },
  { a: 60, b: 50, verticalOffset: 50, animOffset: 0.5, opacity: 0.6, color: 'primary', shiftX: () => 0 },
  { a: -30, b: 100, verticalOffset: 40, animOffset: 1, opacity: 0.8, color: 'primary', shiftX: () => 0 },
];

const n = (v: number) => Math.round(v * 100) / 100;

/**
 * One wave for the value `v` (−1.5 to 1.5) in a box of `w` × `h`: a bump above a 10 px band along
 * the middle, its mirror below, and the band that joins them.
 */
export function wavePath(
  w: number,
  h: number,
  v: number,
  spec: Pick<WaveSpec, 'a' | 'b' | 'verticalOffset' | 'animOffset'>,
): string {
  const { a, b, verticalOffset, animOffset } = spec;
  const m = h / 2;
  const e = m - 5;
  const c = verticalOffset + animOffset * v * 10;
  const g = w / 2 - b / 2;
  const r = b + a + animOffset * v * 20;
  const half = (y: (value: number) => number, sweep: 0 | 1) =>
    `M 0 ${n(y(e))} Q ${n(g / 2)} ${n(y(e))} ${n(g)} ${n(y(c))} ` +
    `A ${n(r)} ${n(r)} 0 0 ${sweep} ${n(g + r)} ${n(y(c))} ` +
    `M ${n(g + r)} ${n(y(c))} Q ${n(g + r + w / 4)} ${n(y(e))} ${n(w)} ${n(y(e))} L 0 ${n(y(e))}`;
  const band = `M 0 ${n(e - 0.05)} H ${n(w)} V ${n(m + 5 + 0.05)} H 0 Z`;
  // The mirror reflects about the middle line, which turns the clockwise arc anticlockwise.
  return `${half((y) => y, 1)} ${half((y) => h - y, 0)} ${band}`;
}
