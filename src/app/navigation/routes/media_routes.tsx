import type { BaseMedia } from '../../../core/data/models/base_media';
import type { AppRoute, RouteState } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { groupingRoute } from '../../../core/navigation/placeholder_route';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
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
} from '../../../core/navigation/route_data/media_route_data';
import { videoSearchRoute, YoutubeView } from './youtube_routes';

const revealCenter = (state: RouteState) =>
  state.extra instanceof ScannedReadingsRouteData ? state.extra.origin : undefined;

const MediaView = lazyScreen(() =>
  import('../../../features/media/presentation/views/media_view').then((m) => m.MediaView),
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

const ScannedLibraryView = lazyScreen(() =>
  import('../../../features/media/presentation/views/scanned_library_view').then(
    (m) => m.ScannedLibraryView,
  ),
);
const ScanFlowView = lazyScreen(() =>
  import('../../../features/media/presentation/views/scan_flow_view').then((m) => m.ScanFlowView),
);

const hasBook = (d: { audioBook?: unknown } | undefined) => d?.audioBook != null;

const readers = () => import('../../../features/media/presentation/views/reader_screens');
const AudioBookDetailScreen = lazyScreen(() => readers().then((m) => m.AudioBookDetailScreen));
const SpokenBookDetailScreen = lazyScreen(() => readers().then((m) => m.SpokenBookDetailScreen));
const NewsDetailScreen = lazyScreen(() => readers().then((m) => m.NewsDetailScreen));
const quizzes = () => import('../../../features/media/presentation/views/media_quiz_views');
const MediaCompleteView = lazyScreen(() => quizzes().then((m) => m.MediaCompleteScreen));
const MediaQuizView = lazyScreen(() => quizzes().then((m) => m.MediaQuizScreen));
const MediaQuizResultView = lazyScreen(() => quizzes().then((m) => m.MediaQuizResultScreen));

/** The media tab, whose first page is the video library. */
export const mediaRoutes: AppRoute[] = [
  {
    path: '/media',
    name: 'MediaView',
    builder: () => <MediaView videoPage={<YoutubeView />} />,
    routes: [
      videoSearchRoute,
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
        {
          path: 'detail',
          name: 'AudioBookDetailView',
          builder: RouteBuilderUtils.buildWithCondition(
            AudioBookDetailRouteData,
            'AudioBookDetailView',
            (state, d) => (
              <AudioBookDetailScreen
                book={d.audioBook}
                chapter={d.chapter as object}
                startFromBeginning={d.startFromBeginning}
                pageKey={state.pageKey}
              />
            ),
            (d) => d?.chapter != null,
          ),
        },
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
        {
          path: 'detail',
          name: 'SpokenBookDetailView',
          builder: RouteBuilderUtils.buildWithCondition(
            SpokenBookDetailRouteData,
            'SpokenBookDetailView',
            (state, d) => (
              <SpokenBookDetailScreen
                book={d.audioBook}
                chapter={d.chapter as object}
                startFromBeginning={d.startFromBeginning === true}
                pageKey={state.pageKey}
              />
            ),
            (d) => d?.chapter != null,
          ),
        },
      ]),
      groupingRoute('news', 'NewsView', [
        {
          path: 'detail',
          name: 'NewsDetailView',
          builder: RouteBuilderUtils.buildWithCondition(
            NewsDetailRouteData,
            'NewsDetailView',
            (state, d) => <NewsDetailScreen news={d.news as object} pageKey={state.pageKey} />,
            (d) => d?.news != null,
          ),
        },
      ]),
      {
        path: 'quiz',
        name: 'MediaQuizView',
        builder: RouteBuilderUtils.buildWithCondition(
          MediaQuizRouteData,
          'MediaQuizView',
          (_, d) => (
            <MediaQuizView media={d.media} contentType={d.contentType} contentId={d.contentId} />
          ),
          (d) => d?.media != null,
        ),
        routes: [
          {
            path: 'result',
            name: 'MediaQuizResultView',
            builder: RouteBuilderUtils.buildWithCondition(
              MediaQuizResultRouteData,
              'MediaQuizResultView',
              (_, d) => (
                <MediaQuizResultView
                  media={d.media}
                  contentType={d.contentType}
                  contentId={d.contentId}
                  score={d.score}
                  total={d.total}
                />
              ),
              (d) => d?.media != null,
            ),
          },
        ],
      },
      {
        path: 'scanned-readings',
        name: 'ScannedLibraryView',
        builder: RouteBuilderUtils.buildWithOptional(ScannedReadingsRouteData, () => (
          <ScannedLibraryView />
        )),
        page: { kind: 'circularReveal', center: revealCenter },
      },
      { path: 'scan-flow', name: 'ScanFlowView', builder: () => <ScanFlowView /> },
      {
        path: 'complete',
        name: 'MediaCompleteView',
        builder: RouteBuilderUtils.buildWithCondition(
          MediaCompleteRouteData,
          'MediaCompleteView',
          (_, d) => (
            <MediaCompleteView
              media={d.media}
              contentType={d.contentType}
              contentId={d.contentId}
            />
          ),
          (d) => d?.media != null,
        ),
      },
    ],
  },
];
