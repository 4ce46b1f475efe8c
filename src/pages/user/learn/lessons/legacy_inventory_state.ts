import type { InventoryQuestion } from '../../../../models/inventory_question';

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The inventory being answered: the shown question and the chosen answers, at most one per question. */
export class LegacyInventoryState {
  private readonly _questions: readonly InventoryQuestion[];
  private readonly _answerIds: readonly number[];

  constructor(
    readonly questionIndex: number,
    questions: readonly InventoryQuestion[],
    answerIds: readonly number[],
  ) {
    this._questions = [...questions];
    this._answerIds = [...answerIds];
  }

  static readonly empty = new LegacyInventoryState(0, [], []);

  get questions(): readonly InventoryQuestion[] {
    return this._questions;
  }

  get answerIds(): readonly number[] {
    return this._answerIds;
  }

  /** None when there is no question to show (an inventory without questions). */
  get currentQuestion(): InventoryQuestion | null {
    return this._questions[this.questionIndex] ?? null;
  }

  /** Counts answers, not the shown question's own answer. */
  get hasCurentQuestionAnswer(): boolean {
    return this._answerIds.length > this.questionIndex;
  }

  get hasFinished(): boolean {
    return this._answerIds.length === this._questions.length;
  }

  copyWith(changes: {
    questionIndex?: number;
    questions?: readonly InventoryQuestion[];
    answerIds?: readonly number[];
  }): LegacyInventoryState {
    return new LegacyInventoryState(
      changes.questionIndex ?? this.questionIndex,
      changes.questions ?? this._questions,
      changes.answerIds ?? this._answerIds,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyInventoryState &&
      other.questionIndex === this.questionIndex &&
      sameList(other.questions, this._questions) &&
      sameList(other.answerIds, this._answerIds)
    );
  }

  get hashCode(): number {
    let hash = this.questionIndex;
    for (const value of [...this._questions.map((q) => q.id ?? 0), -1, ...this._answerIds]) {
      hash = (hash * 31 + value) | 0;
    }
    return hash;
  }

  toString(): string {
    const questions = this._questions.map((q) => `InventoryQuestion(${q.id})`).join(', ');
    return `LegacyInventoryState(questionIndex: ${this.questionIndex}, questions: [${questions}], answerIds: [${this._answerIds.join(', ')}])`;
  }
}

/** Chooses an answer: a second tap clears it; another answer of the same question replaces that question's choice. */
export function selectAnswer(state: LegacyInventoryState, answerId: number): LegacyInventoryState {
  if (state.answerIds.includes(answerId)) {
    return state.copyWith({ answerIds: state.answerIds.filter((id) => id !== answerId) });
  }
  const question = state.questions.find((q) => (q.answers ?? []).some((a) => a.id === answerId));
  const others = new Set((question?.answers ?? []).map((a) => a.id).filter((id) => id !== answerId));
  return state.copyWith({ answerIds: [...state.answerIds.filter((id) => !others.has(id)), answerId] });
}

export function nextQuestion(state: LegacyInventoryState): LegacyInventoryState {
  if (!state.hasCurentQuestionAnswer) return state;
  const last = Math.max(0, state.questions.length - 1);
  return state.copyWith({ questionIndex: Math.min(state.questionIndex + 1, last) });
}

export function previousQuestion(state: LegacyInventoryState): LegacyInventoryState {
  return state.copyWith({ questionIndex: Math.max(state.questionIndex - 1, 0) });
}

/** What "Next" does: save once every question has an answer, move on while answers allow, else nothing. */
export function nextAction(state: LegacyInventoryState): 'save' | 'next' | 'none' {
  if (state.hasFinished && state.questions.length > 0) return 'save';
  if (state.answerIds.length > state.questionIndex) return 'next';
  return 'none';
}
