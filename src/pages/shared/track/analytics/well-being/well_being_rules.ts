import type { SurveyCategoryResults, SurveyResults } from '../../../../../models/survey_results';
import { readLeadingDate } from '../leading_date';

export const OVERALL_TITLE = 'Overall';

/** The text of a number as it came: whole numbers without a decimal point. */
export function scoreText(score: number): string {
  return String(score);
}

// ---- The analytics graph ----

/** Sorts the shared list in place by `sort`, lowest first, and returns it. */
export function sortBySort(categories: SurveyCategoryResults[]): SurveyCategoryResults[] {
  return categories.sort((a, b) => a.sort - b.sort);
}

export function hasAnyScore(categories: readonly SurveyCategoryResults[]): boolean {
  return categories.some((category) => category.scores.length > 0);
}

export function defaultIds(categories: readonly SurveyCategoryResults[]): Set<number> {
  return new Set(categories.filter((c) => c.isDefault === true && c.id !== null).map((c) => c.id as number));
}

/** A new set with `id` taken out when it is in, added otherwise. */
export function toggled(selection: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The read-out of a tapped point: the whole score, its threshold label and its date "MM/dd/yy". */
export function pointLabel(
  category: SurveyCategoryResults,
  pointIndex: number,
): { score: string; label: string; date: string } {
  const date = readLeadingDate(category.dates[pointIndex]);
  return {
    score: `${Math.trunc(category.scores[pointIndex] ?? 0)} `,
    label: category.thresholdLabels[pointIndex] ?? '',
    date: ` ${date ? date.toFormat('MM/dd/yy', { locale: 'en-US' }) : 'Invalid Date'}`,
  };
}

// ---- The check-in responses ----

/** The category titled exactly "Overall": the last of several for the date view. */
export function lastOverall(categories: readonly SurveyCategoryResults[]): SurveyCategoryResults | undefined {
  return categories.filter((category) => category.title === OVERALL_TITLE).pop();
}

export function firstOverall(
  categories: readonly SurveyCategoryResults[],
): SurveyCategoryResults | undefined {
  return categories.find((category) => category.title === OVERALL_TITLE);
}

/** One row per check-in of the overall category, newest first, numbered down to 1. */
export function dateRows(overall: SurveyCategoryResults): { number: number; date: string; score: string }[] {
  const dates = overall.reversedDates;
  const scores = overall.reversedScores;
  return dates.map((date, i) => ({
    number: dates.length - i,
    date,
    score: scores[i] === undefined ? '' : scoreText(scores[i]),
  }));
}

/** Sorts the shared list in place by title compared in lower case, and returns it. */
export function sortByTitle(categories: SurveyCategoryResults[]): SurveyCategoryResults[] {
  const key = (c: SurveyCategoryResults) => (c.title ?? '').toLowerCase();
  return categories.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The mean score with no decimals, halves upwards; empty without scores. */
export function averageText(scores: readonly number[]): string {
  if (scores.length === 0) return '';
  return String(Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length));
}

/** A "yyyy-MM-dd" date written "MMM dd, yyyy"; a text of another form is shown as it is. */
export function responseDateText(text: string): string {
  const date = readLeadingDate(text);
  return date ? date.toFormat('LLL dd, yyyy', { locale: 'en-US' }) : text;
}

/** The response rows of one category, newest first; labels run out on the older rows when fewer. */
export function responseRows(
  category: SurveyCategoryResults,
): { date: string; score: number; label: string }[] {
  const scores = category.reversedScores;
  const labels = category.reversedThresholds;
  return category.reversedDates.map((date, i) => ({
    date: responseDateText(date),
    score: scores[i] ?? 0,
    label: i < labels.length ? labels[i] : '',
  }));
}

// ---- The daily response detail ----

const uniformDate = (text: string) => text.replace(/\s+/g, '').replaceAll(',', '');
const withoutBlanks = (text: string) => text.replaceAll(' ', '');

/** For one date, where each category (by title) holds its answer, or -1; the overall one left out. */
export function getCategoryItemsByDate(results: SurveyResults, date: string): Map<string, number> {
  const target = uniformDate(date);
  const items = new Map<string, number>();
  for (const category of results.resultsArray) {
    const title = category.title ?? '';
    const index = category.dates.findIndex((d) => uniformDate(d) === target);
    if (index >= 0) items.set(title, index);
    else if (!items.has(title)) items.set(title, -1);
  }
  for (const title of [...items.keys()]) if (title.toLowerCase() === 'overall') items.delete(title);
  return items;
}

export type DailyHeading = { date: string; number: number | null; overallScore: string };

/** The shown date, the check-in's number and its overall score; the last two empty when not found. */
export function dailyHeading(results: SurveyResults, index?: number, date?: string): DailyHeading {
  const overall = firstOverall(results.resultsArray);
  const shown = index !== undefined ? (overall?.reversedDates[index] ?? '') : (date ?? '');
  const position = overall?.dates.findIndex((d) => withoutBlanks(d) === withoutBlanks(shown)) ?? -1;
  const count = overall?.dates.length ?? 0;
  const number =
    index !== undefined ? (index < count ? count - index : null) : position >= 0 ? position + 1 : null;
  const score = position >= 0 ? overall?.scores[position] : undefined;
  return { date: shown, number, overallScore: score === undefined ? '' : scoreText(score) };
}

/** The bold line of one answer: the threshold label and the score in parentheses. */
export function answerText(category: SurveyCategoryResults, j: number): string {
  const score = scoreText(category.scores[j]);
  return j < category.thresholdLabels.length ? ` ${category.thresholdLabels[j]} (${score})` : `(${score})`;
}

// ---- The risk factor report ----

export type RiskItem = {
  name: string;
  color: number;
  value: number;
  description?: string;
  isDefault: boolean;
};

const oneBlankForTwo = (text: string) => text.replaceAll('  ', ' ');

/** Every date of every category once, in order of first appearance, doubled blanks made single. */
export function datesFromCategories(categories: readonly SurveyCategoryResults[]): string[] {
  const dates: string[] = [];
  for (const category of categories) {
    for (const date of category.dates) {
      const uniform = oneBlankForTwo(date);
      if (!dates.includes(uniform)) dates.push(uniform);
    }
  }
  return dates;
}

function riskItem(category: SurveyCategoryResults, score: number): RiskItem {
  return {
    name: category.title ?? '',
    color: category.color,
    value: score / 100,
    description: category.title1 ?? undefined,
    isDefault: category.isDefault === true,
  };
}

/** The first items: every category with scores, at its last score whatever its date. */
export function startItems(categories: readonly SurveyCategoryResults[]): RiskItem[] {
  return categories
    .filter((category) => category.scores.length > 0)
    .map((category) => riskItem(category, category.scores[category.scores.length - 1]));
}

/** The items of one date: categories without an answer on it give none. */
export function itemsForDate(categories: readonly SurveyCategoryResults[], date: string): RiskItem[] {
  return categories.flatMap((category) => {
    const i = category.dates.findIndex((d) => withoutBlanks(d) === withoutBlanks(date));
    return i < 0 || category.scores[i] === undefined ? [] : [riskItem(category, category.scores[i])];
  });
}

/** The bars' order: strongest first, or most vulnerable first when `strongestFirst` is false. */
export function sortedItems(data: readonly RiskItem[], strongestFirst: boolean): RiskItem[] {
  const sorted = [...data].sort((a, b) => b.value - a.value);
  return strongestFirst ? sorted : sorted.reverse();
}

export function withoutOverall(items: readonly RiskItem[]): RiskItem[] {
  return items.filter((item) => item.name !== OVERALL_TITLE);
}

/** A category's colour at alpha 69 of 255, the ground of its title chip and pie. */
export function chipColor(argb: number): number {
  return ((69 << 24) | (argb & 0xffffff)) >>> 0;
}
