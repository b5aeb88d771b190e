import type { AppRoute, RouteState } from '../app_route';
import {
  UserYoutubeListRouteData,
  YoutubeDetailRouteData,
  YoutubePassageEditRouteData,
  YoutubeSavedExpressionRouteData,
} from '../route_data/media_route_data';
import {
  groupingRoute,
  optionalPlaceholderRoute,
  requiredPlaceholderRoute,
} from './placeholder_route';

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
      optionalPlaceholderRoute('my-videos', 'UserYoutubeListView', UserYoutubeListRouteData, {
        page: { kind: 'circularReveal', center: revealCenter },
      }),
    ],
    '/media',
  ),
  requiredPlaceholderRoute(
    '/youtube-saved-expression',
    'SavedExpressionListView',
    YoutubeSavedExpressionRouteData,
  ),
];
