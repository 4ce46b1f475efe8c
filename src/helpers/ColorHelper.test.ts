/*
 * Checks reading, shifting and printing of colours held as unsigned 32-bit ARGB numbers. Parsing
 * is tested together with isColourText, which must accept exactly what fromHexString reads. The
 * brand colour comes from shared Velsor state, while the other results depend on the arguments
 * alone.
 */
import { Velsor } from '../velsor';
import { ColorHelper } from './ColorHelper';

// Velsor.colors outlives a single test, and the brand colour case below writes to it.
beforeEach(() => Velsor._resetForTest());

describe('fromHexString', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#ffffff', 0xffffffff],
    ['##1A#2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
  ])('%p gives its colour', (text, colour) => {
    expect(ColorHelper.fromHexString(text)).toBe(colour);
    expect(ColorHelper.isColourText(text)).toBe(true);
  });

  // Reading digits up to the first stray character would give "#ZZZZZZ" a transparent colour.
  it.each([
    '#ZZZZZZ',
    '#1A2B3G',
    '#',
    '#1A2B3',
    '#1A2B3C4',
    '#1A2B3C4D5E',
    '# 1A2B3C',
    '#0x1A2B3C',
    '#-1A2B3',
  ])('%p is not a colour', (text) => {
    // "#0x1A2B3C" leaves eight characters and "#-1A2B3" six, both allowed lengths, and parseInt
    // would accept the prefix and the minus; only the digit pattern turns them away.
    expect(() => ColorHelper.fromHexString(text)).toThrow('Not a colour');
    expect(ColorHelper.isColourText(text)).toBe(false);
  });

  it('gives the brand colour for a text without "#"', () => {
    Velsor.colors.primary = 0xff2e7d6b;
    // The text holds six valid digits, yet without "#" they are not read at all.
    expect(ColorHelper.fromHexString('1A2B3C')).toBe(0xff2e7d6b);
  });
});

// Expected values worked out by hand in hue, saturation and lightness; the alpha byte always stays.
it.each([
  [
    'darken pure red: lightness 0.5 to 0.43, saturation 0.5',
    () => ColorHelper.darken(0xffff0000),
    0xffa43737,
  ],
  ['darken keeps a translucent alpha', () => ColorHelper.darken(0x80ff0000), 0x80a43737],
  ['darken clamps lightness at black', () => ColorHelper.darken(0xff000000), 0xff000000],
  ['lighten mid grey by 0.1', () => ColorHelper.lighten(0xff808080, 0.1), 0xff9a9a9a],
  // The chartreuse (about 90 degrees) and azure (about 210 degrees) sectors.
  ['darken chartreuse', () => ColorHelper.darken(0xff80ff00), 0xff6ea437],
  ['lighten chartreuse by 0.2', () => ColorHelper.lighten(0xff80ff00, 0.2), 0xffb3ff66],
  ['darken azure', () => ColorHelper.darken(0xff0080ff), 0xff376ea4],
  ['lighten azure by 0.2', () => ColorHelper.lighten(0xff0080ff, 0.2), 0xff66b3ff],
  // The blue, violet and magenta sectors of the hue circle (240 to 360 degrees).
  ['darken blue', () => ColorHelper.darken(0xff0000ff), 0xff3737a4],
  ['darken blue violet', () => ColorHelper.darken(0xff8a2be2), 0xff773aaf],
  ['darken purple', () => ColorHelper.darken(0xff800080), 0xff451745],
  ['darken magenta', () => ColorHelper.darken(0xffff00ff), 0xffa437a4],
  ['darken a pink past magenta', () => ColorHelper.darken(0xffd02090), 0xff993374],
  ['lighten blue by 0.2', () => ColorHelper.lighten(0xff0000ff, 0.2), 0xff6666ff],
  ['lighten blue violet by 0.2', () => ColorHelper.lighten(0xff8a2be2, 0.2), 0xffbc85ee],
  ['lighten purple by 0.2', () => ColorHelper.lighten(0xff800080, 0.2), 0xffe600e6],
  ['lighten a pink past magenta by 0.2', () => ColorHelper.lighten(0xffd02090, 0.2), 0xffe96dbc],
  ['lighten clamps lightness at white', () => ColorHelper.lighten(0xff2e7d6b, 2), 0xffffffff],
  ['lighten by nothing keeps the colour', () => ColorHelper.lighten(0xff2e7d6b, 0), 0xff2e7d6b],
])('%s', (_name, compute, expected) => {
  // Pure red darkened has lightness 0.43 and saturation 0.5, so its chroma is 0.86 * 0.5 = 0.43.
  // The channels become 0.645 and 0.215, or 164 and 55 of 255: a4 and 37. Comparing in hex makes a
  // failure readable by channel, and a result left as a signed number would show a minus and fail.
  expect(compute().toString(16)).toBe(expected.toString(16));
});

it.each([
  [0xff1a2b3c, 'rgba(26, 43, 60, 1)'],
  [0x33c4c4c4, 'rgba(196, 196, 196, 0.2)'],
  [undefined, 'transparent'],
])('toCss(%p) is %p', (argb, css) => {
  // The alpha byte 0x33 is 51, and 51 / 255 prints as 0.2. Number drops trailing zeros, so full
  // opacity is 1 and not 1.000.
  expect(ColorHelper.toCss(argb)).toBe(css);
});
