/*
 * Pins down the pure rules behind the well-being tabs: graph, check-in responses, daily detail and
 * risk factors. Each case builds categories with the fixtures, passes them to one or two rules and
 * compares plain values, so no rendering or loading is involved. Much of the data is uneven on
 * purpose, with fewer labels than scores or differently spaced dates, because the rules pair these
 * lists by index and have to cope when one runs out.
 */
import { category, results } from './well_being.fixtures';
import {
  answerText,
  averageText,
  dailyHeading,
  dateRows,
  datesFromCategories,
  defaultIds,
  getCategoryItemsByDate,
  hasAnyScore,
  itemsForDate,
  lastOverall,
  pointLabel,
  responseRows,
  sortByTitle,
  sortBySort,
  sortedItems,
  startItems,
  toggled,
  withoutOverall,
} from './well_being_rules';

describe('analytics graph rules', () => {
  // 72.9 reads 72 because the score is cut, not rounded. In the second row point 1 has a score but
  // neither label nor date, so the label is empty and the date invalid. 'May 3' shows that a date
  // in another form is not read either.
  it.each([
    [[72.9], ['2021-05-03'], ['High'], 0, { score: '72 ', label: 'High', date: ' 05/03/21' }],
    [[40, 50], ['2021-05-03'], ['Low'], 1, { score: '50 ', label: '', date: ' Invalid Date' }],
    [[40], ['May 3'], ['Low'], 0, { score: '40 ', label: 'Low', date: ' Invalid Date' }],
  ])('scores %j, dates %j, labels %j at point %i read %j', (scores, dates, labels, point, label) => {
    expect(pointLabel(category(1, 'A', scores, dates, { thresholdLabels: labels }), point)).toEqual(label);
  });

  it('only categories without any score give the zero state', () => {
    expect(hasAnyScore([category(1, 'A', [], []), category(2, 'B', [], [])])).toBe(false);
    expect(hasAnyScore([])).toBe(false);
    expect(hasAnyScore([category(1, 'A', [], []), category(2, 'B', [5], ['d'])])).toBe(true);
  });

  it('sorts in place by sort key and picks the defaults', () => {
    const list = [
      category(1, 'A', [], [], { sort: 3, isDefault: true }),
      category(2, 'B', [], [], { sort: 1 }),
      category(3, 'C', [], [], { sort: 2, isDefault: true }),
    ];
    expect(sortBySort(list).map((c) => c.id)).toEqual([2, 3, 1]);
    // The caller's own array is reordered too, so anything else holding that list sees the new
    // order.
    expect(list.map((c) => c.id)).toEqual([2, 3, 1]);
    // A Set keeps insertion order, so the ids follow the list as just sorted: 3 (sort 2) before 1
    // (sort 3).
    expect([...defaultIds(list)]).toEqual([3, 1]);
  });

  it.each([
    [[1, 2], 2, [1]],
    [[1], 3, [1, 3]],
    [[], 1, [1]],
  ])('toggling %j with %i gives %j', (start, id, expected) => {
    const selection = new Set(start);
    expect([...toggled(selection, id)]).toEqual(expected);
    // The set passed in must stay as it was, since the rule works on a copy.
    expect([...selection]).toEqual(start);
  });
});

describe('check-in responses rules', () => {
  const overall = category(9, 'Overall', [60, 70, 72.5], ['2021-05-01', '2021-05-08', '2021-05-15']);

  it('lists the check-ins newest first, numbered down to 1, with scores as they came', () => {
    expect(dateRows(overall)).toEqual([
      { number: 3, date: '2021-05-15', score: '72.5' },
      { number: 2, date: '2021-05-08', score: '70' },
      { number: 1, date: '2021-05-01', score: '60' },
    ]);
  });

  // 'overall' in lower case does not count, and of the two exact matches the later one wins even
  // though it has no scores.
  it('the date view takes the last category titled exactly "Overall"', () => {
    const second = category(10, 'Overall', [], []);
    expect(lastOverall([overall, category(3, 'overall', [], []), second])).toBe(second);
  });

  // 185 / 3 is 61.67 and gives 62; 101 / 2 is 50.5 and goes up to 51. The empty list is answered
  // before the division, which would otherwise give NaN.
  it.each([
    [[50, 60, 75], '62'],
    [[50, 51], '51'],
    [[], ''],
  ])('the average of %j is written %s', (scores, text) => {
    expect(averageText(scores)).toBe(text);
  });

  it('sorts by title in lower case', () => {
    const list = [category(1, 'sleep', [], []), category(2, 'Overall', [], []), category(3, 'Mood', [], [])];
    expect(sortByTitle(list).map((c) => c.title)).toEqual(['Mood', 'Overall', 'sleep']);
  });

  // Two labels for three scores: reversed they are 'b', 'a' and are paired from the newest row on,
  // so the oldest row gets an empty one. 'soon' cannot be read as a date and is shown unchanged.
  it('response rows: newest first, whole scores kept, labels only on the newest rows', () => {
    const mood = category(1, 'Mood', [40, 72.5, 80], ['2021-05-01', '2021-05-08', 'soon'], {
      thresholdLabels: ['a', 'b'],
    });
    expect(responseRows(mood)).toEqual([
      { date: 'soon', score: 80, label: 'b' },
      { date: 'May 08, 2021', score: 72.5, label: 'a' },
      { date: 'May 01, 2021', score: 40, label: '' },
    ]);
  });
});

