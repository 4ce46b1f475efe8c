/*
 * Checks the pure rules behind the slide player: which slides are kept, which view each type gets,
 * how the index and progress move, and what media, padding and Next timing a slide has.
 */
import { MediaType } from '../../../../widgets/media-player/media_type';
import { slideOf } from './slide_fixtures';
import {
  keptSlides,
  mediaTypeOf,
  mediaUrlOf,
  nextShownFor,
  nextSlideIndex,
  previousSlideIndex,
  slideProgress,
  slideViewKind,
  topBarPadding,
} from './slide_player_rules';

it('drops slides without a type and keeps unknown types in order', () => {
  const slides = [
    slideOf({ id: 1 }),
    slideOf({ id: 2, slideType: null }),
    slideOf({ id: 3, slideType: 'quiz' }),
  ];
  expect(keptSlides(slides).map((s) => s.id)).toEqual([1, 3]);
});

it.each([
  ['audio', 'media'],
  ['video', 'media'],
  ['challenge', 'challenge'],
  ['question', 'question'],
  ['text', 'text'],
  ['Audio', 'unknown'],
  ['quiz', 'unknown'],
  [null, 'unknown'],
])('slide type %s shows the %s view', (type, kind) => {
  expect(slideViewKind(type)).toBe(kind);
});

// An empty journey day reads 1, because a count of 0 is caught before the division that would give
// NaN.
it.each([
  [0, 4, 0],
  [1, 4, 0.25],
  [2, 4, 0.5],
  [3, 4, 0.75],
  [4, 4, 1],
  [0, 0, 1],
])('progress at %i of %i is %d', (index, count, expected) => {
  expect(slideProgress(index, count)).toBe(expected);
});

// With two slides, index 2 is the summary: "next" stays there, and "back" from index 0 gives null,
// meaning the player is left.
it.each([
  { index: 0, count: 2, next: 1, back: null },
  { index: 1, count: 2, next: 2, back: 0 },
  { index: 2, count: 2, next: 2, back: 1 },
])('at $index of $count: next $next, back $back', ({ index, count, next, back }) => {
  expect(nextSlideIndex(index, count)).toBe(next);
  expect(previousSlideIndex(index)).toBe(back);
});

// In "100%.mp4" the "%" starts no valid escape, so decoding throws and the address comes back
// unchanged. A video slide with only an audio file gets no address. A text slide still reads as
// VIDEO, but its padding is 0 because that follows the view kind.
it.each([
  {
    slide: slideOf({ slideType: 'audio', audioFile: 'https://a/x%20y.mp3', videoFile: 'v' }),
    type: MediaType.AUDIO,
    url: 'https://a/x y.mp3',
    pad: 25,
  },
  {
    slide: slideOf({ slideType: 'video', videoFile: 'https://a/100%.mp4' }),
    type: MediaType.VIDEO,
    url: 'https://a/100%.mp4',
    pad: 25,
  },
  {
    slide: slideOf({ slideType: 'video', audioFile: 'https://a/a.mp3' }),
    type: MediaType.VIDEO,
    url: null,
    pad: 25,
  },
  { slide: slideOf({ slideType: 'text' }), type: MediaType.VIDEO, url: null, pad: 0 },
])('$slide.slideType slide: $type at $url', ({ slide, type, url, pad }) => {
  expect(mediaTypeOf(slide)).toBe(type);
  expect(mediaUrlOf(slide)).toBe(url);
  expect(topBarPadding(slide)).toBe(pad);
});

// Both edges are covered: 10000 ms is already inside the window, while 0 is outside it.
it.each([
  [180_000, false],
  [10_001, false],
  [10_000, true],
  [8_000, true],
  [1, true],
  [0, false],
])('with %i ms left Next shown is %s', (remaining, shown) => {
  expect(nextShownFor(remaining)).toBe(shown);
});
