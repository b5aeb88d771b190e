import type { BaseMedia } from '../../../features/media/data/models/base_media';
import type { AppRoute, RouteState } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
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
  validatedPlaceholderRoute,
} from './placeholder_route';

const revealCenter = (state: RouteState) =>
  state.extra instanceof ScannedReadingsRouteData ? state.extra.origin : undefined;

const MediaView = lazyScreen(() =>
  import('../../../features/media/presentation/views/media_view').then((m) => m.MediaView),
);
const YoutubeView = lazyScreen(() =>
  import('../../../features/media/presentation/views/youtube/youtube_view').then(
    (m) => m.YoutubeView,
  ),
);
const AudioBookOverviewView = lazyScreen(() =>
  import('../../../features/media/presentation/views/book_overview_view').then(
    (m) => m.AudioBookOverviewView,
  ),
);
const SpokenBookOverviewView = lazyScreen(() =>
  import('../../../features/media/presentation/views/book_overview_view').then(
    (m) => m.SpokenBookOverviewView,
  ),
);

const MediaListView = lazyScreen(() =>
  import('../../../features/media/presentation/views/media_list_view').then((m) => m.MediaListView),
);
const LatestMediaView = lazyScreen(() =>
  import('../../../features/media/presentation/views/media_list_view').then(
    (m) => m.LatestMediaView,
  ),
);

const FavouriteMediaView = lazyScreen(() =>
  import('../../../features/media/presentation/views/media_list_view').then(
    (m) => m.FavouriteMediaView,
  ),
);

const hasBook = (d: { audioBook?: unknown } | undefined) => d?.audioBook != null;

/** The media tab, whose first page is the video library. */
export const mediaRoutes: AppRoute[] = [
  {
    path: '/media',
    name: 'MediaView',
    builder: () => <MediaView videoPage={<YoutubeView />} />,
    routes: [
      {
        path: 'list',
        name: 'MediaListView',
        builder: RouteBuilderUtils.buildWith(MediaListRouteData, 'MediaListView', (_, data) => (
          <MediaListView title={data.title} categoryId={data.categoryId} type={data.type} />
        )),
      },
      {
        path: 'favourite',
        name: 'FavouriteMediaView',
        builder: RouteBuilderUtils.buildWith(
          FavouriteMediaRouteData,
          'FavouriteMediaView',
          (_, data) => <FavouriteMediaView ids={data.favouriteIds} type={data.type} />,
        ),
      },
      {
        path: 'latest-story',
        name: 'LatestMediaView',
        builder: RouteBuilderUtils.buildWith(LatestStoryRouteData, 'LatestMediaView', (_, data) => (
          <LatestMediaView items={data.items as readonly BaseMedia[]} />
        )),
      },
      groupingRoute('audiobook', 'AudioBookView', [
        {
          path: 'overview',
          name: 'AudioBookOverviewView',
          builder: RouteBuilderUtils.buildWithCondition(
            AudioBookOverviewRouteData,
            'AudioBookOverviewView',
            (_, data) => <AudioBookOverviewView book={data.audioBook as object} />,
            hasBook,
          ),
        },
        validatedPlaceholderRoute(
          'detail',
          'AudioBookDetailView',
          AudioBookDetailRouteData,
          (d) => d?.chapter != null,
        ),
      ]),
      groupingRoute('spokenbook', 'SpokenBookView', [
        {
          path: 'overview',
          name: 'SpokenBookOverviewView',
          builder: RouteBuilderUtils.buildWithCondition(
            SpokenBookOverviewRouteData,
            'SpokenBookOverviewView',
            (_, data) => <SpokenBookOverviewView book={data.audioBook as object} />,
            hasBook,
          ),
        },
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
  },
];
