/*
 * Checks the inventory's state functions: choosing answers, moving between questions, what "Next"
 * does, and the state's equality and text form. Most cases are table rows that build a fresh state
 * through the two helpers and compare one result, so rows do not depend on each other.
 */
import { InventoryAnswer } from '../../../../models/inventory_answer';
import { InventoryQuestion } from '../../../../models/inventory_question';

import {
  LegacyInventoryState,
  nextAction,
  nextQuestion,
  previousQuestion,
  selectAnswer,
} from './legacy_inventory_state';

/** Question q has answers q*10+1 and q*10+2. */
function questions(count: number): InventoryQuestion[] {
  // For a count of 3, the question ids are 1 to 3 and the answer ids 11, 12, 21, 22, 31 and 32, so
  // the tens digit tells which question an answer belongs to.
  return Array.from({ length: count }, (_, i) => {
    const question = new InventoryQuestion();
    question.id = i + 1;
    question.answers = [1, 2].map((n) => {
      const answer = new InventoryAnswer();
      answer.id = (i + 1) * 10 + n;
      return answer;
    });
    return question;
  });
}

const state = (index: number, answers: number[], count = 3) =>
  new LegacyInventoryState(index, questions(count), answers);

describe('selectAnswer', () => {
  it.each([
    ['a first choice is appended', [], 11, [11]],
    ['tapping the chosen answer clears it', [11], 11, []],
    ['another answer of the question replaces its choice', [11, 21], 12, [21, 12]],
    ['changing the first answer after all three puts it last', [11, 21, 31], 12, [21, 31, 12]],
  ])('%s', (_name, answers, tapped, expected) => {
    // The order counts in this comparison: tapping 12 on [11, 21] removes 11, the question's other
    // answer, and appends 12, giving [21, 12].
    expect(selectAnswer(state(0, answers), tapped).answerIds).toEqual(expected);
  });
});

describe('moving between questions', () => {
  it.each([
    ['next without an answer stays', nextQuestion, state(0, []), 0],
    ['next with an answer moves on', nextQuestion, state(0, [11]), 1],
    ['next on the last question stays on it', nextQuestion, state(2, [11, 21, 31]), 2],
    ['next counts answers, not the shown question’s own', nextQuestion, state(0, [21, 31]), 1],
    ['previous on the first question stays', previousQuestion, state(0, []), 0],
    ['previous moves back', previousQuestion, state(2, [11, 21]), 1],
  ])('%s', (_name, move, from, expected) => {
    // With answers [21, 31] at index 0, the count 2 exceeds 0, so the move succeeds although
    // question 1 has no answer.
    expect(move(from).questionIndex).toBe(expected);
  });

  it.each([
    ['every question answered saves, whichever is shown', state(0, [11, 21, 31]), 'save'],
    ['an answered shown question moves on', state(0, [11]), 'next'],
    ['an unanswered last question does nothing', state(2, [11, 21]), 'none'],
    ['an inventory without questions does nothing', new LegacyInventoryState(0, [], []), 'none'],
  ])('"Next": %s', (_name, from, expected) => {
    // Three answers at index 0 would also satisfy the test for "next", so the first row fixes that
    // saving is checked first.
    expect(nextAction(from)).toBe(expected);
  });

  it('shows no question for an inventory without questions', () => {
    expect(LegacyInventoryState.empty.currentQuestion).toBeNull();
  });
});

describe('LegacyInventoryState', () => {
  it('compares by index and both lists, and writes its text form', () => {
    const qs = questions(1);
    // Both states share one question array because questions are compared by identity; separate
    // calls to the helper would make them unequal.
    expect(new LegacyInventoryState(0, qs, [11]).equals(new LegacyInventoryState(0, qs, [11]))).toBe(true);
    expect(new LegacyInventoryState(0, qs, [11]).equals(new LegacyInventoryState(0, qs, [12]))).toBe(false);
    expect(String(new LegacyInventoryState(0, qs, [11]))).toBe(
      'LegacyInventoryState(questionIndex: 0, questions: [InventoryQuestion(1)], answerIds: [11])',
    );
  });
});
