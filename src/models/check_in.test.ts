/*
 * Checks the check-in records from both sides: answers, questions and categories read from server
 * JSON, and submissions written out as JSON. Most reading tests start from the answer() builder
 * and change one part of it, while the failure tables pin the exact message, which names the
 * record and key where reading stopped. The brand colour is shared state on Velsor, set before the
 * tests run because colour texts without "#" resolve to it.
 */
import { parseOrderedJson } from '../helpers/ordered_json';
import { Velsor } from '../velsor';
import { Category, CheckInQuestion } from './check_in_question';
import {
  CheckInResponse,
  CheckInResponseBody,
  CheckInResult,
  ChildCheckInResponseBody,
} from './check_in_response';
import { expectReadFailure } from '../test-utils/record_reads';
import { WeeklyCheckInQuestion } from './weekly_check_in_question';

const PRIMARY = 0xff2975d6;
beforeAll(() => {
  // Colour reading falls back to this shared value, so it must be in place before a test reads a
  // text such as "blue" or a written category.
  Velsor.colors.primary = PRIMARY;
});

/**
 * Builds a complete, valid answer. Overrides replace whole top-level keys and are not merged into
 * nested objects: passing user_check_in as { id: 4 } also drops its timestamp and created_at,
 * which is what the missing-date row relies on.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  person_id: 2,
  score: 3,
  user_check_in: { id: 4, timestamp: 'last week', created_at: '2024-05-06T07:08:09.000Z' },
  check_in_question: { id: 5, content: 'How calm?', category: { id: 6, color: '#1A2b3C', name: 'Calm' } },
  ...overrides,
});

describe('Category', () => {
  it.each([
    ['# and six digits', '#1A2b3C', 0xff1a2b3c],
    ['no #', 'blue', PRIMARY],
  ])('colour %s', (_name, color, expected) => {
    // The digits of "#1A2b3C" get "FF" in front as alpha, giving 0xff1a2b3c; upper and lower case
    // digits mix freely.
    expect(Category.fromJson({ color }).color).toBe(expected);
  });

  it('writes its colour in the text form, which reads back as the brand colour', () => {
    const category = Category.fromJson({ id: 6, color: '#1A2B3C', name: 'Calm' });
    expect(category.toJson()).toEqual({ id: 6, color: 'Color(0xff1a2b3c)', name: 'Calm' });
    expect(category.toString()).toBe('Category(id: 6, color: Color(0xff1a2b3c), name: Calm)');
    // The written text "Color(0xff1a2b3c)" holds no "#", so reading it takes the fallback branch
    // and the category's own colour is lost: a category does not survive a round trip through
    // toJson.
    expect(Category.fromJson(category.toJson()).color).toBe(PRIMARY);
  });

  it.each([
    [{}, 'Category.color: missing'],
    [{ color: '#12345G' }, 'Category.color: not a colour: "#12345G"'],
    [{ color: '#' }, 'Category.color: not a colour: "#"'],
    [{ color: 7 }, 'Category.color: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Category.fromJson(json), message));

  it('copyWith keeps a field given as null', () => {
    const category = new Category({ id: 1, color: 2, name: 'a' });
    // copyWith merges with ??, so a null id means "no change" and the old 1 stays. A field can
    // therefore be replaced but not cleared this way.
    expect(category.copyWith({ name: 'b', id: null })).toEqual(new Category({ id: 1, color: 2, name: 'b' }));
  });
});

describe('CheckInResponse', () => {
  it('reads an answer with its check-in, question and category', () => {
    const response = CheckInResponse.fromJson(answer());
    // Date.UTC counts months from zero, so 4 is May, matching the "2024-05-06" in the builder.
    expect(response.userCheckIn.createdAt.toMillis()).toBe(Date.UTC(2024, 4, 6, 7, 8, 9));
    expect(response.checkInQuestion.category.name).toBe('Calm');
    expect(response.toJson().user_check_in).toEqual({
      id: 4,
      timestamp: 'last week',
      created_at: '2024-05-06T07:08:09.000Z',
    });
  });

  it.each([
    ['no check-in', { user_check_in: null }, 'CheckInResponse.user_check_in: missing'],
    ['no question', { check_in_question: undefined }, 'CheckInResponse.check_in_question: missing'],
    ['no category', { check_in_question: { id: 5 } }, 'CheckInQuestion.category: missing'],
    ['check-in without created_at', { user_check_in: { id: 4 } }, 'UserCheckIn.created_at: missing'],
    [
      'malformed created_at',
      { user_check_in: { created_at: '6 May' } },
      'UserCheckIn.created_at: not a date: "6 May"',
    ],
  ])('fails with %s', (_name, overrides, message) => {
    // The message carries the name of the innermost record being read, so a bad date inside the
    // answer is reported as UserCheckIn.created_at and not under CheckInResponse.
    expectReadFailure(() => CheckInResponse.fromJson(answer(overrides)), message);
  });

  it('copyWith derives a new answer and leaves the stored one unchanged', () => {
    const stored = CheckInResponse.fromJson(answer());
    // Records are readonly, so changing a nested name means copying each level on the way up:
    // category, then question, then answer.
    const renamed = stored.copyWith({
      score: 9,
      checkInQuestion: stored.checkInQuestion.copyWith({
        category: stored.checkInQuestion.category.copyWith({ name: 'Joy' }),
      }),
    });
    expect([renamed.score, renamed.checkInQuestion.category.name]).toEqual([9, 'Joy']);
    expect([stored.score, stored.checkInQuestion.category.name]).toEqual([3, 'Calm']);
    expect(renamed.equals(stored)).toBe(false);
    // An empty change set gives a new object whose fields all match, which checks that equality
    // goes by value and not by identity.
    expect(stored.copyWith({}).equals(stored)).toBe(true);
  });

  it('a question built by hand equals the one read', () => {
    const read = CheckInQuestion.fromJson(answer().check_in_question);
    const built = new CheckInQuestion({
      id: 5,
      content: 'How calm?',
      category: new Category({ id: 6, color: 0xff1a2b3c, name: 'Calm' }),
    });
    // Equality has to reach into the nested category, since the two questions hold different
    // Category objects with the same contents; equal records must also share a hash code.
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode).toBe(built.hashCode);
  });
});

describe('check-in submission', () => {
  it('with parent answers only, writes text keys and an empty people array', () => {
    const body = new CheckInResponseBody(new Map([[7, 2]]));
    expect(body.toJson()).toEqual({ check_in_responses: { '7': 2 }, people: [] });
  });

  it('writes one {id, check_in_responses} per child, in order', () => {
    const body = new CheckInResponseBody(new Map(), [
      new ChildCheckInResponseBody(31, new Map([[1, 4]])),
      new ChildCheckInResponseBody(30, new Map([[1, 2]])),
    ]);
    // Child 31 comes before child 30 on purpose: the output must follow the order of the list
    // given, not the order of the ids.
    expect(body.toJson().people).toEqual([
      { id: 31, check_in_responses: { '1': 4 } },
      { id: 30, check_in_responses: { '1': 2 } },
    ]);
  });

  it('the result keeps integer and real scores', () => {
    expect(CheckInResult.fromJson({ survey_scores: [70, 85.5], current_score: 3 }).surveyScores).toEqual([
      70, 85.5,
    ]);
  });

  it.each([
    [{}, 'CheckInResult.survey_scores: missing'],
    [{ survey_scores: [], thresholds: 1 }, 'CheckInResult.thresholds: expected string, got number'],
  ])('the result fails on %j', (json, message) =>
    expectReadFailure(() => CheckInResult.fromJson(json), message),
  );
});

describe('WeeklyCheckInQuestion', () => {
  it('reads the questions in the order of the body, ids from the keys', () => {
    // Plain JSON.parse would list integer-like keys in ascending order, putting 3 before 12. The
    // ordered parser keeps the order of the text, which the expected list below depends on.
    const body = parseOrderedJson(
      '{"12": {"title": "Calm?", "type": "child", "color": "#A1B2C3"}, "3": {"title": "Rest?", "color": "#000000"}}',
    );
    const questions = WeeklyCheckInQuestion.listFromBody(body);
    expect(questions.map((q) => [q.id, q.title, q.isForChild])).toEqual([
      [12, 'Calm?', true],
      [3, 'Rest?', false],
    ]);
  });

  it.each([
    [{ x: { color: '#A1B2C3' } }, 'WeeklyCheckInQuestion.x: key is not an integer'],
    [{ '1': { color: '#A1B2C' } }, 'WeeklyCheckInQuestion.color: not a colour: "#A1B2C"'],
    [{ '1': { color: '#A1B2CZ' } }, 'WeeklyCheckInQuestion.color: not a colour: "#A1B2CZ"'],
    [{ '1': {} }, 'WeeklyCheckInQuestion.color: missing'],
    [[], 'WeeklyCheckInQuestion: expected object, got array'],
  ])('fails on %j', (body, message) => {
    // The rows cover a key that is no integer, a colour of five digits, a colour with a non-hex
    // letter, an absent colour, and an array in place of the object.
    expectReadFailure(() => WeeklyCheckInQuestion.listFromBody(body), message);
  });
});
