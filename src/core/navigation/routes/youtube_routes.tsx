import type { AppRoute, RouteState } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
import {
  UserYoutubeListRouteData,
  YoutubeDetailRouteData,
  YoutubePassageEditRouteData,
  YoutubeSavedExpressionRouteData,
} from '../route_data/media_route_data';
import { groupingRoute } from './placeholder_route';

const UserYoutubeListView = lazyScreen(() =>
  import('../../../features/media/presentation/views/youtube/user_youtube_list_view').then(
    (m) => m.UserYoutubeListView,
  ),
);

const YoutubeDetailScreen = lazyScreen(() =>
  import('../../../features/media/presentation/views/youtube/youtube_detail_screen').then(
    (m) => m.YoutubeDetailScreen,
  ),
);

const SavedExpressionListView = lazyScreen(() =>
  import('../../../features/media/presentation/views/youtube/saved_expression_list_view').then(
    (m) => m.SavedExpressionListView,
  ),
);

const PassageEditView = lazyScreen(() =>
  import('../../../features/media/presentation/views/youtube/passage_edit_view').then(
    (m) => m.PassageEditView,
  ),
);

const revealCenter = (state: RouteState) =>
  state.extra instanceof UserYoutubeListRouteData ? state.extra.origin : undefined;

/**
 * Two top routes: the grouping "/youtube" with its screens, and the saved expressions. Every
 * screen of the grouping needs its video, so "/youtube" itself opens the media tab.
 */
export const youtubeRoutes: AppRoute[] = [
  groupingRoute(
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
  {
    path: '/youtube-saved-expression',
    name: 'SavedExpressionListView',
    builder: RouteBuilderUtils.buildWith(
      YoutubeSavedExpressionRouteData,
      'SavedExpressionListView',
      () => <SavedExpressionListView />,
    ),
  },
];
