/*
 * Holds the answers of a check-in in both directions. Stored answers arrive through fromJson,
 * which hands the nested check-in and question to their own readers, so a failure at any depth
 * stops the whole read. Submissions go the other way: the body turns its score maps and child
 * entries into JSON through toJson. These records extend ValueRecord and give it a shape naming
 * their fields, while the submission's result is a plain mutable object that is only read.
 */
import type { DateTime } from 'luxon';
import { CheckInQuestion } from './check_in_question';
import { writeDate } from './record_dates';
import { JsonTypes, RecordReader } from './record_reader';
import { writeIntKeyedMap } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

/**
 * The names listed here are the class's property names, not the JSON keys: createdAt here,
 * created_at in the JSON. A field added to the class has to be added here as well to be part of
 * the record's shape.
 */
const USER_CHECK_IN_SHAPE = recordShape<UserCheckIn>({
  name: 'UserCheckIn',
  fields: ['id', 'timestamp', 'createdAt'],
});

/** One check-in of a person. */
export class UserCheckIn extends ValueRecord {
  readonly id: number | null;
  /** As the server sent it. */
  readonly timestamp: string | null;
  /**
   * Unlike the other two fields this one cannot be null, as reading fails when created_at is
   * missing or is not a date.
   */
  readonly createdAt: DateTime;

  constructor(args: { id: number | null; timestamp: string | null; createdAt: DateTime }) {
    super();
    this.id = args.id;
    this.timestamp = args.timestamp;
    this.createdAt = args.createdAt;
  }

  protected override get shape() {
    return USER_CHECK_IN_SHAPE;
  }

  static fromJson(json: unknown): UserCheckIn {
    const r = RecordReader.of('UserCheckIn', json);
    return new UserCheckIn({
      id: r.int('id'),
      timestamp: r.string('timestamp'),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): Record<string, unknown> {
    // The date goes out as text again: one read from "2024-05-06T07:08:09.000Z" is written in that
    // same form.
    return { id: this.id, timestamp: this.timestamp, created_at: writeDate(this.createdAt) };
  }
}

const RESPONSE_SHAPE = recordShape<CheckInResponse>({
  name: 'CheckInResponse',
  fields: ['id', 'personId', 'score', 'userCheckIn', 'checkInQuestion'],
});

type ResponseFields = {
  id: number | null;
  personId: number | null;
  score: number | null;
  /**
   * The check-in and the question are required, whereas the plain values may be null. Code holding
   * an answer can reach into both without a null check.
   */
  userCheckIn: UserCheckIn;
  checkInQuestion: CheckInQuestion;
};

/** One stored answer of a check-in, with its check-in and its question. */
export class CheckInResponse extends ValueRecord {
  readonly id: number | null;
  readonly personId: number | null;
  readonly score: number | null;
  readonly userCheckIn: UserCheckIn;
  readonly checkInQuestion: CheckInQuestion;

  constructor(args: ResponseFields) {
    super();
    this.id = args.id;
    this.personId = args.personId;
    this.score = args.score;
    this.userCheckIn = args.userCheckIn;
    this.checkInQuestion = args.checkInQuestion;
  }

  protected override get shape() {
    return RESPONSE_SHAPE;
  }

  static fromJson(json: unknown): CheckInResponse {
    const r = RecordReader.of('CheckInResponse', json);
    return new CheckInResponse({
      id: r.int('id'),
      personId: r.int('person_id'),
      score: r.int('score'),
      userCheckIn: r.record('user_check_in', UserCheckIn.fromJson),
      checkInQuestion: r.record('check_in_question', CheckInQuestion.fromJson),
    });
  }

  /**
   * Gives a new answer and leaves this one as it was. Because of ??, null or undefined keeps the
   * current value, while a score of 0 does replace it. Nested records that are not changed are
   * shared between the two answers, which works because their fields are readonly.
   */
  copyWith(changes: Partial<ResponseFields>): CheckInResponse {
    return new CheckInResponse({
      id: changes.id ?? this.id,
      personId: changes.personId ?? this.personId,
      score: changes.score ?? this.score,
      userCheckIn: changes.userCheckIn ?? this.userCheckIn,
      checkInQuestion: changes.checkInQuestion ?? this.checkInQuestion,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      person_id: this.personId,
      score: this.score,
      user_check_in: this.userCheckIn.toJson(),
      check_in_question: this.checkInQuestion.toJson(),
    };
  }
}

const CHILD_BODY_SHAPE = recordShape<ChildCheckInResponseBody>({
  name: 'ChildCheckInResponseBody',
  fields: ['childId', 'checkInResponses'],
});

/** The answers about one child in a check-in submission. */
export class ChildCheckInResponseBody extends ValueRecord {
  /**
   * The map is kept by reference, not copied, so a later change to the caller's map shows up in
   * what toJson writes.
   */
  constructor(
    readonly childId: number,
    /** Question id to score. */
    readonly checkInResponses: ReadonlyMap<number, number>,
  ) {
    super();
  }

  protected override get shape() {
    return CHILD_BODY_SHAPE;
  }

  toJson(): Record<string, unknown> {
    // JSON keys are text, so a map from 1 to 4 is written as { "1": 4 }.
    return { id: this.childId, check_in_responses: writeIntKeyedMap(this.checkInResponses) };
  }
}

const BODY_SHAPE = recordShape<CheckInResponseBody>({
  name: 'CheckInResponseBody',
  fields: ['checkInResponses', 'childResponses'],
});

/** The body of a check-in submission: the parent's answers and one entry per child with answers. */
export class CheckInResponseBody extends ValueRecord {
  constructor(
    /** Question id to score. */
    readonly checkInResponses: ReadonlyMap<number, number>,
    readonly childResponses: readonly ChildCheckInResponseBody[] = [],
  ) {
    super();
  }

  protected override get shape() {
    return BODY_SHAPE;
  }

  toJson(): Record<string, unknown> {
    // With no child entries, people is still written, as an empty array. Entries keep the order of
    // childResponses.
    return {
      check_in_responses: writeIntKeyedMap(this.checkInResponses),
      people: this.childResponses.map((child) => child.toJson()),
    };
  }
}

/** The answer of a check-in submission. */
export class CheckInResult {
  surveyScores: number[] = [];

  static fromJson(json: unknown): CheckInResult {
    const r = RecordReader.of('CheckInResult', json);
    const result = new CheckInResult();
    // These three values are read for their type check alone and then dropped: thresholds given as
    // 1 fails the read even though nothing stores it.
    r.int('current_score');
    r.int('improvement_from_last_survey');
    r.string('thresholds');
    // Scores may be integers or reals, such as 70 and 85.5. A missing list fails instead of
    // leaving the empty default.
    result.surveyScores = r.list('survey_scores', JsonTypes.num);
    return result;
  }
}
