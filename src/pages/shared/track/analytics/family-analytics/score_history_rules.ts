import { readLeadingDate } from '../leading_date';
import { roundHalfAwayFromZero } from '../../../../../extensions';
import { VelsorGraphLine } from '../../../../../widgets/line-graph/velsor_graph_line';
import { categoryName, type CategoryGroup } from './family_analytics_rules';
import { bandWord } from './score_rules';

/** A check-in timestamp read by its leading "yyyy-MM-dd" and written "MMM d yyyy"; empty when unreadable. */
export function historyDateText(timestamp: string | null): string {
  const date = readLeadingDate(timestamp);
  return date ? date.toFormat('LLL d yyyy', { locale: 'en-US' }) : '';
}

/** One category's scores over time; a selection of -1 stands for the overall view. */
export class CategorySeries {
  constructor(
    readonly name: string,
    readonly color: number,
    readonly scores: readonly number[],
    readonly dates: readonly string[],
  ) {}

  static fromGroup({ category, responses }: CategoryGroup): CategorySeries {
    return new CategorySeries(
      categoryName(category),
      category.color ?? 0,
      responses.map((response) => response.score ?? 0),
      responses.map((response) => historyDateText(response.userCheckIn.timestamp)),
    );
  }

  /** The score at the selection; for -1 the rounded mean of all scores. */
  getScore(selected: number): number {
    if (selected >= 0) return this.scores[selected];
    const sum = this.scores.reduce((total, score) => total + score, 0);
    return roundHalfAwayFromZero(sum / this.scores.length);
  }

  getFeedbackValue(selected: number): string {
    return bandWord(this.getScore(selected));
  }

  /**
   * The change since the first check-in, in per cent with its arrow. A first score of 0 has no
   * relative change: any rise then reads as an unbounded one.
   */
  getPercentage(selected: number): string {
    if (selected <= 0) return '0';
    const first = this.scores[0];
    const current = this.scores[selected];
    if (first === 0) return current === 0 ? '0' : '↑∞';
    const change = roundHalfAwayFromZero(((current - first) / first) * 100);
    return change < 0 ? `↓${Math.abs(change)}` : `↑${change}`;
  }

  getDate(selected: number): string {
    return selected < 0 ? '' : (this.dates[selected] ?? '');
  }

  get line(): VelsorGraphLine {
    return new VelsorGraphLine(
      this.scores.map((score, i) => ({ x: i, y: score })),
      this.color,
    );
  }

  /** Where the date label glides to: the selected point's share of the line; a single point is at 0. */
  fractionOf(selected: number): number {
    if (selected < 0 || this.scores.length < 2) return 0;
    return Math.min(1, Math.max(0, selected / (this.scores.length - 1)));
  }
}

/** The left edge of a date label centred under `fraction` of the width, kept inside the strip. */
export function dateLabelLeft(fraction: number, width: number, labelWidth: number): number {
  const x = fraction * width - labelWidth / 2;
  if (x < 0) return 0;
  if (x + labelWidth > width) return width - labelWidth;
  return x;
}

export const ZERO_STATE_SERIES = new CategorySeries('', 0xffe0e0e0, [49, 61, 60, 78, 96, 79, 85], []);
