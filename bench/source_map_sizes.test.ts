/*
 * Checks the steps that turn a source map into sizes: decoding segments, summing the columns each
 * source covers, and naming a path's owner.
 */
import { decodeSegment, ownerOf, sizesBySource } from './source_map_sizes';

describe('decodeSegment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwBa', [123, 24, 13]],
  ])('reads %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });
});

describe('sizesBySource', () => {
  it('gives each source the span up to the next mapping, lines apart', () => {
    // a at 0, b at 10, a at 14 (end of line 1, no span after it); line 2: b at 0, a at 5.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,UCAA,IDAA;ACAA,KDAA' };
    expect(sizesBySource(map)).toEqual(
      new Map([
        ['a.js', 10],
        ['b.js', 9],
      ]),
    );
  });
});

describe('ownerOf', () => {
  it.each([
    ['/w/node_modules/@sentry/core/build/index.js', '@sentry/core'],
    ['/w/node_modules/axios/lib/axios.js', 'axios'],
    ['/w/src/pages/shared/connect/PostsTab.tsx', 'src/pages/shared'],
    ['polyfill', 'polyfill'],
  ])('puts %s under %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});
