/*
 * Pins the answer's font size and the password rating, both at their limits and in between.
 */
import { answerFontSize, passwordStrength } from './text_input_rules';

it.each([
  ['', 35],
  ['Al', 35],
  ['Dana', 35],
  ['Alexandra', 280 / 9],
  ['a'.repeat(12), 280 / 12],
  ['a'.repeat(20), 22],
])('an answer %j is drawn at %d pt', (text, size) => {
  expect(answerFontSize(text)).toBeCloseTo(size);
});

// '123456789' gets both its quarters for length, as digits count only among other characters.
it.each([
  ['abcdef', 0.25, 'Weak'],
  ['abcdef1', 0.5, 'Good'],
  ['Abcdef1', 0.75, 'Good'],
  ['Abcdefgh1', 1, 'Strong'],
  ['123456789', 0.5, 'Good'],
  ['', 0, 'Weak'],
])('%j scores %d: %s', (text, score, word) => {
  expect(passwordStrength(text)).toMatchObject({ score, word });
});
