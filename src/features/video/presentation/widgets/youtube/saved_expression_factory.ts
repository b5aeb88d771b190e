import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import {
  YoutubeDetailRouteData,
  YoutubeSavedExpressionRouteData,
} from '../../../../../core/navigation/route_data/media_route_data';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { sl } from '../../../../../core/service_locator';
import { YoutubePracticeRepository } from '../../../domain/repositories/youtube_practice_repository';
import { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';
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

const deps = () =>
  [
    sl.get(YoutubeUsecase),
    sl.get(YoutubePracticeRepository),
    sl.get(StreamService),
    openVideoAt,
  ] as const;

export const makeSavedExpressionList = () => new SavedExpressionListViewModel(...deps());
export const makeSavedExpressionSection = () => new SavedExpressionSectionViewModel(...deps());
