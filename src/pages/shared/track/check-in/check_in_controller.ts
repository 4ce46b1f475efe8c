import { ChangeNotifier } from '../../../../helpers/change_notifier';
import type { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';

/** Where the check-in stands: which question, and for a child question which child. */
export class CheckInPosition {
  constructor(
    readonly childIndex: number,
    readonly questionIndex: number,
  ) {}
}

/**
 * The position of a check-in, shared by the pager and the screen that embeds it (which reads it for
 * its progress bar and steps back from its own back arrow). Every move sets a new position.
 */
export class CheckInController extends ChangeNotifier {
  private position = new CheckInPosition(0, 0);

  constructor(
    readonly childCount: number,
    readonly questions: readonly WeeklyCheckInQuestion[],
  ) {
    super();
  }

  get value(): CheckInPosition {
    return this.position;
  }

  private set value(position: CheckInPosition) {
    this.position = position;
    this.notifyListeners();
  }

  private get currentQuestion(): WeeklyCheckInQuestion | undefined {
    return this.questions[this.position.questionIndex];
  }

  next(): void {
    const { childIndex, questionIndex } = this.position;
    if (this.currentQuestion?.isForChild && childIndex < this.childCount - 1) {
      this.value = new CheckInPosition(childIndex + 1, questionIndex);
    } else if (questionIndex < this.questions.length - 1) {
      this.value = new CheckInPosition(0, questionIndex + 1);
    }
  }

  /**
   * Stepping back into a child question lands on its last child. Stepping back into a parent question
   * lands on child 0, so that the embedding screen's back arrow, which closes at (0, 0), still closes.
   */
  back(): void {
    const { childIndex, questionIndex } = this.position;
    if (this.currentQuestion?.isForChild && childIndex > 0) {
      this.value = new CheckInPosition(childIndex - 1, questionIndex);
    } else if (questionIndex > 0) {
      const previous = this.questions[questionIndex - 1];
      const child = previous?.isForChild ? Math.max(0, this.childCount - 1) : 0;
      this.value = new CheckInPosition(child, questionIndex - 1);
    }
  }

  setChildIndex(childIndex: number): void {
    this.value = new CheckInPosition(childIndex, this.position.questionIndex);
  }
}

/** The questions a check-in asks: without children, the child questions are left out. */
export function questionsInUse(
  questions: readonly WeeklyCheckInQuestion[],
  childCount: number,
): WeeklyCheckInQuestion[] {
  return childCount > 0 ? [...questions] : questions.filter((question) => !question.isForChild);
}

/** The parent's answers: question id to score. */
export class UserResponses {
  readonly responses = new Map<number, number>();

  get(questionId: number): number {
    const score = this.responses.get(questionId);
    if (score === undefined) throw new Error(`No answer for question ${questionId}`);
    return score;
  }

  set(questionId: number, score: number): void {
    this.responses.set(questionId, score);
  }
}

/** The children's answers: child index to (question id to score). */
export class ChildrenResponses {
  readonly responses = new Map<number, Map<number, number>>();

  get(childIndex: number, questionId: number): number {
    const score = this.responses.get(childIndex)?.get(questionId);
    if (score === undefined) throw new Error(`No answer of child ${childIndex} for question ${questionId}`);
    return score;
  }

  set(childIndex: number, questionId: number, score: number): void {
    let child = this.responses.get(childIndex);
    if (child === undefined) {
      child = new Map();
      this.responses.set(childIndex, child);
    }
    child.set(questionId, score);
  }
}

export const DEFAULT_SCORE = 50;

/** Every answer starts at 50; answers already given for the children replace those defaults. */
export function assignDefaultAnswers(
  questions: readonly WeeklyCheckInQuestion[],
  childCount: number,
  initialChildResponses?: ChildrenResponses,
): { user: UserResponses; children: ChildrenResponses } {
  const user = new UserResponses();
  const children = new ChildrenResponses();
  for (const question of questions) {
    const id = question.id ?? 0;
    if (!question.isForChild) user.set(id, DEFAULT_SCORE);
    else for (let child = 0; child < childCount; child++) children.set(child, id, DEFAULT_SCORE);
  }
  initialChildResponses?.responses.forEach((answers, child) =>
    answers.forEach((score, id) => children.set(child, id, score)),
  );
  return { user, children };
}

/** The word over the slider for a score of 0 to 100; empty above 100. */
export function ratingWord(score: number): string {
  if (score <= 10) return 'Poor';
  if (score <= 35) return 'Fair';
  if (score <= 60) return 'Good';
  if (score <= 85) return 'Very Good';
  if (score <= 100) return 'Excellent';
  return '';
}
