import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { CourseCurricula } from '../../core/ports/course_curricula';
import { LearnerLevel } from '../../core/ports/learner_level';
import { LectureProgress } from '../../core/ports/lecture_progress';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { registerDataCacheClearer, registerUserCacheClearer } from '../../core/utils/clear_cache';
import { CourseChoiceLocalDataSource } from './data/datasources/course_choice_local_data_source';
import {
  LectureCategoryRemoteDataSource,
  LectureCategoryRemoteDataSourceImpl,
} from './data/datasources/lecture_category_remote_data_source';
import {
  LectureHistoryRemoteDataSource,
  LectureHistoryRemoteDataSourceImpl,
} from './data/datasources/lecture_history_remote_data_source';
import {
  LectureLocalDataSource,
  LectureLocalDataSourceImpl,
} from './data/datasources/lecture_local_data_source';
import {
  LectureRemoteDataSource,
  LectureRemoteDataSourceImpl,
} from './data/datasources/lecture_remote_data_source';
import { CourseRepositoryImpl } from './data/repositories/course_repository_impl';
import { LectureRepositoryImpl } from './data/repositories/lecture_repository_impl';
import { CourseRepository } from './domain/repositories/course_repository';
import { LectureRepository } from './domain/repositories/lecture_repository';
import { CourseUsecase } from './domain/usecases/course_usecase';
import { LectureHistorySyncUsecase } from './domain/usecases/lecture_history_sync_usecase';
import { LectureUsecase } from './domain/usecases/lecture_usecase';
import { WidgetNativeUsecase } from './domain/usecases/widget_native_usecase';
import { CourseViewLessonPathViewModel } from './presentation/viewmodels/course/course_view_lesson_path_viewmodel';

/**
 * What the lessons home's lecture path draws, registered before the other features: the
 * lectures' sources and repositories as factories, the course and progress use cases as eager
 * singletons, the ports other features ask of the course, and the path's view model.
 */
export function registerCoursePath(locator: ServiceLocator): void {
  const api = () => locator.get(ApiClient);
  locator.registerFactory(LectureRemoteDataSource, () => new LectureRemoteDataSourceImpl(api()));
  locator.registerFactory(
    LectureCategoryRemoteDataSource,
    () => new LectureCategoryRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(
    LectureHistoryRemoteDataSource,
    () => new LectureHistoryRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(LectureLocalDataSource, () => new LectureLocalDataSourceImpl());
  locator.registerFactory(
    CourseRepository,
    () =>
      new CourseRepositoryImpl(
        locator.get(LectureRemoteDataSource),
        locator.get(LectureCategoryRemoteDataSource),
      ),
  );
  locator.registerFactory(
    LectureRepository,
    () =>
      new LectureRepositoryImpl(
        locator.get(LectureLocalDataSource),
        locator.get(LectureHistoryRemoteDataSource),
      ),
  );
  locator.registerFactory(WidgetNativeUsecase, () => new WidgetNativeUsecase());
  locator.registerSingleton(
    CourseUsecase,
    () =>
      new CourseUsecase(
        locator.get(CourseRepository),
        locator.get(StreamService),
        locator.get(ConsolidatedAnalyticsService),
        new CourseChoiceLocalDataSource(),
      ),
  );
  locator.registerSingleton(
    LectureUsecase,
    () =>
      new LectureUsecase(
        locator.get(LectureRepository),
        locator.get(StreamService),
        locator.get(UserService),
      ),
  );
  // What other features ask of the course: the lecture work, the curricula and the level.
  locator.registerFactory(LectureProgress, () => locator.get(LectureUsecase));
  locator.registerFactory(CourseCurricula, () => locator.get(CourseUsecase));
  locator.registerFactory(LearnerLevel, () => ({
    level: async () => {
      const course = locator.get(CourseUsecase);
      await course.getLevel();
      return course.level;
    },
  }));
  locator.registerSingleton(
    LectureHistorySyncUsecase,
    () =>
      new LectureHistorySyncUsecase(
        locator.get(LectureRepository),
        locator.get(CourseUsecase),
        locator.get(UserService),
      ),
  );
  registerDataCacheClearer(() => {
    locator.get(CourseUsecase).dispose();
    locator.get(LectureUsecase).dispose();
  });
  registerUserCacheClearer(() => locator.get(LectureUsecase).dispose());

  locator.registerFactory(
    CourseViewLessonPathViewModel,
    () =>
      new CourseViewLessonPathViewModel(
        locator.get(CourseUsecase),
        locator.get(LectureUsecase),
        locator.get(StreamService),
        locator.get(WidgetNativeUsecase),
        locator.get(LectureHistorySyncUsecase),
        new GoRouterNavigationService(),
      ),
  );
}
