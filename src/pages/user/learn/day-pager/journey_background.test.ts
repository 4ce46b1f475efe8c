/*
 * Checks that a '#'-prefixed six-digit text becomes an opaque colour number, and that missing or
 * malformed text gives the brand colour instead.
 */
import { Velsor } from '../../../../velsor';
import { journeyColour, journeyGradient } from './journey_background';

const BRAND = 0xff2e7d6b;
beforeEach(() => {
  Velsor._resetForTest();
  Velsor.colors.primary = BRAND;
});

describe('the journey colour', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    [null, BRAND],
    ['1A2B3C', BRAND],
    // Not colours: the page keeps its brand look rather than going transparent.
    ['#ZZZZZZ', BRAND],
    ['#', BRAND],
  ])('%p gives %p', (text, colour) => {
    expect(journeyColour(text)).toBe(colour);
  });

  it('grounds the gradient on the brand colour for a text that is not a colour', () => {
    // '#12' and null both resolve to BRAND first, so all four shades match.
    expect(journeyGradient('#12')).toEqual(journeyGradient(null));
  });
});
