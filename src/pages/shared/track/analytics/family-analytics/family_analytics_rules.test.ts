/*
 * Pins the pure rules behind the score cards: merging and grouping answers, rounding, band limits,
 * advice texts and the values of the history graph. Input comes from the answer factory or from
 * literals, so nothing is rendered or requested. Many table rows sit directly on a limit or a
 * rounding half, where a changed comparison would show first.
 */
import { Person } from '../../../../../models/person';
import { femaleGenderId, maleGenderId, otherGenderId } from '../../../../../models/gender_ids';
import { RELATIONSHIP, SCREEN_TIME, answer } from './family_analytics.fixtures';
import {
  ONE_ON_ONE_NAME,
  childInteractionResponses,
  fanItem,
  fanItems,
  groupByCategory,
  responsesOfPerson,
} from './family_analytics_rules';
import { adviceBand, getScoreAdvice, pronouns } from './score_advice';
import { CategorySeries, dateLabelLeft, historyDateText } from './score_history_rules';
import { bandWord, calculateAverage } from './score_rules';

/**
 * A null personId marks the parent's own person, which is what makes responsesOfPerson add the
 * one-on-one answers.
 */
const parent = new Person({ id: 1, name: 'Dana', personId: null });
const child = (id: number) => new Person({ id, name: `Child ${id}`, personId: 1 });

describe('one-on-one interactions', () => {
  // Check-in 100 has 60 and 65 for question 1, so 125 / 2 = 62.5 rounds to 63. The 10 belongs to
  // question 2; counting it would give 45.
  it('averages the answers to question 1 of each check-in, in first-seen order', () => {
    const made = childInteractionResponses([
      answer(7, 1, 60, 100),
      answer(8, 1, 65, 100),
      answer(7, 2, 10, 100),
      answer(7, 1, 30, 200),
    ]);
    expect(made.map((r) => [r.userCheckIn.id, r.score, r.checkInQuestion.category.name])).toEqual([
      [100, 63, ONE_ON_ONE_NAME],
      [200, 30, ONE_ON_ONE_NAME],
    ]);
    // The name is replaced but the id stays, so groupByCategory joins these answers to an earlier
    // group with the same id.
    expect(made[0].checkInQuestion.category.id).toBe(RELATIONSHIP.id);
  });

  it.each([
    ['the parent gets them after its own answers', parent, [99, 63]],
    ['a child never gets them', child(7), [60]],
  ])('%s', (_name, person, scores) => {
    // The parent gets its own 99 and then the mean of 60 and 65; child 7 gets only its 60.
    const all = [answer(1, 2, 99), answer(7, 1, 60), answer(8, 1, 65)];
    expect(responsesOfPerson(person, all).map((r) => r.score)).toEqual(scores);
  });

  // The child's 50 answers question 3, so no average is made at all, not even one of 0.
  it('without answers to question 1 the parent has only its own', () => {
    expect(responsesOfPerson(parent, [answer(1, 2, 40), answer(7, 3, 50)]).map((r) => r.score)).toEqual([40]);
  });
});

describe('groups and fan items', () => {
  // The third answer shares the second one's category id under another name: it must join that
  // group without renaming it.
  it('groups by the first category met with an id, in first-met order, with the last score as value', () => {
    const renamed = RELATIONSHIP.copyWith({ name: 'other name' });
    const groups = groupByCategory([
      answer(1, 2, 40, 1, SCREEN_TIME),
      answer(1, 3, 50, 1, RELATIONSHIP),
      answer(1, 3, 47, 2, renamed),
    ]);
    expect(groups.map((g) => [g.category.name, g.responses.map((r) => r.score)])).toEqual([
      ['screen time balance', [40]],
      ['RELATIONSHIP QUALITY', [50, 47]],
    ]);
    // The value is the last answer, 47 / 100, and not the mean of 48.5. Names are capitalized only
    // here; the groups keep them as stored.
    expect(fanItems(groups).map((item) => [item.name, item.value])).toEqual([
      ['Screen Time Balance', 0.4],
      ['Relationship Quality', 0.47],
    ]);
  });
});

/**
 * Color has no effect on averages or advice, so 0 will do.
 */
const item = (name: string, value: number) => fanItem(name, 0, value);

describe('score words and averages', () => {
  // The mean of 0.5 and 0.75 is 0.625, and 62.5 rounds up to 63. An empty list must give 0 instead
  // of the NaN of 0 / 0.
  it.each([
    [[0.5, 0.75], 63],
    [[0.255], 26],
    [[], 0],
    [[0.333, 0.333], 33],
  ])('the overall score of %j is %i', (values, expected) => {
    expect(calculateAverage(values.map((v) => item('x', v)))).toBe(expected);
  });

  // The rows stand on both sides of each limit: 20, 45 and 75 are the last scores of their bands.
  // The advice bands below end elsewhere, so a 48 reads as 'Somewhat Strong' yet gets advice band
  // 2.
  it.each([
    [20, 'Vulnerable'],
    [21, 'Somewhat Vulnerable'],
    [45, 'Somewhat Vulnerable'],
    [46, 'Somewhat Strong'],
    [75, 'Somewhat Strong'],
    [76, 'Strong'],
  ])('the band word of %i is %s', (score, word) => {
    expect(bandWord(score)).toBe(word);
  });

  // Upper ends are inclusive: 25 is still band 1 and 25.5 already band 2. Above 100 there is no
  // band.
  it.each([
    [25, 1],
    [25.5, 2],
    [22, 1],
    [50, 2],
    [75, 3],
    [100, 4],
    [100.5, null],
  ])('a score of %f gets advice band %p', (x, band) => {
    expect(adviceBand(x)).toBe(band);
  });
});

