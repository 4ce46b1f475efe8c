/*
 * Property tests that run the record classes on generated data. One suite builds records through
 * their constructors, writes them and expects an equal record when the written form is read back.
 * The other feeds random JSON to the readers and accepts two outcomes, a defined value or a
 * RecordReadError. The round-trip table serves both: its names pick the generators in `values`,
 * and its rows are spread into the wider reader table, so random JSON that happens to be readable
 * gets the write-and-read check as well.
 */
import fc from 'fast-check';
import { DateTime } from 'luxon';
import { Category, CheckInQuestion } from './check_in_question';
import { CheckInResponse, CheckInResult, UserCheckIn } from './check_in_response';
import { Channel } from './channel';
import { DailyDiscussion, DashboardItems } from './dashboard_items';
import { JournalEntry, JournalsPeople, Source, TaggedPerson } from './journal_entry';
import { JOURNEY_DAY_ACTION_TEXTS } from './journey_day_actions';
import { JourneyTodoListAction } from './journey_todo_list_action';
import { Meditation } from './meditation';
import { Notification } from './notification';
import { Person } from './person';
import { Post, PostUserInfo, Tag } from './post';
import { Ranking } from './ranking';
import { RecordReadError } from './record_reader';
import { readRegistrationResponse } from './registration';
import { SearchResults, SearchUserResult } from './search/search_results';
import { SignUpOptions } from './sign_up_options';
import { Insight, SurveyCategoryResults, SurveyResults } from './survey_results';
import {
  type WritableRecord,
  expectRoundTrips,
  nullableText as text,
  orNull,
  throughJson,
} from '../test-utils/record_reads';
import { Tour } from './tour';
import { User, UserNotifications } from './user';
import { WeeklyCheckInQuestion } from './weekly_check_in_question';

/** The value records whose written form reads back as an equal record. */
const roundTrips: [string, (json: unknown) => WritableRecord][] = [
  ['Person', Person.fromJson],
  ['Tour', Tour.fromJson],
  ['UserCheckIn', UserCheckIn.fromJson],
  ['DailyDiscussion', DailyDiscussion.fromJson],
  ['DashboardItems', DashboardItems.fromJson],
  ['Meditation', Meditation.fromJson],
  ['TaggedPerson', TaggedPerson.fromJson],
  ['Source', Source.fromJson],
  ['JournalsPeople', JournalsPeople.fromJson],
  ['JournalEntry', JournalEntry.fromJson],
  ['JourneyTodoListAction', JourneyTodoListAction.fromJson],
];

/**
 * Spreading the round-trip table means that a record added there is fed random JSON too. The rows
 * after it only have to return something defined or throw RecordReadError. Names matter here,
 * because the property below looks them up in `roundTrips` to decide whether to write the record
 * back.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ...roundTrips,
  ['User', User.fromJson],
  ['UserNotifications', UserNotifications.fromJson],
  ['RegistrationResponse', readRegistrationResponse],
  ['SignUpOptions', SignUpOptions.fromJson],
  ['Category', Category.fromJson],
  ['CheckInQuestion', CheckInQuestion.fromJson],
  ['CheckInResponse', CheckInResponse.fromJson],
  ['CheckInResult', CheckInResult.fromJson],
  ['WeeklyCheckInQuestion', WeeklyCheckInQuestion.listFromBody],
  ['SurveyResults', SurveyResults.fromJson],
  ['SurveyCategoryResults', SurveyCategoryResults.fromJson],
  ['Insight', Insight.fromJson],
  ['Ranking', Ranking.fromList],
  ['Notification', Notification.fromJson],
  ['Post', (json) => Post.fromJson(json)],
  ['PostUserInfo', PostUserInfo.fromJson],
  ['Tag', Tag.fromJson],
  ['Channel', Channel.fromJson],
  ['SearchResults', SearchResults.fromJson],
  ['SearchUserResult', SearchUserResult.fromJson],
];

/**
 * The bounds go far past 32 bits but stay below 2^53, so each integer survives the trip through
 * JSON text exactly.
 */
