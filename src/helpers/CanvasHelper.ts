export const CanvasHelper = {
  /** A small downward-pointing triangle, 6 units tall, hanging below the line y = 15 (SVG path data). */
  getTrianglePath(x: number, width: number): string {
    return `M ${x} 15 L ${x + width / 2} 21 L ${x + width} 15 L ${x} 15 Z`;
  },
};
