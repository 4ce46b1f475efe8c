/*
 * Checks the conversion between stored HTML bodies and the plain text of the answer box in both
 * directions, including the round trip.
 */
import { answerTextOf, storedAnswer } from './answer_text';

describe('question slide answers', () => {
  it.each([
    ['<p>Talking helped most.</p>', 'Talking helped most.'],
    ['Talking <b>helped</b> most.<br>', 'Talking helped most.'],
    ['First<br>Second<br>', 'First\nSecond'],
    ['Tom &amp; Ava', 'Tom & Ava'],
    ['Plain', 'Plain'],
    [null, ''],
  ])('the saved body %p shows as %p', (body, text) => {
    expect(answerTextOf(body)).toBe(text);
  });

  it.each([
    ['Reading together', 'Reading together<br>'],
    ['First\nSecond', 'First<br>Second<br>'],
    ['  ', '  <br>'],
    ['<b>x</b> & <name>', '&lt;b&gt;x&lt;/b&gt; &amp; &lt;name&gt;<br>'],
    ['"Quoted" and it\'s', '&quot;Quoted&quot; and it&#39;s<br>'],
    ['Tom &amp; Ava', 'Tom &amp;amp; Ava<br>'],
  ])('the answer %p is stored as %p, and reads back as typed', (text, stored) => {
    expect(storedAnswer(text)).toBe(stored);
    // The round trip holds because `storedAnswer` adds one closing line end and `answerTextOf`
    // removes one: a two-line answer is stored with two breaks and loses only the last.
    expect(answerTextOf(storedAnswer(text))).toBe(text);
  });
});
