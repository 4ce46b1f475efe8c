/*
 * Pins how a slide is read from JSON, compared, printed and written back, along with the composite
 * key made of a journey id and a day id. The reading tests pass small partial objects, since a
 * slide can be read with keys missing, and check that malformed values make the read throw
 * RecordReadError. The writing tests share one complete object, which goes through fromJson and is
 * then compared as JSON text or as printed text.
 */
import { JourneySlide } from './journey_slide';
import { JourneySlideCompositeKey } from './journey_slide_composite_key';
import { RecordReadError } from './record_reader';

/**
 * Builds one question entry as it looks in JSON. answers is unknown so that a test can also pass a
 * malformed list such as [null].
 */
const question = (answers: unknown) => ({ question: { text: 'How often?', answers } });

describe('JourneySlide.fromJson', () => {
  // A null does not survive in required: missing and null both become false when the slide is
  // built, so the writer puts out false and not null.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('reads required %s as %s and writes it as a boolean', (_, required, expected) => {
    const slide = JourneySlide.fromJson({ required });
    expect(slide.required).toBe(expected);
    expect(slide.toJson().required).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a text', 'video/mp4'],
    ['a number', 3],
    ['an object', { kind: ['a', { b: null }] }],
  ])('keeps a content type that is %s', (_, contentType) => {
    // toEqual compares structure, so the test does not depend on getting the same object back.
    expect(JourneySlide.fromJson({ content_type: contentType }).toJson().content_type).toEqual(contentType);
  });

  // The two slides come from separate literals, so a comparison by reference would call them
  // unequal. The last check swaps [1, 2] to [2, 1] to show that array order counts.
  it('compares equal but distinct content types by value, with the same hash', () => {
    const a = JourneySlide.fromJson({ id: 1, content_type: { kind: [1, 2] } });
    const b = JourneySlide.fromJson({ id: 1, content_type: { kind: [1, 2] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(JourneySlide.fromJson({ id: 1, content_type: { kind: [2, 1] } }))).toBe(false);
  });

  // The capital letter has to survive: the reader neither lowercases a slide type nor checks it
  // against a list.
  it('keeps a slide type as it comes', () => {
    expect(JourneySlide.fromJson({ slide_type: 'Audio' }).slideType).toBe('Audio');
  });

  it('reads attributes holding only a challenge, with the challenge text empty', () => {
    const attributes = JourneySlide.fromJson({
      slide_attributes: { challenge: { accept_text: 'Yes' } },
    }).slideAttributes;
    expect(attributes?.challenge?.acceptText).toBe('Yes');
    expect(attributes?.challenge?.text).toBeNull();
    // toEqual tells undefined from null inside an array, so this also fails if slideAttributes
    // itself were null and the optional chaining gave undefined.
    expect([
      attributes?.question,
      attributes?.inventoryQuestions,
      attributes?.quizQuestions,
      attributes?.strategy,
      attributes?.surveyQuestions,
    ]).toEqual([null, null, null, null, null]);
  });

  it('keeps null quiz entries at their place and reads empty answer lists', () => {
    // The null entry keeps index 0 and the real question stays at index 1, so positions still
    // match the server's list.
    const quiz = JourneySlide.fromJson({ slide_attributes: { quiz_questions: [null, question([])] } })
      .slideAttributes?.quizQuestions;
    expect(quiz).toHaveLength(2);
    expect(quiz?.[0]).toBeNull();
    expect(quiz?.[1]?.question.text).toBe('How often?');
    expect(quiz?.[1]?.question.answers).toEqual([]);
  });

  // The rows break rules at different depths. A list entry may be null but the question within it
  // may not, the answers list must be present, an answer may not be null, and the weight '1' is
  // not converted to a number.
  it.each<[string, unknown]>([
    ['an inventory entry without question', { inventory_questions: [{}] }],
    ['a question without answers', { inventory_questions: [{ question: { text: 'Q' } }] }],
    ['a null answer', { inventory_questions: [question([null])] }],
    ['a quiz entry with a null question', { quiz_questions: [{ question: null }] }],
    ['an answer weight that is a text', { quiz_questions: [question([{ answer: 'A', weight: '1' }])] }],
    ['a challenge that is a text', { challenge: 'go' }],
  ])('fails the whole slide for %s', (_, attributes) => {
    // The id is valid, so the throw shows that one bad nested value costs the whole slide instead
    // of leaving slideAttributes null.
    expect(() => JourneySlide.fromJson({ id: 1, slide_attributes: attributes })).toThrow(RecordReadError);
  });

  // Wrong types directly on the slide fail too: a single object is not taken as a list of one, and
  // 2.5 is not rounded to fit order.
  it.each<[string, Record<string, unknown>]>([
    ['deeper dives that are not an array', { journey_slide_deeper_dive: { id: 1 } }],
    ['a transcript that is a text', { journey_slide_transcript: 't' }],
    ['a real number as order', { order: 2.5 }],
  ])('fails with %s', (_, json) => {
    expect(() => JourneySlide.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('JourneySlide.toJson', () => {
  // Keep the keys in the order toJson writes them, nested objects included, because the test below
  // compares serialized text. Empty values are spelled out as null, since a key left out here
  // would be written as null and break the match.
  const slideJson = {
    journey_id: 1,
    library_lesson_id: 2,
    journey_day_id: 3,
    slide_type: 'challenge',
    order: 4,
    created_at: 'c',
    updated_at: 'u',
    content_type: ['x'],
    status: 'published',
    required: true,
    journey_title: 'J',
    journey_day_title: 'D',
    journey_day_order: 5,
    id: 6,
    displayable_icon: 'i',
    title: 'T',
    description: '<p/>',
    slide_attributes: {
      challenge: { text: 'Go', accept_text: null, decline_text: 'No', reminder: null, duration: 3 },
      question: { text: 'Why?' },
      inventory_questions: [null, { question: { text: 'Q', answers: [{ answer: 'A', weight: 1 }] } }],
      quiz_questions: null,
      strategy: { text: 'S' },
      survey_questions: [{ question: 'How?' }],
    },
    displayable_video_file: 'v',
    content_duration: 60,
    displayable_audio_file: 'a',
    journey_slide_transcript: {
      id: 7,
      journey_slide_id: 6,
      title: null,
      descriptions: 'd',
      text_content: 't',
    },
    journey_slide_deeper_dive: [1, 'two', { three: 3 }, null],
  };

  it('writes all keys in order, nested records by their own writers, empty entries as null', () => {
    expect(JSON.stringify(JourneySlide.fromJson(slideJson).toJson())).toBe(JSON.stringify(slideJson));
  });

  // The printed form uses property names such as journeyId, not JSON keys such as journey_id, and
  // takes the record names from the shapes, hence the underscores.
  it('prints the kind records under their own names', () => {
    const text = JourneySlide.fromJson(slideJson).toString();
    expect(text).toMatch(/^JourneySlide\(journeyId: 1, /);
    expect(text).toContain(
      'slideAttributes: _JourneySlideAttributes(challenge: _ChallengeSlideAttributes(text: Go, ',
    );
    expect(text).toContain(
      '_InventorySlideAttributes(question: _InventoryQuestion(text: Q, answers: [_InventoryAnswer(answer: A, weight: 1)]))',
    );
    expect(text).toContain('surveyQuestions: [_SurveySlideAttributes(question: How?)]');
  });
});

describe('JourneySlideCompositeKey', () => {
  // Swapping 3 and 7 keeps the same pair of numbers, so the inequality shows that each id is
  // compared in its own field. The hash of the swapped key is not checked, as unequal keys may
  // share one.
  it('is equal and hashes alike for the same ids, and unequal with the ids swapped', () => {
    const key = new JourneySlideCompositeKey({ journeyId: 3, journeyDayId: 7 });
    const same = new JourneySlideCompositeKey({ journeyId: 3, journeyDayId: 7 });
    expect(key.equals(same)).toBe(true);
    expect(key.hashCode).toBe(same.hashCode);
    expect(key.equals(new JourneySlideCompositeKey({ journeyId: 7, journeyDayId: 3 }))).toBe(false);
    expect(key.toString()).toBe('JourneySlideCompositeKey(journeyId: 3, journeyDayId: 7)');
  });
});
