/*
 * Checks how route text is parsed into targets and how those targets are matched to route-table
 * keys. Keys go through the same value pattern as targets, which yields their parameter names. The
 * matching cases share one parsed table: each parses a target, then looks for a fitting pattern or
 * pairs its values with names.
 */
import { NamedPattern, NamedTarget, type RouteBuilder } from './velsor_route';

const page: RouteBuilder = () => null as never;

describe('NamedTarget.parseChunk', () => {
  // In "x#1 2#3" the space ends the first value and the rest up to the next "#" is dropped, giving
  // 1 and 3. A bare "#" still counts as one empty value, so "x#" has one parameter.
  it.each([
    ['journeys#7#2', 'journeys', ['7', '2']],
    ['check_your_email', 'check_your_email', []],
    ['#5', '', ['5']],
    ['posts#15-a', 'posts', ['15']],
    ['x#', 'x', ['']],
    ['a#b#', 'a', ['b', '']],
    ['goal#abc', 'goal', ['abc']],
    ['a#"q"#2', 'a', ['"q"', '2']],
    ['mail#me@x.com', 'mail', ['me']],
    ['x#1 2#3', 'x', ['1', '3']],
    ['a-b#1#2.5', 'a-b', ['1', '2']],
    ['', '', []],
  ])('%j gives the name %j and the values %j', (text, name, values) => {
    const target = NamedTarget.parseChunk(text);
    expect(target.name).toBe(name);
    expect(target.values).toEqual(values);
    expect(target.paramCount).toBe(values.length);
  });

  it('keeps the arguments and callback, and arguments may be set later', () => {
    const onPop = jest.fn();
    const args = { highlightCommentId: 3 };
    const target = NamedTarget.parseChunk('lessons#4', args, onPop);
    expect(target.arguments).toBe(args);
    expect(target.onPop).toBe(onPop);

    const later = NamedTarget.parseChunk('posts#15');
    later.arguments = { target: 'x' };
    expect(later.arguments).toEqual({ target: 'x' });
  });

  // Only values the pattern takes whole survive the round trip, since toString joins the cut
  // values: "posts#15-a" would come back as "posts#15". The name may hold a hyphen because it runs
  // to the first "#".
  it.each(['journeys#7#2', 'home', 'goal#abc', 'x#', 'a#b#', 'journey-days#3#9'])(
    'gives back %j as its text form',
    (text) => expect(NamedTarget.parseChunk(text).toString()).toBe(text),
  );
});

describe('NamedTarget.parsePath', () => {
  it.each([
    ['/landing', ['landing']],
    ['landing', ['landing']],
    ['', []],
    ['/', []],
    ['/a/b#1', ['a', 'b#1']],
    ['//home//goal#2/', ['home', 'goal#2']],
  ])('%j gives the stack %j, bottom first', (path, texts) => {
    expect(NamedTarget.parsePath(path).map(String)).toEqual(texts);
  });
});

describe('NamedPattern', () => {
  const table = new Map<string, RouteBuilder>([
    ['home', page],
    ['journeys#journeyId', page],
    ['journeys#journeyId#dayIndex', page],
    ['quoted#"id"', page],
  ]);
  const patterns = NamedPattern.parseEntries(table);

  it('parses every key in the table order', () => {
    // Quotes stay in a parameter name, because only the "#" is stripped from each match.
    expect(patterns.map((p) => [p.key, p.name, p.paramNames])).toEqual([
      ['home', 'home', []],
      ['journeys#journeyId', 'journeys', ['journeyId']],
      ['journeys#journeyId#dayIndex', 'journeys', ['journeyId', 'dayIndex']],
      ['quoted#"id"', 'quoted', ['"id"']],
    ]);
    expect(patterns.every((p) => p.builder === page)).toBe(true);
  });

  // Name and value count must both agree, so three values fit neither journeys key.
  it.each([
    ['journeys#7', 'journeys#journeyId'],
    ['journeys#7#2', 'journeys#journeyId#dayIndex'],
    ['home', 'home'],
    ['journeys#7#2#1', undefined],
    ['journeys', undefined],
    ['Home', undefined],
    ['home#1', undefined],
  ])('%j fits %j', (text, key) => {
    const target = NamedTarget.parseChunk(text);
    expect(patterns.find((p) => p.fits(target))?.key).toBe(key);
  });

  it.each([
    ['journeys#7#2', { journeyId: '7', dayIndex: '2' }],
    // A page reads a value whole: an integer reader then refuses it instead of reading 1 or 15.
    ['journeys#1.5#2', { journeyId: '1.5', dayIndex: '2' }],
    ['journeys#15-a#2 b', { journeyId: '15-a', dayIndex: '2 b' }],
  ])('pairs the values of %j with parameter names by position', (text, paired) => {
    // Index 2 is the two-parameter journeys key, so this depends on the table order; pairWith
    // itself does not check the fit.
    expect(patterns[2].pairWith(NamedTarget.parseChunk(text))).toEqual(paired);
  });
});
