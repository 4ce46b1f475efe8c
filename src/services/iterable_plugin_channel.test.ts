/*
 * Checks that only a top-level text that starts with "{" and ends with "}" has its quotes escaped.
 * The text {"open" lacks the closing brace and nested maps are not searched, so both stay
 * unchanged.
 */
import { escapeJsonTexts } from './iterable_plugin_channel';

describe('escapeJsonTexts', () => {
  test.each([
    ['a JSON object text', { a: '{"k":"v"}' }, { a: '{&quot;k&quot;:&quot;v&quot;}' }],
    [
      'quotes in other texts stay',
      { a: 'say "hi"', b: '["x"]', c: '{"open"' },
      { a: 'say "hi"', b: '["x"]', c: '{"open"' },
    ],
    ['values that are not texts stay', { n: 3, m: { k: '{"x":1}' } }, { n: 3, m: { k: '{"x":1}' } }],
    ['no data', null, {}],
    ['a list', ['{"x":1}'], {}],
  ])('%s', (_case, data, expected) => {
    expect(escapeJsonTexts(data)).toEqual(expected);
  });
});
