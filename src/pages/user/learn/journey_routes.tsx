/*
 * Maps the route names for journeys, media playback and PDFs to the page each one shows. A builder
 * receives the route's params, reads each one through a helper from route_params and hands the
 * results to its page as props, so a page never sees the raw params.
 */
import type { RouteBuilders } from '../../../navigation/route_keys';
import { argOf, flagArg, intParam, isText, requiredArg } from '../../../navigation/route_params';
import { MediaPlayerKey } from '../../../widgets/media-player/media_player_registry';
import { MediaType } from '../../../widgets/media-player/media_type';
import {
  JourneyDayListPage,
  MediaPlayerPage,
  PdfViewerPage,
  PostJourneyPage,
} from '../../../navigation/route_pages';

/**
 * Guards the type argument of the media route: a value other than AUDIO or VIDEO does not pass.
 */
const isMediaType = (value: unknown): value is MediaType =>
  value === MediaType.AUDIO || value === MediaType.VIDEO;
/**
 * Tests the class, so a plain object with the same fields is no player key.
 */
const isPlayerKey = (value: unknown): value is MediaPlayerKey => value instanceof MediaPlayerKey;

export const journeyRoutes: RouteBuilders = {
  'journeys#journeyId': (p) => <JourneyDayListPage journeyId={intParam(p, 'journeyId')} />,
  'journeys#journeyId#dayIndex': (p) => (
    <JourneyDayListPage journeyId={intParam(p, 'journeyId')} dayIndex={intParam(p, 'dayIndex')} />
  ),
  'post-journey-process#finishedJourneyId': (p) => (
    <PostJourneyPage finishedJourneyId={intParam(p, 'finishedJourneyId')} />
  ),
  media: (p) => (
    <MediaPlayerPage
      playerKey={argOf(p, 'key', isPlayerKey)}
      url={requiredArg(p, 'url', isText)}
      type={requiredArg(p, 'type', isMediaType)}
      showCloseIcon={flagArg(p, 'showCloseIcon', true)}
    />
  ),
  'pdf-viewer': (p) => (
    <PdfViewerPage url={requiredArg(p, 'url', isText)} title={argOf(p, 'title', isText) ?? ''} />
  ),
};
