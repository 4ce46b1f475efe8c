/*
 * Builds random journey records with fast-check and hands them to a shared suite of record
 * properties. The generators fill constructor arguments and map them to real instances, and the
 * larger ones nest the smaller: a day holds dives and transcripts, a journey holds a day, a slide
 * holds attributes and a transcript. Two tables then use them, one pairing a generator with the
 * matching fromJson for the round trip, the other naming the keys a reader looks for. Lesson and
 * Course have no generator here, so they appear only in the second table, with their keys written
 * out.
 */
import fc from 'fast-check';
import { Course } from './course';
import { Journey } from './journey';
import { ActiveChallenge } from './journey_active_challenge';
import { JourneyDay } from './journey_day';
import { JourneyDayActions } from './journey_day_actions';
import { JourneyDayDeeperDive } from './journey_day_deeper_dive';
import { JourneySlide } from './journey_slide';
import {
  ChallengeSlideAttributes,
  InventorySlideAttributes,
  JourneySlideAttributes,
  QuestionSlideAttributes,
  QuizSlideAttributes,
  SlideInventoryAnswer,
  SlideInventoryQuestion,
  StrategySlideAttributes,
  SurveySlideAttributes,
} from './journey_slide_attributes';
import { JourneySlideTranscript } from './journey_slide_transcript';
import { Lesson } from './lesson';
import {
  type ReaderCase,
  type RoundTripCase,
  describeRecordProperties,
  nullableInt as int,
  nullableText as text,
  orNull,
  utcDateTime,
} from '../test-utils/record_reads';

/**
 * Draws from the runtime values of JourneyDayActions, so an action added there joins the runs
 * without a change here.
 */
const action = fc.constantFrom(...Object.values(JourneyDayActions));

/**
 * int and text are the nullable generators under short names, so null turns up in these fields
 * beside real values.
 */
const dive = fc
  .record({ id: int, journeyDayId: int, title: text, description: text, textContent: text, image: text })
  .map((args) => new JourneyDayDeeperDive(args));
const transcript = fc
  .record({ id: int, journeySlideId: int, title: text, descriptions: text, textContent: text })
  .map((args) => new JourneySlideTranscript(args));

/**
 * Null may stand among the deeper dives, while the list of transcripts holds records only; either
 * list may itself be null.
 */
const day = fc
  .record({
    journeyId: int,
    order: int,
    createdAt: text,
    updatedAt: text,
    id: int,
    title: text,
    description: text,
    icon: text,
    category: text,
    duration: int,
    journeyDayDeeperDives: orNull(fc.array(orNull(dive))),
    commentsCount: int,
    journeyDayTranscripts: orNull(fc.array(transcript)),
    action: orNull(action),
  })
  .map((args) => new JourneyDay(args));

/**
 * currentDay is a complete random day or null, so a journey sample also carries the day's nested
 * lists.
 */
const journey = fc
  .record({
    id: int,
    companyId: int,
    title: text,
    subTitle: text,
    description: text,
    status: text,
    order: int,
    publishedAt: text,
    createdAt: text,
    updatedAt: text,
    icon: text,
    currentDay: orNull(day),
    daysCompleted: int,
    totalDays: int,
    gradientBanner: text,
    banner: text,
    color: text,
  })
  .map((args) => new Journey(args));

/**
 * The answers list is neither null nor holds a null, because the question's reader rejects both;
 * an empty list does occur.
 */
const inventoryQuestion = fc
  .record({
    text,
    answers: fc.array(fc.record({ answer: text, weight: int }).map((args) => new SlideInventoryAnswer(args))),
  })
  .map((args) => new SlideInventoryQuestion(args));

/**
 * Each member is drawn on its own, so a sample may have several kinds set at once, or none.
 * Entries of the three lists can be null as well.
 */
const attributes = fc
  .record({
    challenge: orNull(
      fc
        .record({ text, acceptText: text, declineText: text, reminder: text, duration: int })
        .map((args) => new ChallengeSlideAttributes(args)),
    ),
    question: orNull(text.map((t) => new QuestionSlideAttributes(t))),
    inventoryQuestions: orNull(
      fc.array(orNull(inventoryQuestion.map((q) => new InventorySlideAttributes(q)))),
    ),
    quizQuestions: orNull(fc.array(orNull(inventoryQuestion.map((q) => new QuizSlideAttributes(q))))),
    strategy: orNull(text.map((t) => new StrategySlideAttributes(t))),
    surveyQuestions: orNull(fc.array(orNull(text.map((t) => new SurveySlideAttributes(t))))),
  })
  .map((args) => new JourneySlideAttributes(args));

/**
 * contentType and the deeper dives take arbitrary JSON because the slide keeps both unread.
 * required is a plain boolean: the constructor turns null into false, so a null would not show in
 * the instance.
 */
const slide = fc
  .record({
    journeyId: int,
    libraryLessonId: int,
    journeyDayId: int,
    slideType: text,
    order: int,
    createdAt: text,
    updatedAt: text,
    contentType: fc.jsonValue(),
    status: text,
    required: fc.boolean(),
    journeyTitle: text,
    journeyDayTitle: text,
    journeyDayOrder: int,
    id: int,
    icon: text,
    title: text,
    description: text,
    slideAttributes: orNull(attributes),
    videoFile: text,
    contentDuration: int,
    audioFile: text,
    journeySlideTranscript: orNull(transcript),
    journeySlideDeeperDive: orNull(fc.array(fc.jsonValue())),
  })
  .map((args) => new JourneySlide(args));

const challenge = fc
  .record({
    journeyTitle: text,
    journeyDayId: int,
    journeyDayTitle: text,
    order: int,
    action,
    actionTimestamp: utcDateTime,
    duration: int,
    challengeSlideId: int,
  })
  .map((args) => new ActiveChallenge(args));

/**
 * The readers are passed as bare functions, detached from their classes, so a fromJson listed here
 * must not rely on this.
 */
const cases: RoundTripCase[] = [
  ['Journey', journey, Journey.fromJson],
  ['JourneyDay', day, JourneyDay.fromJson],
  ['JourneyDayDeeperDive', dive, JourneyDayDeeperDive.fromJson],
  ['JourneySlideTranscript', transcript, JourneySlideTranscript.fromJson],
  ['ActiveChallenge', challenge, ActiveChallenge.fromJson],
  ['JourneySlide', slide, JourneySlide.fromJson],
];

// Keys of each reader, so that random values land where the reader looks.
const readers: ReaderCase[] = [
  ['Journey', Journey.fromJson, journey],
  ['JourneyDay', JourneyDay.fromJson, day],
  ['ActiveChallenge', ActiveChallenge.fromJson, challenge],
  ['JourneySlide', JourneySlide.fromJson, slide],
  ['JourneySlideAttributes', JourneySlideAttributes.fromJson, attributes],
  [
    'Lesson',
    Lesson.fromJson,
    [
      'id',
      'title',
      'icon_svg',
      'icon',
      'sort',
      'completed',
      'lesson_type',
      'inventory_results_content',
      'inventory_results_title',
      'responses',
      'description',
      'shares',
      'transcript',
      'lesson_content',
      'completion_percentage',
    ],
  ],
  ['Course', Course.fromJson, ['id', 'title', 'image', 'lessons', 'completion_rate', 'description']],
];

describeRecordProperties('journey records', cases, readers);
