import type { AppRoute, RouteState } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import {
  groupingRoute,
  requiredPlaceholderRoute,
} from '../../../core/navigation/placeholder_route';
import {
  UserYoutubeListRouteData,
  YoutubeDetailRouteData,
  YoutubePassageEditRouteData,
  YoutubeSavedExpressionRouteData,
} from '../../../core/navigation/route_data/media_route_data';

const UserYoutubeListView = lazyScreen(() =>
  import('../../../features/media/presentation/views/youtube/user_youtube_list_view').then(
    (m) => m.UserYoutubeListView,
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
      requiredPlaceholderRoute('detail', 'YoutubeDetailView', YoutubeDetailRouteData),
      requiredPlaceholderRoute('passage-edit', 'PassageEditView', YoutubePassageEditRouteData),
      {
        path: 'my-videos',
        name: 'UserYoutubeListView',
        builder: () => <UserYoutubeListView />,
        page: { kind: 'circularReveal', center: revealCenter },
      },
    ],
    '/media',
  ),
  requiredPlaceholderRoute(
    '/youtube-saved-expression',
    'SavedExpressionListView',
    YoutubeSavedExpressionRouteData,
  ),
];
