/*
 * Holds the content that differs by kind of slide: challenge, question, inventory, quiz, strategy
 * and survey. The classes pair a fromJson, which takes typed values out through a RecordReader,
 * with a toJson that writes the same keys. JourneySlideAttributes sits on top and hands each
 * member to the class of its kind; quiz and inventory entries wrap a SlideInventoryQuestion, which
 * holds SlideInventoryAnswer records. A bad value deep inside throws up through these readers, so
 * the attributes are read whole or not at all.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

// The kind records below only come to life through a slide's reader; their text forms carry a
// leading underscore to mark them as the slide's own.

const ANSWER_SHAPE = recordShape<SlideInventoryAnswer>({
  name: '_InventoryAnswer',
  fields: ['answer', 'weight'],
});

/**
 * One answer choice. Its two fields may be null, but a null may not stand in for the whole answer
 * in a question's list.
 */
export class SlideInventoryAnswer extends ValueRecord {
  readonly answer: string | null;
  /**
   * Read as a whole number; a text such as '1' is rejected, not converted.
   */
  readonly weight: number | null;

  constructor(args: { answer: string | null; weight?: number | null }) {
    super();
    this.answer = args.answer;
    this.weight = args.weight ?? null;
  }

  protected override get shape() {
    return ANSWER_SHAPE;
  }

  static fromJson(json: unknown): SlideInventoryAnswer {
    // The reader gets the class name, while the text form uses the underscored name in the shape;
    // renaming one leaves the other as it is.
    const r = RecordReader.of('SlideInventoryAnswer', json);
    return new SlideInventoryAnswer({ answer: r.string('answer'), weight: r.int('weight') });
  }

  toJson(): Record<string, unknown> {
    return { answer: this.answer, weight: this.weight };
  }
}

const QUESTION_SHAPE = recordShape<SlideInventoryQuestion>({
  name: '_InventoryQuestion',
  fields: ['text', 'answers'],
});

/**
 * A question with its answer choices, shared by quiz and inventory entries. The text may be null,
 * but the answer list may not; a question without choices has an empty list.
 */
export class SlideInventoryQuestion extends ValueRecord {
  readonly text: string | null;
  private readonly _answers: readonly SlideInventoryAnswer[];

  /**
   * Keeps the caller's array without copying it, so it must not change afterwards; readonly guards
   * against that only at compile time.
   */
  constructor(args: { text: string | null; answers: readonly SlideInventoryAnswer[] }) {
    super();
    this.text = args.text;
    this._answers = args.answers;
  }

  protected override get shape() {
    return QUESTION_SHAPE;
  }

  get answers(): readonly SlideInventoryAnswer[] {
    return this._answers;
  }

  /**
   * Uses records, not optionalRecords: a missing answers key or a null element throws, while an
   * empty array is accepted.
   */
  static fromJson(json: unknown): SlideInventoryQuestion {
    const r = RecordReader.of('SlideInventoryQuestion', json);
    return new SlideInventoryQuestion({
      text: r.string('text'),
      answers: r.records('answers', SlideInventoryAnswer.fromJson),
    });
  }

  /**
   * The answers need no null handling here, since neither the list nor its elements can be null.
   */
  toJson(): Record<string, unknown> {
    return { text: this.text, answers: this._answers.map((answer) => answer.toJson()) };
  }
}

const CHALLENGE_SHAPE = recordShape<ChallengeSlideAttributes>({
  name: '_ChallengeSlideAttributes',
  fields: ['text', 'acceptText', 'declineText', 'reminder', 'duration'],
});

/**
 * Each field may be empty on its own: { accept_text: 'Yes' } reads as a challenge with that accept
 * text and null in the other four fields.
 */
export class ChallengeSlideAttributes extends ValueRecord {
  /** HTML text. */
  readonly text: string | null;
  /** Empty when the player should use its own label. */
  readonly acceptText: string | null;
  readonly declineText: string | null;
  readonly reminder: string | null;
  readonly duration: number | null;

  /**
   * Only text has to be named by the caller, though it may be null; the other arguments default to
   * null.
   */
  constructor(args: {
    text: string | null;
    acceptText?: string | null;
    declineText?: string | null;
    reminder?: string | null;
    duration?: number | null;
  }) {
    super();
    this.text = args.text;
    this.acceptText = args.acceptText ?? null;
    this.declineText = args.declineText ?? null;
    this.reminder = args.reminder ?? null;
    this.duration = args.duration ?? null;
  }

  protected override get shape() {
    return CHALLENGE_SHAPE;
  }

