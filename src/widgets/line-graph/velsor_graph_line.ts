import type { SurveyCategoryResults } from '../../models/survey_results';

export type GraphPoint = { readonly x: number; readonly y: number };

/** One score history: values 0 to 100 at evenly spaced steps 0, 1, 2, ... */
export class VelsorGraphLine {
  constructor(
    public points: GraphPoint[] = [],
    /** ARGB; must be set before the line is drawn. */
    public color?: number,
  ) {}

  static fromCategoryResults(results: SurveyCategoryResults): VelsorGraphLine {
    return new VelsorGraphLine(
      results.scores.map((score, i) => ({ x: i, y: score })),
      results.color,
    );
  }

  /** The points in a box of `width` × `height`: 100 at the top, 0 at the bottom, moved down by `shift`. */
  projectPoints(width: number, height: number, shift = 0): GraphPoint[] {
    const n = this.points.length;
    return this.points.map((point) => ({
      x: n > 1 ? (point.x / (n - 1)) * width : 0,
      y: height - (point.y / 100) * height + shift,
    }));
  }
}
