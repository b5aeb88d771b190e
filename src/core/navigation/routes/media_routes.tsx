import type { AppRoute, RouteState } from '../app_route';
import {
  AudioBookDetailRouteData,
  AudioBookOverviewRouteData,
  FavouriteMediaRouteData,
  LatestStoryRouteData,
  MediaCompleteRouteData,
  MediaListRouteData,
  MediaQuizResultRouteData,
  MediaQuizRouteData,
  NewsDetailRouteData,
  ScannedReadingsRouteData,
  SpokenBookDetailRouteData,
  SpokenBookOverviewRouteData,
} from '../route_data/media_route_data';
import {
  groupingRoute,
  optionalPlaceholderRoute,
  placeholderRoute,
  requiredPlaceholderRoute,
  validatedPlaceholderRoute,
} from './placeholder_route';

const revealCenter = (state: RouteState) =>
  state.extra instanceof ScannedReadingsRouteData ? state.extra.origin : undefined;

/** The media tab. */
export const mediaRoutes: AppRoute[] = [
  placeholderRoute('/media', 'MediaView', {
    routes: [
      requiredPlaceholderRoute('list', 'MediaListView', MediaListRouteData),
      requiredPlaceholderRoute('favourite', 'FavouriteMediaView', FavouriteMediaRouteData),
      requiredPlaceholderRoute('latest-story', 'LatestMediaView', LatestStoryRouteData),
      groupingRoute('audiobook', 'AudioBookView', [
        validatedPlaceholderRoute(
          'overview',
          'AudioBookOverviewView',
          AudioBookOverviewRouteData,
          (d) => d?.audioBook != null,
        ),
        validatedPlaceholderRoute(
          'detail',
          'AudioBookDetailView',
          AudioBookDetailRouteData,
          (d) => d?.chapter != null,
        ),
      ]),
      groupingRoute('spokenbook', 'SpokenBookView', [
        validatedPlaceholderRoute(
          'overview',
          'SpokenBookOverviewView',
          SpokenBookOverviewRouteData,
          (d) => d?.audioBook != null,
        ),
        validatedPlaceholderRoute(
          'detail',
          'SpokenBookDetailView',
          SpokenBookDetailRouteData,
          (d) => d?.chapter != null,
        ),
      ]),
      groupingRoute('news', 'NewsView', [
        validatedPlaceholderRoute(
          'detail',
          'NewsDetailView',
          NewsDetailRouteData,
          (d) => d?.news != null,
        ),
      ]),
      validatedPlaceholderRoute(
        'quiz',
        'MediaQuizView',
        MediaQuizRouteData,
        (d) => d?.media != null,
        {
          routes: [
            validatedPlaceholderRoute(
              'result',
              'MediaQuizResultView',
              MediaQuizResultRouteData,
              (d) => d?.media != null,
            ),
          ],
        },
      ),
      optionalPlaceholderRoute('scanned-readings', 'ScannedLibraryView', ScannedReadingsRouteData, {
        page: { kind: 'circularReveal', center: revealCenter },
      }),
      placeholderRoute('scan-flow', 'ScanFlowView'),
      validatedPlaceholderRoute(
        'complete',
        'MediaCompleteView',
        MediaCompleteRouteData,
        (d) => d?.media != null,
      ),
    ],
  }),
];
