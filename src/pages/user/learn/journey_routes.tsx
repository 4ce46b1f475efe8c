import type { RouteBuilders } from '../../../navigation/route_keys';
import { RouteArgumentError, argOf, flagArg, intParam, isText } from '../../../navigation/route_params';
import type { RouteParams } from '../../../navigation/velsor_route';
import { MediaPlayerKey } from '../../../widgets/media-player/media_player_registry';
import { MediaType } from '../../../widgets/media-player/media_type';
import { MediaPlayerPage } from '../../shared/media/MediaPlayerPage';
import { PdfViewerPage } from '../../shared/media/PdfViewerPage';
import { JourneyDayListPage } from './day-pager/JourneyDayListPage';
import { PostJourneyPage } from './post-journey/PostJourneyPage';

const isMediaType = (value: unknown): value is MediaType =>
  value === MediaType.AUDIO || value === MediaType.VIDEO;
const isPlayerKey = (value: unknown): value is MediaPlayerKey => value instanceof MediaPlayerKey;

function requiredArg<T>(params: RouteParams, name: string, isKind: (value: unknown) => value is T): T {
  const value = argOf(params, name, isKind);
  if (value === undefined) throw new RouteArgumentError(`Route value "${name}" is missing`);
  return value;
}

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
