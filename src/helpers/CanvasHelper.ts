export const CanvasHelper = {
  /**
   * A small downward-pointing triangle, 6 units tall, hanging below the line y = 15 (SVG path data):
   * the last line returns to the start, so a fill needs no closing step.
   */
  getTrianglePath(x: number, width: number): string {
    return `M ${x} 15 L ${x + width / 2} 21 L ${x + width} 15 L ${x} 15`;
  },
};