describe('advice', () => {
  // A null gender gets the same words as otherGenderId.
  it.each([
    [maleGenderId, 'him', 'his'],
    [femaleGenderId, 'her', 'her'],
    [otherGenderId, 'them', 'their'],
    [null, 'them', 'their'],
  ])('gender %p gives %s and %s', (genderId, object, possessive) => {
    expect(pronouns(genderId)).toEqual({ object, possessive });
  });

  const mia = new Person({ id: 3, name: 'Mia', genderId: femaleGenderId });
  // The first two rows show that letter case in the name does not matter; they get different texts
  // because 40 and 10 fall in different bands. A null comes from a name without advice, or from a
  // value such as 1.2, which makes a score of 120.
  it.each([
    [
      'Media Quality',
      0.4,
      'Mia may benefit from some direction when it comes to reducing toxic media content. Encourage her toward positive media and healthy online communication.',
    ],
    [
      'MEDIA QUALITY',
      0.1,
      "Mia's tech habits need some attention. Think of ways you might improve loving communication about the quality of her media content.",
    ],
    [
      'Overall Nuvel Score',
      0.63,
      "There's room for improvement when it comes to prioritizing family relationships and setting an example of well-moderated media use.",
    ],
    [
      'Relationship Quality',
      1.0,
      'Keep up the good work when it comes to one on one time with Mia. Building a solid relationship is critical for maintaining online safety, and many other parts of life.',
    ],
    ['Sleep', 0.5, null],
    ['Family Time', 1.2, null],
  ])('%s at %f', (name, value, advice) => {
    expect(getScoreAdvice(item(name, value), mia)).toBe(advice);
  });
});

describe('score history series', () => {
  // The mean of these scores is 40, the same as the first one, so selections -1 and 0 differ only
  // in the date.
  const series = new CategorySeries(
    'Media Quality',
    0,
    [40, 50, 30],
    ['May 3 2021', 'May 10 2021', 'May 17 2021'],
  );

  // The change is measured from the first score, not the previous one: 30 is down 10 / 40 = 25%,
  // although it lies 20 points below the 50 before it.
  it.each([
    [-1, 40, 'Somewhat Vulnerable', '0', ''],
    [0, 40, 'Somewhat Vulnerable', '0', 'May 3 2021'],
    [1, 50, 'Somewhat Strong', '↑25', 'May 10 2021'],
    [2, 30, 'Somewhat Vulnerable', '↓25', 'May 17 2021'],
  ])('selection %i shows %i, %s, %s and "%s"', (selected, score, word, change, date) => {
    expect([
      series.getScore(selected),
      series.getFeedbackValue(selected),
      series.getPercentage(selected),
      series.getDate(selected),
    ]).toEqual([score, word, change, date]);
  });

  // 21 / 2 = 10.5 rounds up to 11.
  it.each([
    [[10, 11], -1, 11],
    [[80], -1, 80],
  ])('the mean of %j is %i', (scores, selected, expected) => {
    expect(new CategorySeries('', 0, scores, []).getScore(selected)).toBe(expected);
  });

  // A move of 5 from 40 is 12.5%, shown as 13 both ways; Math.round(-12.5) would give -12. From a
  // first score of 0 no finite percentage exists, hence the infinity sign, while no change stays
  // 0.
  it.each([
    [[40, 45], '↑13'],
    [[40, 35], '↓13'],
    [[0, 20], '↑∞'],
    [[0, 0], '0'],
  ])('the change of %j rounds halves away from zero: %s', (scores, change) => {
    expect(new CategorySeries('', 0, scores, []).getPercentage(1)).toBe(change);
  });

  // The fraction is the index over the last index: 2 / 4 = 0.5. A single point would mean 0 / 0,
  // and -1 a negative fraction; both must give 0.
  it.each([
    [5, 4, 1],
    [5, 0, 0],
    [5, 2, 0.5],
    [1, 0, 0],
    [3, -1, 0],
  ])('with %i points, point %i glides the label to %f', (n, selected, fraction) => {
    expect(new CategorySeries('', 0, Array(n).fill(50), []).fractionOf(selected)).toBe(fraction);
  });

  // The label can travel 300 - 60 = 240, so at fraction 1 it ends flush with the strip.
  it.each([
    [1, 300, 60, 240],
    [0, 300, 60, 0],
    [0.5, 300, 60, 120],
  ])('a label at %f of %i, %i wide, starts at %i', (f, width, label, left) => {
    expect(dateLabelLeft(f, width, label)).toBe(left);
  });

  // A time part or missing zero padding is accepted; a slashed date or null gives empty text
  // instead of an error.
  it.each([
    ['2021-05-03', 'May 3 2021'],
    ['2021-05-03T10:00:00.000Z', 'May 3 2021'],
    ['2021-5-3', 'May 3 2021'],
    ['03/05/2021', ''],
    [null, ''],
  ])('the timestamp %p reads as "%s"', (timestamp, text) => {
    expect(historyDateText(timestamp)).toBe(text);
  });
});
