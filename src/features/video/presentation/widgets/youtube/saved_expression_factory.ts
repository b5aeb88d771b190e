import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import {
  YoutubeDetailRouteData,
  YoutubeSavedExpressionRouteData,
} from '../../../../../core/navigation/route_data/media_route_data';
import { sl } from '../../../../../core/service_locator';
import {
  SavedExpressionListViewModel,
  SavedExpressionSectionViewModel,
} from '../../viewmodels/youtube/saved_expression_viewmodels';

/** Opens the video screen at a saved sentence's start. */
export const openVideoAt = (video: YoutubeModel, startTime: number) =>
  void new GoRouterNavigationService().push(
    '/youtube/detail',
    new YoutubeDetailRouteData(video, startTime),
  );

export const openSavedExpressions = () =>
  void new GoRouterNavigationService().push(
    '/youtube-saved-expression',
    new YoutubeSavedExpressionRouteData(),
  );

export const makeSavedExpressionList = () => sl.get(SavedExpressionListViewModel);
export const makeSavedExpressionSection = () => sl.get(SavedExpressionSectionViewModel);