  static fromJson(json: unknown): ChallengeSlideAttributes {
    const r = RecordReader.of('ChallengeSlideAttributes', json);
    return new ChallengeSlideAttributes({
      text: r.string('text'),
      acceptText: r.string('accept_text'),
      declineText: r.string('decline_text'),
      reminder: r.string('reminder'),
      duration: r.int('duration'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      text: this.text,
      accept_text: this.acceptText,
      decline_text: this.declineText,
      reminder: this.reminder,
      duration: this.duration,
    };
  }
}

const QUESTION_SLIDE_SHAPE = recordShape<QuestionSlideAttributes>({
  name: '_QuestionSlideAttributes',
  fields: ['text'],
});

/**
 * Wraps a single text. The text may be null while the record is present, so { text: null } stays
 * distinct from a slide without a question.
 */
export class QuestionSlideAttributes extends ValueRecord {
  /**
   * TypeScript assigns the readonly parameter right after super() returns, so the base constructor
   * runs before text is set.
   */
  constructor(readonly text: string | null) {
    super();
  }

  protected override get shape() {
    return QUESTION_SLIDE_SHAPE;
  }

  static fromJson(json: unknown): QuestionSlideAttributes {
    return new QuestionSlideAttributes(RecordReader.of('QuestionSlideAttributes', json).string('text'));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text };
  }
}

const STRATEGY_SHAPE = recordShape<StrategySlideAttributes>({
  name: '_StrategySlideAttributes',
  fields: ['text'],
});

/**
 * Has the same JSON layout as a question slide; the key it sits under in the attributes and the
 * name in its text form tell the two apart.
 */
export class StrategySlideAttributes extends ValueRecord {
  constructor(readonly text: string | null) {
    super();
  }

  protected override get shape() {
    return STRATEGY_SHAPE;
  }

  static fromJson(json: unknown): StrategySlideAttributes {
    return new StrategySlideAttributes(RecordReader.of('StrategySlideAttributes', json).string('text'));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text };
  }
}

const SURVEY_SHAPE = recordShape<SurveySlideAttributes>({
  name: '_SurveySlideAttributes',
  fields: ['question'],
});

/**
 * Here question is the text itself, as in { question: 'How?' }, whereas quiz and inventory entries
 * nest a whole record under the same key.
 */
export class SurveySlideAttributes extends ValueRecord {
  constructor(readonly question: string | null) {
    super();
  }

  protected override get shape() {
    return SURVEY_SHAPE;
  }

  static fromJson(json: unknown): SurveySlideAttributes {
    return new SurveySlideAttributes(RecordReader.of('SurveySlideAttributes', json).string('question'));
  }

  toJson(): Record<string, unknown> {
    return { question: this.question };
  }
}

const QUIZ_SHAPE = recordShape<QuizSlideAttributes>({ name: '_QuizSlideAttributes', fields: ['question'] });

/**
 * One quiz entry. The wrapper stands for the outer question level of the JSON, around the text and
 * answers held by SlideInventoryQuestion.
 */
export class QuizSlideAttributes extends ValueRecord {
  constructor(readonly question: SlideInventoryQuestion) {
    super();
  }

  protected override get shape() {
    return QUIZ_SHAPE;
  }

