import type { JourneySlide } from '../../../../models/journey_slide';
import { MediaType } from '../../../../widgets/media-player/media_type';

/** The slides the player shows: those with a type, in the server's order (unknown types included). */
export function keptSlides(slides: readonly JourneySlide[]): JourneySlide[] {
  return slides.filter((slide) => slide.slideType !== null);
}

export type SlideViewKind = 'media' | 'challenge' | 'question' | 'text' | 'unknown';

/** The view of a slide type; the comparison is exact, so "Audio" is not an audio slide. */
export function slideViewKind(slideType: string | null): SlideViewKind {
  switch (slideType) {
    case 'audio':
    case 'video':
      return 'media';
    case 'challenge':
    case 'question':
    case 'text':
      return slideType;
    default:
      return 'unknown';
  }
}

/** The progress bar: the share of slides passed; the summary (index = count) reads 1. */
export function slideProgress(index: number, count: number): number {
  return count === 0 ? 1 : Math.min(index / count, 1);
}

/** Space above and below the top bar: audio and video slides get 25. */
export function topBarPadding(slide: JourneySlide | undefined): number {
  return slide && slideViewKind(slide.slideType) === 'media' ? 25 : 0;
}

/** The index after "next": one step on, never past the summary. */
export function nextSlideIndex(index: number, count: number): number {
  return index < count ? index + 1 : index;
}

/** The index after "back", or null when the player is to be left. */
export function previousSlideIndex(index: number): number | null {
  return index > 0 ? index - 1 : null;
}

export function mediaTypeOf(slide: JourneySlide): MediaType {
  return slide.slideType === 'audio' ? MediaType.AUDIO : MediaType.VIDEO;
}

/** The slide's media address, percent-decoded; none when the slide has no file of its kind. */
export function mediaUrlOf(slide: JourneySlide): string | null {
  const url = mediaTypeOf(slide) === MediaType.AUDIO ? slide.audioFile : slide.videoFile;
  if (url === null) return null;
  try {
    return decodeURIComponent(url);
  } catch {
    // A stray "%" that starts no escape: the address is used as it came.
    return url;
  }
}

/** "Next" shows once the media has 10 seconds or less to go (and is not over). */
export function nextShownFor(remainingMs: number): boolean {
  return remainingMs > 0 && remainingMs <= 10_000;
}
