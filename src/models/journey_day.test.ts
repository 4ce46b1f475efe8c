/*
 * Exercises `JourneyDay` from JSON to value and back, then its equality, copying, printing and two
 * static helpers. One full sample object serves the round trip and the value tests, while the
 * completeness tests build days that carry nothing but an action. The icon tests depend on a
 * global app name, which they set beforehand and reset afterwards so that it doesn't leak into
 * later tests.
 */
import { Velsor } from '../velsor';
import { JourneyDay } from './journey_day';
import { JourneyDayActions } from './journey_day_actions';
import { JourneyDayDeeperDive } from './journey_day_deeper_dive';
import { JourneySlideTranscript } from './journey_slide_transcript';
import { RecordReadError } from './record_reader';

/**
 * The keys stand in the order `toJson` writes them, because the round trip is compared as text;
 * moving one here breaks that test.
 */
const dayJson = {
  journey_id: 3,
  order: 2,
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: '2024-01-02T00:00:00.000Z',
  id: 12,
  title: 'Listening',
  description: '<p>Hi</p>',
  displayable_icon: 'i.png',
  category: 'video',
  duration: 5,
  journey_day_deeper_dives: [
    null,
    {
      id: 1,
      journey_day_id: 12,
      title: 'More',
      description: null,
      text_content: '<p/>',
      displayable_image: 'd.png',
    },
  ],
  comments_count: 4,
  journey_day_transcripts: [
    { id: 2, journey_slide_id: 8, title: 'T', descriptions: 'D', text_content: '<p/>' },
  ],
  action: 'accepted',
};

describe('JourneyDay.fromJson', () => {
  it('reads every key and writes them back in order, a null dive as null', () => {
    const day = JourneyDay.fromJson(dayJson);
    expect(day.action).toBe(JourneyDayActions.ACCEPTED);
    expect(day.journeyDayDeeperDives?.[0]).toBeNull();
    expect(day.journeyDayDeeperDives?.[1]).toBeInstanceOf(JourneyDayDeeperDive);
    expect(day.journeyDayTranscripts?.[0]).toBeInstanceOf(JourneySlideTranscript);
    expect(JSON.stringify(day.toJson())).toBe(JSON.stringify(dayJson));
  });

  it('reads an empty object with every field empty and writes nulls', () => {
    const written = JourneyDay.fromJson({}).toJson();
    // `dayJson` serves as the list of expected keys, so even a day read from an empty object has
    // to write all 14 of them.
    expect(Object.keys(written)).toEqual(Object.keys(dayJson));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each<[string, unknown, JourneyDayActions | null]>([
    ['completed', 'completed', JourneyDayActions.COMPLETED],
    ['declined', 'declined', JourneyDayActions.DECLINED],
    ['null', null, null],
  ])('reads the action %s', (_, action, expected) => {
    expect(JourneyDay.fromJson({ action }).action).toBe(expected);
  });

  // A null transcript is refused although a null dive is accepted, because only the dive list is
  // read with a function that lets null through. `order` has to be a whole number, so 1.5 fails
  // rather than being rounded.
  it.each<[string, Record<string, unknown>]>([
    ['an action in another letter case', { action: 'Completed' }],
    ['an unknown action', { action: 'started' }],
    ['a null transcript', { journey_day_transcripts: [null] }],
    ['a transcript that is a text', { journey_day_transcripts: ['t'] }],
    ['a dive that is a number', { journey_day_deeper_dives: [1] }],
    ['dives that are not an array', { journey_day_deeper_dives: {} }],
    ['a real number as order', { order: 1.5 }],
    ['a date that is not a text', { created_at: 20240101 }],
  ])('fails with %s', (_, json) => {
    expect(() => JourneyDay.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('JourneyDay values', () => {
  const day = JourneyDay.fromJson(dayJson);

  it('differs by its action alone, and a copy with a new action keeps everything else', () => {
    const completed = day.copyWith({ action: JourneyDayActions.COMPLETED });
    expect(completed.equals(day)).toBe(false);
    // Setting the action back restores equality, which shows that the first copy changed nothing
    // else that counts for `equals`.
    expect(completed.copyWith({ action: JourneyDayActions.ACCEPTED }).equals(day)).toBe(true);
    // `toBe` checks identity: the copy shares the very same arrays, so changing a list in place
    // would alter both days.
    expect(completed.journeyDayDeeperDives).toBe(day.journeyDayDeeperDives);
    expect(completed.journeyDayTranscripts).toBe(day.journeyDayTranscripts);
  });

  it('is equal to a day read from the same object, with the same hash', () => {
    // The trip through JSON text yields fresh objects and arrays, so equality and hash have to go
    // by content, down into the nested lists.
    const again = JourneyDay.fromJson(JSON.parse(JSON.stringify(dayJson)));
    expect(again.equals(day)).toBe(true);
    expect(again.hashCode).toBe(day.hashCode);
  });

  it('clears optional fields given null and keeps the required ones', () => {
    const copy = day.copyWith({ action: null, journeyDayDeeperDives: null, journeyId: null, order: null });
    expect([copy.action, copy.journeyDayDeeperDives, copy.journeyId, copy.order]).toEqual([null, null, 3, 2]);
  });

  it('prints its action as the enumeration member', () => {
    expect(day.toString()).toMatch(
      /^JourneyDay\(journeyId: 3, order: 2, .*action: JourneyDayActions\.ACCEPTED\)$/,
    );
  });
});

describe('JourneyDay.areAllDaysComplete', () => {
  // `fromJson` gives null for the keys left out, so the days in these cases differ in nothing but
  // their action.
  const withAction = (action: JourneyDayActions | null) => JourneyDay.fromJson({ action });

  it.each<[string, (JourneyDayActions | null)[], boolean]>([
    ['no days', [], true],
    [
      'every day acted on, a declined one included',
      [JourneyDayActions.COMPLETED, JourneyDayActions.DECLINED, JourneyDayActions.ACCEPTED],
      true,
    ],
    ['one day without action', [JourneyDayActions.COMPLETED, null, JourneyDayActions.COMPLETED], false],
  ])('%s gives %s', (_, actions, expected) => {
    expect(JourneyDay.areAllDaysComplete(actions.map(withAction))).toBe(expected);
  });
});

describe('JourneyDay.getIconFromJourneyDayCategory', () => {
  beforeAll(() => {
    // The icon folder is built from the app name in lower case, so this value leads to
    // `assets/_nuvel/`.
    Velsor.appName = 'Nuvel';
  });
  afterAll(() => Velsor._resetForTest());

  // Letter case of the category doesn't matter, and kinds outside the known four give no path.
  // `%j` prints the values as JSON, which keeps an empty category visible in the test's title.
  it.each([
    ['video', 'assets/_nuvel/ic_journey_type_video.svg'],
    ['Video', 'assets/_nuvel/ic_journey_type_video.svg'],
    ['VIDEO', 'assets/_nuvel/ic_journey_type_video.svg'],
    ['audio', 'assets/_nuvel/ic_journey_type_audio.svg'],
    ['Challenge', 'assets/_nuvel/ic_journey_type_challenge.svg'],
    ['question', 'assets/_nuvel/ic_journey_type_question.svg'],
    ['text', ''],
    ['quiz', ''],
    ['', ''],
  ])('%j gives %j', (category, icon) => {
    expect(JourneyDay.getIconFromJourneyDayCategory(category)).toBe(icon);
  });
});
