/*
 * Pins down which route values the readers accept, which absent ones give undefined or a default,
 * and which values they refuse with `RouteArgumentError`.
 */
import {
  argOf,
  flagArg,
  intParam,
  isFlag,
  isList,
  isText,
  requiredArg,
  RouteArgumentError,
} from './route_params';

describe('intParam', () => {
  it.each([
    ['42', 42],
    ['007', 7],
    ['-3', -3],
    [12, 12],
  ])('reads %j as %j', (value, expected) => {
    expect(intParam({ goalId: value }, 'goalId')).toBe(expected);
  });

  // The digit pattern comes first because `Number('')` would give 0. Twenty nines pass the pattern
  // but become 1e20, beyond the safe integers.
  it.each([
    ['abc'],
    [''],
    ['1.5'],
    ['"4"'],
    ['12a'],
    [1.5],
    ['99999999999999999999'],
    [undefined],
    [null],
    [true],
  ])('refuses %j', (value) => {
    // Given an error object, `toThrow` compares the message, not the class.
    expect(() => intParam({ goalId: value }, 'goalId')).toThrow(
      new RouteArgumentError('Route value "goalId" is not an integer'),
    );
  });
});

describe('arguments', () => {
  it.each([
    [{ title: 'Tips' }, 'Tips'],
    [{}, undefined],
    [{ title: null }, undefined],
  ])('an optional text from %j is %j', (params, expected) => {
    expect(argOf(params, 'title', isText)).toBe(expected);
  });

  it('refuses a missing required argument, and takes a present one', () => {
    expect(() => requiredArg({ title: null }, 'title', isText)).toThrow('Route value "title" is missing');
    expect(requiredArg({ title: 'Tips' }, 'title', isText)).toBe('Tips');
  });

  // Near misses matter here: the text 'false' is no flag, and an object with a `length` is no
  // list.
  it.each([
    ['isText', isText, 'Tips', [3, true, null, ['Tips'], { title: 'Tips' }]],
    ['isFlag', isFlag, false, ['false', 0, null, []]],
    ['isList', isList, [], ['a', { length: 0 }, null]],
  ])('%s takes its own kind only', (_name, isKind, own, others) => {
    expect(isKind(own)).toBe(true);
    expect(others.map((value) => isKind(value))).toEqual(others.map(() => false));
  });

  it('refuses a present argument of another kind', () => {
    expect(() => argOf({ names: 'Ann' }, 'names', isList)).toThrow(RouteArgumentError);
    expect(() => flagArg({ hideBack: 'yes' }, 'hideBack', false)).toThrow(RouteArgumentError);
  });

  it.each([
    [{}, 'hideBack', false, false],
    [{}, 'showCloseIcon', true, true],
    [{ hideBack: true }, 'hideBack', false, true],
    [{ showCloseIcon: false }, 'showCloseIcon', true, false],
  ])('a flag from %j under %j with the default %j is %j', (params, name, fallback, expected) => {
    // A given false survives a default of true because `??` replaces only null and undefined.
    expect(flagArg(params, name, fallback)).toBe(expected);
  });
});
