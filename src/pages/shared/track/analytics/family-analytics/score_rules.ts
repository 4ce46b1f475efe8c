import { roundHalfAwayFromZero } from '../../../../../extensions';
import type { FanGraphDataItem } from '../../../../../widgets/fan-graph/FanGraph';

/** The band word of a score rounded to an integer. */
export function bandWord(score: number): string {
  if (score > 75) return 'Strong';
  if (score > 45) return 'Somewhat Strong';
  if (score > 20) return 'Somewhat Vulnerable';
  return 'Vulnerable';
}

/** A fan item's value as a whole score. */
export function itemScore(item: FanGraphDataItem): number {
  return roundHalfAwayFromZero(item.value * 100);
}

/** The overall score: the mean of the rounded item scores, rounded; 0 without items. */
export function calculateAverage(items: readonly FanGraphDataItem[]): number {
  if (items.length === 0) return 0;
  const sum = items.reduce((total, item) => total + itemScore(item), 0);
  return roundHalfAwayFromZero(sum / items.length);
}

/** The current page of a pager at a scroll position, as the nearest page. */
export function pageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/**
 * Height of the chart's row of "STRENGTH" labels at the standard text size (15 above and below a
 * line of text), kept under the fan until the row itself has been measured.
 */
export const FAN_LABEL_ROW = 44;

/**
 * The fan chart's width: the available width less a seventh, but never so wide that the half
 * circle (half as high as it is wide) and its label row outgrow the height above the description.
 * A height not yet measured does not limit it.
 */
export function fanChartWidth(width: number, height: number | null, labelRow: number): number {
  const byWidth = Math.floor(width) - Math.floor(width / 7);
  if (height === null) return byWidth;
  return Math.max(0, Math.min(byWidth, Math.floor(2 * (height - labelRow))));
}