const int = orNull(fc.integer({ min: -1e12, max: 1e12 }));
const bool = orNull(fc.boolean());
/**
 * The zone is given explicitly because fromMillis would otherwise use Luxon's default zone.
 */
const utcDate = fc
  .integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2200, 0, 1) })
  .map((ms) => DateTime.fromMillis(ms, { zone: 'utc' }));
/**
 * Without a zone, Luxon takes these parts in its default zone. Days stop at 28 so that each month
 * and year accepts them; day 30 with month 2 would give an invalid DateTime.
 */
const localDate = fc
  .record({
    year: fc.integer({ min: 1900, max: 2200 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    millisecond: fc.integer({ min: 0, max: 999 }),
  })
  .map((parts) => DateTime.fromObject(parts));
/**
 * Date fields draw from both kinds, so a written form that kept the clock time but dropped the
 * offset could not pass by using UTC dates alone.
 */
const date = fc.oneof(utcDate, localDate);
/**
 * Repeated keys collapse in the Map with the last value winning: [["a", "x"], ["a", null]] becomes
 * the single entry a to null.
 */
const textMap = fc.array(fc.tuple(fc.string(), text), { maxLength: 4 }).map((entries) => new Map(entries));
/**
 * Only the list as a whole is passed through orNull; an element is null only if `arb` itself
 * produces null.
 */
const list = <T>(arb: fc.Arbitrary<T>) => orNull(fc.array(arb, { maxLength: 4 }));
/**
 * fc.jsonValue yields only what JSON can represent, so nothing inside is lost in writing, as
 * undefined or NaN would be.
 */
const jsonObject = orNull(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }));

const person = fc.record({
  id: int,
  name: text,
  personId: int,
  image: text,
  birthMonth: int,
  birthYear: int,
  userId: int,
  genderId: int,
});
const taggedPerson = fc
  .record({ id: int, name: text, personId: int, gender: text, image: jsonObject })
  .map((f) => new TaggedPerson(f));
const source = fc.record({ title: text, description: text, image: text }).map((f) => new Source(f));
const link = fc.record({ id: int, journalId: int, personId: int }).map((f) => new JournalsPeople(f));
const discussion = fc
  .record({ id: int, title: text, commentCount: int, createdAt: text })
  .map((f) => new DailyDiscussion(f));

/**
 * Records come straight from their constructors, so a round trip does not depend on a first
 * successful read. The keys must equal the names in `roundTrips`, since the suite takes
 * values[name]; the key type is plain string, so a missing or misspelt one is no type error in
 * this table. Dates that are not passed through orNull, such as createdAt of Meditation, are never
 * null here.
 */
const values: Record<string, fc.Arbitrary<WritableRecord>> = {
  Person: person.map((f) => new Person(f)),
  Tour: fc
    .record({
      id: int,
      name: text,
      isActive: bool,
      createdAt: text,
      updatedAt: text,
      existingUserBeforeDate: text,
    })
    .map((f) => new Tour(f)),
  UserCheckIn: fc.record({ id: int, timestamp: text, createdAt: date }).map((f) => new UserCheckIn(f)),
  DailyDiscussion: discussion,
  DashboardItems: discussion.map((d) => new DashboardItems(d)),
  Meditation: fc
    .record({
      id: int,
      file: textMap,
      createdAt: date,
      updatedAt: orNull(date),
      title: text,
      imageUrl: textMap,
      description: text,
      locations: list(fc.string()),
      meditationCategories: list(fc.string()),
    })
    .map((f) => new Meditation(f)),
  TaggedPerson: taggedPerson,
  Source: source,
  JournalsPeople: link,
  JournalEntry: fc
    .record({
      body: text,
      content: text,
      title: text,
      source: orNull(source),
      id: int,
      date: text,
      result: text,
      createdAt: text,
      journalableId: int,
      journalableType: text,
      childrenTags: list(
        fc.array(fc.tuple(fc.string(), fc.integer()), { maxLength: 3 }).map((e) => new Map(e)),
      ),
      people: list(taggedPerson),
      journalsPeople: list(link),
      trackerType: text,
    })
    .map((f) => new JournalEntry(f)),
  JourneyTodoListAction: fc
    .record({
      journeyId: int,
      journeyTitle: text,
      journeyIcon: text,
      journeyTotalDays: int,
      journeyCompletedDays: int,
      journeyGradientBanner: text,
      journeyBanner: text,
      journeyColor: text,
      journeyDayId: int,
      journeyDayTitle: text,
      action: orNull(fc.constantFrom(...JOURNEY_DAY_ACTION_TEXTS)),
      order: int,
    })
    .map((f) => new JourneyTodoListAction(f)),
};