describe('daily response detail rules', () => {
  const overall = category(9, 'Overall', [10, 20, 30, 40, 50], ['d1', 'd2', 'May 3, 2021', 'd4', 'd5']);
  const mood = category(1, 'Mood', [61, 62], ['May  3, 2021', 'd5'], { thresholdLabels: ['Fine'] });
  const sleep = category(2, 'Sleep', [70], ['d1']);

  // Overall also has an answer on the date asked for, at index 2, so it is its title that removes
  // it and not a missing date. Mood matches because blanks and commas are dropped on both sides,
  // giving 'May32021'.
  it.each([
    ['first', [overall, mood, sleep]],
    ['between', [mood, overall, sleep]],
    ['last', [mood, sleep, overall]],
  ])('leaves the overall category out wherever it stands (%s)', (_where, list) => {
    expect(getCategoryItemsByDate(results(...list), 'May 3,2021')).toEqual(
      new Map([
        ['Mood', 0],
        ['Sleep', -1],
      ]),
    );
  });

  // An index counts from the newest check-in, so 0 is 'd5' with number 5 - 0 = 5. A date is looked
  // up in the oldest-first list, where position 2 gives number 3. Blanks are ignored for the
  // match, but the heading shows the date just as it was passed.
  it.each([
    ['index 0', 0, undefined, { date: 'd5', number: 5, overallScore: '50' }],
    ['the third date', undefined, 'May 3, 2021', { date: 'May 3, 2021', number: 3, overallScore: '30' }],
    [
      'a date with other blanks',
      undefined,
      'May 3,  2021',
      { date: 'May 3,  2021', number: 3, overallScore: '30' },
    ],
    ['an unknown date', undefined, 'never', { date: 'never', number: null, overallScore: '' }],
  ])('the heading of %s', (_name, index, date, heading) => {
    expect(dailyHeading(results(mood, overall, sleep), index, date)).toEqual(heading);
  });

  // Mood has two scores and one label, so answer 1 falls back to the bare score, without the
  // leading blank.
  it.each([
    [0, ' Fine (61)'],
    [1, '(62)'],
  ])('answer %i reads "%s"', (j, text) => {
    expect(answerText(mood, j)).toBe(text);
  });
});

describe('risk factor rules', () => {
  it('collects every date once in order of first appearance, doubled blanks made single', () => {
    const list = [
      category(1, 'A', [1, 2], ['d1', 'd2']),
      category(2, 'B', [1, 2], ['d1', 'd3']),
      category(3, 'C', [1], ['May  3']),
    ];
    expect(datesFromCategories(list)).toEqual(['d1', 'd2', 'd3', 'May 3']);
    // Pairs of blanks are replaced in a single pass: of three blanks the first two become one and
    // the third stays, which leaves two.
    expect(datesFromCategories([category(1, 'A', [1], ['a   b'])])).toEqual(['a  b']);
  });

  // A stands at 80 / 100 = 0.8 from 'd2' while B stands at 0.3 from 'd1': the start items may mix
  // dates. 'Empty' has no last score and is skipped.
  it('start items take each last score; a date gives only the categories answered on it', () => {
    const list = [
      category(1, 'A', [10, 80], ['d1', 'd2']),
      category(2, 'B', [30], ['d1']),
      category(3, 'Empty', [], []),
    ];
    expect(startItems(list).map((i) => [i.name, i.value])).toEqual([
      ['A', 0.8],
      ['B', 0.3],
    ]);
    expect(itemsForDate(list, 'd2').map((i) => i.name)).toEqual(['A']);
    expect(itemsForDate(list, ' d 1').map((i) => [i.name, i.value])).toEqual([
      ['A', 0.1],
      ['B', 0.3],
    ]);
  });

  it.each([
    [true, ['S', 'M', 'W']],
    [false, ['W', 'M', 'S']],
  ])('bars with strongest first %p stand %j', (flag, names) => {
    const data = [
      { name: 'M', color: 0, value: 0.5, isDefault: false },
      { name: 'W', color: 0, value: 0.1, isDefault: false },
      { name: 'S', color: 0, value: 0.9, isDefault: false },
    ];
    expect(sortedItems(data, flag).map((i) => i.name)).toEqual(names);
  });

  // The match here is case-sensitive, unlike in `getCategoryItemsByDate`, which drops the title in
  // any casing.
  it('only the category titled exactly "Overall" is left out', () => {
    const items = startItems([category(1, 'Overall', [1], ['d']), category(2, 'overall', [1], ['d'])]);
    expect(withoutOverall(items).map((i) => i.name)).toEqual(['overall']);
  });
});
