/** Where the slider's value label is painted, above a thumb centred at `x`. */
export type IndicatorGeometry = {
  pointer: readonly [number, number][];
  box: { left: number; top: number; right: number; bottom: number; radius: number };
  textOrigin: { x: number; y: number };
  /** The whole drawing is lifted by half the thumb's preferred height. */
  lift: number;
};

export function indicatorGeometry(
  x: number,
  labelWidth: number,
  labelHeight: number,
  thumbHeight: number,
): IndicatorGeometry {
  const w = Math.ceil(labelWidth);
  const h = Math.ceil(labelHeight);
  const half = (w + 25) / 2;
  return {
    pointer: [
      [x - 5, 15],
      [x, 21],
      [x + 5, 15],
    ],
    box: { left: x - half, top: -20, right: x + half, bottom: 15, radius: 5 },
    textOrigin: { x: x - half + 12.5, y: h / 2 - 17.5 },
    lift: thumbHeight / 2,
  };
}
