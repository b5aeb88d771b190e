import type { AppRoute, RouteState } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { groupingRoute } from '../../../core/navigation/placeholder_route';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  UserYoutubeListRouteData,
  YoutubeDetailRouteData,
  YoutubePassageEditRouteData,
  YoutubeSavedExpressionRouteData,
} from '../../../core/navigation/route_data/media_route_data';

/** The video library, the media tab's first page. */
export const YoutubeView = lazyScreen(() =>
  import('../../../features/video/presentation/views/youtube/youtube_view').then(
    (m) => m.YoutubeView,
  ),
);
const YoutubeSearchView = lazyScreen(() =>
  import('../../../features/video/presentation/views/youtube/youtube_search_view').then(
    (m) => m.YoutubeSearchView,
  ),
);
const UserYoutubeListView = lazyScreen(() =>
  import('../../../features/video/presentation/views/youtube/user_youtube_list_view').then(
    (m) => m.UserYoutubeListView,
  ),
);

const SavedExpressionListView = lazyScreen(() =>
  import('../../../features/video/presentation/views/youtube/saved_expression_list_view').then(
    (m) => m.SavedExpressionListView,
  ),
);

const PassageEditView = lazyScreen(() =>
  import('../../../features/video/presentation/views/youtube/passage_edit_view').then(
    (m) => m.PassageEditView,
  ),
);

const YoutubeDetailScreen = lazyScreen(() =>
  import('../../../features/video/presentation/views/youtube/youtube_detail_screen').then(
    (m) => m.YoutubeDetailScreen,
  ),
);

/** Over the video page, in the media tab's own stack: the bar stays and Back closes it. */
export const videoSearchRoute: AppRoute = {
  path: 'video-search',
  name: 'YoutubeSearchView',
  builder: () => <YoutubeSearchView />,
  page: { kind: 'none' },
};

const revealCenter = (state: RouteState) =>
  state.extra instanceof UserYoutubeListRouteData ? state.extra.origin : undefined;

/**
 * Two top routes: the grouping "/youtube" with its screens, and the saved expressions. Every
 * screen of the grouping needs its video, so "/youtube" itself opens the media tab, which is also
 * the page they sit on when opened alone.
 */
export const youtubeRoutes: AppRoute[] = [
  {
    ...groupingRoute(
      '/youtube',
      'YoutubeView',
      [
        {
          path: 'detail',
          name: 'YoutubeDetailView',
          builder: RouteBuilderUtils.buildWithCondition(
            YoutubeDetailRouteData,
            'YoutubeDetailView',
            (state, d) => (
              <YoutubeDetailScreen
                video={d.video}
                currentTime={d.currentTime}
                tab={d.tab}
                pageKey={state.pageKey}
              />
            ),
            (d) => d?.video != null,
          ),
        },
        {
          path: 'passage-edit',
          name: 'PassageEditView',
          builder: RouteBuilderUtils.buildWith(
            YoutubePassageEditRouteData,
            'PassageEditView',
            (_, data) => <PassageEditView data={data} />,
          ),
        },
        {
          path: 'my-videos',
          name: 'UserYoutubeListView',
          builder: () => <UserYoutubeListView />,
          page: { kind: 'circularReveal', center: revealCenter },
        },
      ],
      '/media',
    ),
    parent: '/media',
  },
  {
    path: '/youtube-saved-expression',
    parent: '/flashcard',
    name: 'SavedExpressionListView',
    builder: RouteBuilderUtils.buildWith(
      YoutubeSavedExpressionRouteData,
      'SavedExpressionListView',
      () => <SavedExpressionListView />,
    ),
  },
];