describe.each(roundTrips)('%s', (name, read) => {
  it('reads its written form back as an equal record with an equal hash', () => {
    expectRoundTrips(values[name], read);
  });
});

// Every key the readers look at, so that random objects often hit them.
const KEYS = [
  ...'id name person_id image birth_month birth_year user_id company_gender_id username is_teen email avatar url role person gender allowed_roles allowed_avatars points timezone check_survey notifications_awards color_hex created_at people ethnicities genders countries timezones color content category timestamp score user_check_in check_in_question survey_scores current_score thresholds title type results_array scores sort is_default threshold_labels dates insights question message key is_active updated_at existing_user_before_date ranking level image_url avatar_from avatar_to summary notifiable_type notifiable viewed user_info body votes views time_ago comments following i_voted is_flagged subcategory_id parent_id hashtags children_comments tag label posts_count post_count posts users file description locations meditation_categories source date result journalable_id journalable_type children_tags journals_people journal_id daily_discussion comment_count journey_id journey_title journey_total_days action order 12 3'.split(
    ' ',
  ),
];
/**
 * Mixes well-formed texts with near misses, such as "#A1B2C3" beside "#zz", or the text "12" where
 * a number may be wanted, so that both the accepting and the failing paths of the readers are
 * reached. NaN and the infinities are left out because JSON has no form for them.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 100 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    '#A1B2C3',
    '#zz',
    'blue',
    '2024-01-01T00:00:00Z',
    '2024-01-01 10:00',
    '12',
    'child',
    'completed',
    '',
  ),
  fc.string(),
);
/**
 * The value refers to itself through `tie`. The leaf has to stand first: fast-check leans towards
 * the first choice as nesting deepens, which keeps the values finite and small, and
 * withCrossShrink lets a failing array or object shrink down to a leaf. Object keys come from KEYS
 * because freely random strings would hardly ever name a field.
 */
const { value: jsonValue } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('array'), tie('object')),
  array: fc.array(tie('value'), { maxLength: 3 }),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 10 }),
}));

describe('every reader', () => {
  it('returns a record or throws its read error, for any JSON value', () => {
    // Reader and value are drawn independently. With 31 readers, 5000 runs give each about 160
    // values.
    fc.assert(
      fc.property(fc.constantFrom(...readers), jsonValue, ([name, read], json) => {
        let record: unknown;
        try {
          record = read(json);
        } catch (e) {
          // Another error, such as a TypeError from reaching into null, fails the property, and
          // the new message says which reader threw it. A RecordReadError ends the run as a pass.
          if (!(e instanceof RecordReadError)) throw new Error(`${name} threw ${String(e)}`);
          return;
        }
        expect(record).toBeDefined();
        // Finds nothing for readers outside the round-trip table; for them the check above is the
        // last one.
        const writable = roundTrips.find(([other]) => other === name);
        // Compares record with record, not with the generated JSON, which can hold keys that the
        // record has no field for.
        if (writable) expect(writable[1](throughJson(record as WritableRecord)).equals(record)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});
