/*
 * Checks when sameWidget treats two React children as the same view; props play no part in the
 * answer.
 */
import { createElement } from 'react';
import { sameWidget } from './widget_identity';

const A = () => null;
const B = () => null;

describe('sameWidget', () => {
  // Two non-elements are compared by typeof alone, so 'one' and 'two' match although their text
  // differs, while an element never matches a string.
  it.each([
    ['same type, no keys', createElement(A), createElement(A), true],
    [
      'same type and key, other props',
      createElement(A, { key: 'k', x: 1 } as object),
      createElement(A, { key: 'k' }),
      true,
    ],
    ['other type', createElement(A), createElement(B), false],
    ['other key', createElement(A, { key: '1' }), createElement(A, { key: '2' }), false],
    ['element against text', createElement(A), 'text', false],
    ['two texts', 'one', 'two', true],
  ])('%s', (_name, a, b, expected) => {
    expect(sameWidget(a, b)).toBe(expected);
  });
});
