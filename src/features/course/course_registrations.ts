import { createElement } from 'react';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import {
  LectureChemStoriesRemoteDataSource,
  LectureChemStoriesRemoteDataSourceImpl,
} from './data/datasources/lecture_chem_stories_remote_data_source';
import {
  LecturePassagesLocalDataSource,
  LecturePassagesLocalDataSourceImpl,
} from './data/datasources/lecture_passages_local_data_source';
import {
  LecturePassagesRemoteDataSource,
  LecturePassagesRemoteDataSourceImpl,
} from './data/datasources/lecture_passages_remote_data_source';
import { LectureChemStoriesRepositoryImpl } from './data/repositories/lecture_chem_stories_repository_impl';
import { LecturePassagesRepositoryImpl } from './data/repositories/lecture_passages_repository_impl';
import { LectureChemStoriesRepository } from './domain/repositories/lecture_chem_stories_repository';
import { LecturePassagesRepository } from './domain/repositories/lecture_passages_repository';
import { CourseUsecase } from './domain/usecases/course_usecase';
import { LectureChemStoriesUsecase } from './domain/usecases/lecture_chem_stories_usecase';
import { LectureHistorySyncUsecase } from './domain/usecases/lecture_history_sync_usecase';
import { LecturePassagesUsecase } from './domain/usecases/lecture_passages_usecase';
import { LectureUsecase } from './domain/usecases/lecture_usecase';
import { registerLectureAi } from './lecture_ai_registrations';
import { registerLectureReading } from './lecture_reading_registrations';
import { registerLecture } from './lecture_registrations';
import { CourseViewModel } from './presentation/viewmodels/course/course_viewmodel';
import { LectureLevelBottomSheetViewModel } from './presentation/viewmodels/course/lecture_level_bottom_sheet_viewmodel';
import { LectureLevelBottomSheet } from './presentation/widgets/course/lecture_level_bottom_sheet';

/**
 * The course feature's part of the registry past the lecture path (`registerCoursePath`, in
 * place before it): sources and repositories are factories, the passages' use case an eager
 * singleton, the screens' view models factories.
 */
export function registerCourse(locator: ServiceLocator): void {
  const api = () => locator.get(ApiClient);
  locator.registerFactory(
    LecturePassagesRemoteDataSource,
    () => new LecturePassagesRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(
    LectureChemStoriesRemoteDataSource,
    () => new LectureChemStoriesRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(
    LecturePassagesLocalDataSource,
    () => new LecturePassagesLocalDataSourceImpl(),
  );
  locator.registerFactory(
    LecturePassagesRepository,
    () =>
      new LecturePassagesRepositoryImpl(
        locator.get(LecturePassagesRemoteDataSource),
        locator.get(LecturePassagesLocalDataSource),
      ),
  );
  locator.registerFactory(
    LectureChemStoriesRepository,
    () => new LectureChemStoriesRepositoryImpl(locator.get(LectureChemStoriesRemoteDataSource)),
  );
  locator.registerFactory(
    LectureChemStoriesUsecase,
    () => new LectureChemStoriesUsecase(locator.get(LectureChemStoriesRepository)),
  );
  locator.registerSingleton(
    LecturePassagesUsecase,
    () => new LecturePassagesUsecase(locator.get(LecturePassagesRepository)),
  );
  locator.registerFactory(
    CourseViewModel,
    () =>
      new CourseViewModel(
        locator.get(CourseUsecase),
        locator.get(LectureUsecase),
        locator.get(LectureHistorySyncUsecase),
        locator.get(DialogService),
      ),
  );
  locator.registerFactory(
    LectureLevelBottomSheetViewModel,
    () => new LectureLevelBottomSheetViewModel(locator.get(CourseUsecase)),
  );
  DialogService.provideLectureLevelSheet((scrollRef, props) =>
    createElement(LectureLevelBottomSheet, { ...props, scrollRef }),
  );
  registerLecture(locator);
  registerLectureReading(locator);
  registerLectureAi(locator);
}