  static fromJson(json: unknown): QuizSlideAttributes {
    const r = RecordReader.of('QuizSlideAttributes', json);
    // Uses record, not optionalRecord, so { question: null } throws and later code needs no null
    // check on question.
    return new QuizSlideAttributes(r.record('question', SlideInventoryQuestion.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { question: this.question.toJson() };
  }
}

const INVENTORY_SHAPE = recordShape<InventorySlideAttributes>({
  name: '_InventorySlideAttributes',
  fields: ['question'],
});

/**
 * One inventory entry. Its layout is that of a quiz entry, but it has a shape of its own and so
 * prints under its own name.
 */
export class InventorySlideAttributes extends ValueRecord {
  constructor(readonly question: SlideInventoryQuestion) {
    super();
  }

  protected override get shape() {
    return INVENTORY_SHAPE;
  }

  /**
   * An empty object throws for lack of a question. A blank entry has to be null, which
   * readInventoryQuestion catches before this reader is called.
   */
  static fromJson(json: unknown): InventorySlideAttributes {
    const r = RecordReader.of('InventorySlideAttributes', json);
    return new InventorySlideAttributes(r.record('question', SlideInventoryQuestion.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { question: this.question.toJson() };
  }
}

/** Reads a list in which a null element stands for an empty entry at its place. */
const entriesOrNull =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T | null =>
    json === null ? null : read(json);

/**
 * The wrapped reader is called for elements other than null. A list of null and one entry gives
 * null and one record, so length and positions are kept. Passing fromJson without its class works
 * because it does not use this.
 */
const readInventoryQuestion = entriesOrNull(InventorySlideAttributes.fromJson);
const readQuizQuestion = entriesOrNull(QuizSlideAttributes.fromJson);
const readSurveyQuestion = entriesOrNull(SurveySlideAttributes.fromJson);

/**
 * The writing side of entriesOrNull. A null list stays null, an empty list stays empty, and a null
 * entry keeps its place: null followed by the survey question 'How?' gives [null, { question:
 * 'How?' }]. Without the inner ?? null, a blank entry would turn into undefined.
 */
const writeEntries = (list: readonly ({ toJson(): unknown } | null)[] | null) =>
  list?.map((entry) => entry?.toJson() ?? null) ?? null;

/**
 * The list fields go by the names of the public getters, not by the underscored private fields
 * behind them.
 */
const ATTRIBUTES_SHAPE = recordShape<JourneySlideAttributes>({
  name: '_JourneySlideAttributes',
  fields: ['challenge', 'question', 'inventoryQuestions', 'quizQuestions', 'strategy', 'surveyQuestions'],
});

/** The kind-specific content of a slide; the slide's type tells which member applies. */
export class JourneySlideAttributes extends ValueRecord {
  readonly challenge: ChallengeSlideAttributes | null;
  readonly question: QuestionSlideAttributes | null;
  /**
   * Null has two levels here: the whole list may be absent, and a single entry may be blank. An
   * empty list is a separate state and is written as [], not as null.
   */
  private readonly _inventoryQuestions: readonly (InventorySlideAttributes | null)[] | null;
  private readonly _quizQuestions: readonly (QuizSlideAttributes | null)[] | null;
  readonly strategy: StrategySlideAttributes | null;
  private readonly _surveyQuestions: readonly (SurveySlideAttributes | null)[] | null;

  /**
   * The argument defaults to an empty object, so a call without arguments gives a record whose six
   * members are null. Several members may be set at once.
   */
  constructor(
    args: {
      challenge?: ChallengeSlideAttributes | null;
      question?: QuestionSlideAttributes | null;
      inventoryQuestions?: readonly (InventorySlideAttributes | null)[] | null;
      quizQuestions?: readonly (QuizSlideAttributes | null)[] | null;
      strategy?: StrategySlideAttributes | null;
      surveyQuestions?: readonly (SurveySlideAttributes | null)[] | null;
    } = {},
  ) {
    super();
    this.challenge = args.challenge ?? null;
    this.question = args.question ?? null;
    this._inventoryQuestions = args.inventoryQuestions ?? null;
    this._quizQuestions = args.quizQuestions ?? null;
    this.strategy = args.strategy ?? null;
    this._surveyQuestions = args.surveyQuestions ?? null;
  }

  protected override get shape() {
    return ATTRIBUTES_SHAPE;
  }

  /**
   * Entries can be null, so check each one before reading its question.
   */
  get inventoryQuestions(): readonly (InventorySlideAttributes | null)[] | null {
    return this._inventoryQuestions;
  }

  get quizQuestions(): readonly (QuizSlideAttributes | null)[] | null {
    return this._quizQuestions;
  }

  get surveyQuestions(): readonly (SurveySlideAttributes | null)[] | null {
    return this._surveyQuestions;
  }

  /**
   * A member that is missing or null becomes null, but one of the wrong type throws: { challenge:
   * 'go' } fails instead of being skipped. The list members go through the null-tolerant readers
   * above, the single ones straight to their class.
   */
  static fromJson(json: unknown): JourneySlideAttributes {
    const r = RecordReader.of('JourneySlideAttributes', json);
    return new JourneySlideAttributes({
      challenge: r.optionalRecord('challenge', ChallengeSlideAttributes.fromJson),
      question: r.optionalRecord('question', QuestionSlideAttributes.fromJson),
      inventoryQuestions: r.optionalRecords('inventory_questions', readInventoryQuestion),
      quizQuestions: r.optionalRecords('quiz_questions', readQuizQuestion),
      strategy: r.optionalRecord('strategy', StrategySlideAttributes.fromJson),
      surveyQuestions: r.optionalRecords('survey_questions', readSurveyQuestion),
    });
  }

  /**
   * Writes six keys whatever is set. For an unset member ?. yields undefined, which ?? null turns
   * into null so that JSON.stringify keeps the key.
   */
  toJson(): Record<string, unknown> {
    return {
      challenge: this.challenge?.toJson() ?? null,
      question: this.question?.toJson() ?? null,
      inventory_questions: writeEntries(this._inventoryQuestions),
      quiz_questions: writeEntries(this._quizQuestions),
      strategy: this.strategy?.toJson() ?? null,
      survey_questions: writeEntries(this._surveyQuestions),
    };
  }
}
