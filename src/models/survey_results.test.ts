/*
 * Checks how survey results are read from JSON: the defaults for absent values, the colour and
 * threshold forms that are accepted, and the message of each failure. A small valid category is
 * the starting point, and each case overrides the fields it is about.
 */
import { SurveyCategoryResults, SurveyResults } from './survey_results';
import { expectReadFailure } from '../test-utils/record_reads';

const category = (overrides: Record<string, unknown> = {}) => ({
  scores: [null, 70, 85.5],
  dates: ['a', 'b', 'c'],
  color: '#12AB34',
  ...overrides,
});

describe('SurveyCategoryResults.fromJson', () => {
  // The scores are compared again after the reversed getters have run, because Array.reverse works
  // in place and would alter the stored list.
  it('reads missing scores as 50 and reverses without changing the stored lists', () => {
    const results = SurveyCategoryResults.fromJson(category());
    expect(results.scores).toEqual([50, 70, 85.5]);
    expect(results.reversedScores).toEqual([85.5, 70, 50]);
    expect(results.reversedDates).toEqual(['c', 'b', 'a']);
    expect(results.scores).toEqual([50, 70, 85.5]);
  });

  // Colours become numbers with the alpha byte on top. "#12AB34" gives 0xff12ab34, and "#80A1B2C3"
  // gives 0xffa1b2c3, its leading 80 giving way to ff.
  it.each([
    ['defaults', {}, { sort: 1, insights: [], thresholdLabels: [''] }],
    ['one threshold text', { threshold_labels: 'Low' }, { thresholdLabels: ['Low'] }],
    ['threshold array', { threshold_labels: ['L', 'M', 'H'] }, { thresholdLabels: ['L', 'M', 'H'] }],
    ['six-digit colour', {}, { color: 0xff12ab34 }],
    ['eight-digit colour, alpha first', { color: '#80A1B2C3' }, { color: 0xffa1b2c3 }],
    ['colour without #', { color: 'a1b2c3' }, { color: 0xffa1b2c3 }],
  ])('%s', (_name, overrides, expected) => {
    expect(SurveyCategoryResults.fromJson(category(overrides))).toMatchObject(expected);
  });

  it('reversed thresholds of the missing labels are the one empty label', () => {
    expect(SurveyCategoryResults.fromJson(category()).reversedThresholds).toEqual(['']);
  });

  // An override of undefined still replaces the default when spread, so the reader finds no value
  // and reports the field as missing; null dates are reported the same way.
  it.each([
    [{ scores: undefined }, 'SurveyCategoryResults.scores: missing'],
    [{ scores: ['50'] }, 'SurveyCategoryResults.scores[0]: expected number or null, got string'],
    [{ dates: null }, 'SurveyCategoryResults.dates: missing'],
    [{ color: undefined }, 'SurveyCategoryResults.color: missing'],
    [{ color: '#xyz' }, 'SurveyCategoryResults.color: not a colour: "#xyz"'],
    [{ threshold_labels: 3 }, 'SurveyCategoryResults.threshold_labels: expected string, got number'],
    [
      { threshold_labels: ['a', 1] },
      'SurveyCategoryResults.threshold_labels[1]: expected string, got number',
    ],
    [{ insights: [{ type: 'x' }] }, 'Insight.type: expected int, got string'],
  ])('fails on %j', (overrides, message) => {
    expectReadFailure(() => SurveyCategoryResults.fromJson(category(overrides)), message);
  });

  it('results need their array', () => {
    expect(SurveyResults.fromJson({ results_array: [category()] }).resultsArray).toHaveLength(1);
    expectReadFailure(() => SurveyResults.fromJson({}), 'SurveyResults.results_array: missing');
  });
});
