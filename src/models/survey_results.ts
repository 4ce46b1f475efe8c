/*
 * Builds mutable result objects from decoded JSON in three nested steps: `SurveyResults` reads the
 * category list, which reads its insights. Every `fromJson` starts from a blank instance and
 * overwrites its defaults, so a wrong type anywhere fails the whole read.
 */
import { JsonTypes, RecordReader } from './record_reader';

const HEX = /^[0-9a-fA-F]+$/;

/** One insight text of a results category. */
export class Insight {
  type: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown): Insight {
    const r = RecordReader.of('Insight', json);
    const insight = new Insight();
    insight.type = r.int('type');
    // The value is dropped, but reading it still fails the insight when `key` has the wrong type.
    r.string('key');
    insight.message = r.string('message');
    return insight;
  }
}

/** One well-being category's results over time. */
export class SurveyCategoryResults {
  id: number | null = null;
  title: string | null = null;
  title1: string | null = null;
  /** A score the server left out counts as 50. */
  scores: number[] = [];
  sort = 1;
  isDefault: boolean | null = null;
  thresholdLabels: string[] = [''];
  dates: string[] = [];
  insights: Insight[] = [];
  question: string | null = null;
  /** Opaque ARGB. */
  color = 0;

  get reversedScores(): number[] {
    // `reverse()` turns an array in place, so without the copy every second read would flip the
    // stored scores back.
    return [...this.scores].reverse();
  }

  get reversedDates(): string[] {
    return [...this.dates].reverse();
  }

  get reversedThresholds(): string[] {
    return [...this.thresholdLabels].reverse();
  }

  static fromJson(json: unknown): SurveyCategoryResults {
    const r = RecordReader.of('SurveyCategoryResults', json);
    const results = new SurveyCategoryResults();
    results.id = r.int('id');
    results.title = r.string('title');
    results.title1 = r.string('title1');
    r.string('last_survey_date');
    results.scores = r.list('scores', JsonTypes.nullable(JsonTypes.num)).map((score) => score ?? 50);
    results.sort = r.int('sort') ?? 1;
    results.isDefault = r.bool('is_default');
    // Labels arrive as a list or as one bare text: "Low" becomes ['Low'], and a missing value
    // [''].
    const labels = r.raw('threshold_labels');
    if (Array.isArray(labels)) results.thresholdLabels = r.list('threshold_labels', JsonTypes.string);
    else results.thresholdLabels = [r.string('threshold_labels') ?? ''];
    results.dates = r.list('dates', JsonTypes.string);
    results.insights = r.optionalRecords('insights', Insight.fromJson) ?? [];
    results.question = r.string('question');
    const color = r.string('color') ?? r.fail('color', 'missing');
    const digits = color.replaceAll('#', '');
    if (!HEX.test(digits)) r.fail('color', `not a colour: "${color}"`);
    // Only the last six digits count, so "#80336699" gives 0xff336699. `>>> 0` keeps that positive
    // (4281558681); the bitwise OR alone yields a negative signed number.
    results.color = (0xff000000 | (parseInt(digits.slice(-6), 16) & 0xffffff)) >>> 0;
    return results;
  }
}

/** The well-being results of the check-ins, one entry per category. */
export class SurveyResults {
  resultsArray: SurveyCategoryResults[] = [];

  static fromJson(json: unknown): SurveyResults {
    const results = new SurveyResults();
    results.resultsArray = RecordReader.of('SurveyResults', json).records(
      'results_array',
      SurveyCategoryResults.fromJson,
    );
    return results;
  }
}
