import { tr } from '../../core/extensions/translate';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { AiCourseProgress } from '../../core/ports/lecture_progress';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerService } from '../../core/service/audio_player_service';
import { FSRSService } from '../../core/service/fsrs_service';
import { InAppReviewService } from '../../core/service/in_app_review_service';
import { JiebaService } from '../../core/service/jieba_service';
import { MediaSynchronizationService } from '../../core/service/media_synchronization_service';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import {
  ChatAiCourseLocalDataSource,
  ChatAiCourseLocalDataSourceImpl,
} from '../chat_ai/data/datasources/chat_ai_course_local_data_source';
import {
  ChatAiCourseRemoteDataSource,
  ChatAiCourseRemoteDataSourceImpl,
} from '../chat_ai/data/datasources/chat_ai_course_remote_data_source';
import { ChatAiCourseRepositoryImpl } from '../chat_ai/data/repositories/chat_ai_course_repository_impl';
import { ChatAiCourseRepository } from '../chat_ai/domain/repositories/chat_ai_course_repository';
import { ChatAiCourseUseCase } from '../chat_ai/domain/usecases/chat_ai_course_use_case';
import type { BaseChapterModel } from '../media/data/models/base_chapter_model';
import type { PassageSegment } from '../media/data/models/passage_segment';
import { fetchTimedSentences } from './data/datasources/lecture_passages_remote_data_source';
import { CourseUsecase } from './domain/usecases/course_usecase';
import { LecturePassagesUsecase } from './domain/usecases/lecture_passages_usecase';
import { LectureUsecase } from './domain/usecases/lecture_usecase';
import { GenerateLectureQuestionsUsecase } from './lecture_practice/domain/usecases/generate_lecture_questions_usecase';
import { PracticeViewModel } from './lecture_practice/presentation/viewmodels/practice_viewmodel';
import { LectureDetailViewModel } from './presentation/viewmodels/lecture/lecture_detail_viewmodel';
import {
  LectureModeViewModel,
  type PassageModeSheetOpener,
} from './presentation/viewmodels/lecture/lecture_mode_viewmodel';
import { LectureOverviewViewModel } from './presentation/viewmodels/lecture/lecture_overview_viewmodel';
import { LectureResultViewModel } from './presentation/viewmodels/lecture/lecture_result_viewmodel';
import { LectureVocabularyOverviewViewModel } from './presentation/viewmodels/lecture/lecture_vocabulary_overview_viewmodel';
import { PassagePracticeModeViewModel } from './presentation/viewmodels/lecture_passage_practice/passage_practice_mode_viewmodel';
import { GrammarCardFaceViewModel } from './presentation/viewmodels/widget/lecture/grammar/grammar_card_face_viewmodel';
import { GrammarCardViewModel } from './presentation/viewmodels/widget/lecture/grammar/grammar_card_viewmodel';
import { HanziCardViewModel } from './presentation/viewmodels/widget/lecture/hanzi/hanzi_card_viewmodel';
import { VocabularyCardFaceViewModel } from './presentation/viewmodels/widget/lecture/vocabulary/vocabulary_card_face_viewmodel';
import { VocabularyCardViewModel } from './presentation/viewmodels/widget/lecture/vocabulary/vocabulary_card_viewmodel';
import { VocabularyOverviewFaceViewModel } from './presentation/viewmodels/widget/lecture/vocabulary/vocabulary_overview_face_viewmodel';
import { VocabularyOverviewViewModel } from './presentation/viewmodels/widget/lecture/vocabulary/vocabulary_overview_viewmodel';
import { LecturePasssageModeBottomSheet } from './presentation/widgets/lecture/lecture_passage_mode_bottom_sheet';

/** The passage-mode sheet; it resolves once the sheet and any reader opened from it are closed. */
const passageModeSheet = (dialogs: DialogService): PassageModeSheetOpener => ({
  async showLecturePassageModeBottomSheet(lectureCode: string, chapter: BaseChapterModel) {
    let reader: Promise<unknown> = Promise.resolve();
    await dialogs.showBaseBottomSheet(
      () => (
        <LecturePasssageModeBottomSheet
          lectureCode={lectureCode}
          chapterModel={chapter}
          onReaderOpened={(opened) => {
            reader = opened;
          }}
        />
      ),
      { hasDrag: false },
    );
    await reader;
  },
});

/** The AI tutor course's progress and collected words, kept for the whole process. */
function registerChatAiCourse(locator: ServiceLocator): void {
  locator.registerFactory(ChatAiCourseLocalDataSource, () => new ChatAiCourseLocalDataSourceImpl());
  locator.registerFactory(
    ChatAiCourseRemoteDataSource,
    () => new ChatAiCourseRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    ChatAiCourseRepository,
    () =>
      new ChatAiCourseRepositoryImpl(
        locator.get(ChatAiCourseLocalDataSource),
        locator.get(ChatAiCourseRemoteDataSource),
      ),
  );
  locator.registerSingleton(
    ChatAiCourseUseCase,
    () => new ChatAiCourseUseCase(locator.get(ChatAiCourseRepository), locator.get(StreamService)),
  );
  locator.registerFactory(AiCourseProgress, () => locator.get(ChatAiCourseUseCase));
}

/** The lecture screens' view models and their decks' and faces', each a new one per request. */
export function registerLecture(locator: ServiceLocator): void {
  registerChatAiCourse(locator);
  locator.registerSingleton(
    GenerateLectureQuestionsUsecase,
    () => new GenerateLectureQuestionsUsecase(locator.get(JiebaService)),
  );
  const navigation = () => new GoRouterNavigationService();
  const speech = () => locator.get(AppService);
  const deck = () => ({
    fsrs: locator.get(FSRSService),
    notices: { ratingNotSaved: () => showCustomToast(tr('rating_not_saved')) },
    sounds: locator.get(SoundFeedbackService),
    lectureUsecase: locator.get(LectureUsecase),
    streamService: locator.get(StreamService),
  });
  const face = () => ({
    speech: speech(),
    navigation: navigation(),
    dialogs: locator.get(DialogService),
  });
  locator.registerFactory(
    PassagePracticeModeViewModel,
    () =>
      new PassagePracticeModeViewModel(
        locator.get(AudioPlayerService),
        locator.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>,
        (url) => fetchTimedSentences(locator.get(ApiClient), url),
        {
          closeWordPopup: () => speech().removeOverlayDictionary(),
          pop: () => navigation().pop(),
        },
      ),
  );
  locator.registerFactory(
    LectureModeViewModel,
    () =>
      new LectureModeViewModel({
        passagesUsecase: locator.get(LecturePassagesUsecase),
        lectureUsecase: locator.get(LectureUsecase),
        courseUsecase: locator.get(CourseUsecase),
        streamService: locator.get(StreamService),
        analytics: locator.get(ConsolidatedAnalyticsService),
        speech: locator.get(AppService),
        navigation: new GoRouterNavigationService(),
        sheets: passageModeSheet(locator.get(DialogService)),
      }),
  );
  locator.registerFactory(
    PracticeViewModel,
    () =>
      new PracticeViewModel({
        generator: locator.get(GenerateLectureQuestionsUsecase),
        level: () => locator.get(CourseUsecase).currentLevel,
        navigation: navigation(),
      }),
  );
  locator.registerFactory(
    LectureOverviewViewModel,
    () => new LectureOverviewViewModel(navigation()),
  );
  locator.registerFactory(
    LectureDetailViewModel,
    () =>
      new LectureDetailViewModel({
        lectureUsecase: locator.get(LectureUsecase),
        courseUsecase: locator.get(CourseUsecase),
        fsrs: locator.get(FSRSService),
        navigation: navigation(),
      }),
  );
  locator.registerFactory(
    LectureVocabularyOverviewViewModel,
    () => new LectureVocabularyOverviewViewModel(navigation()),
  );
  locator.registerFactory(
    LectureResultViewModel,
    () =>
      new LectureResultViewModel({
        lectureUsecase: locator.get(LectureUsecase),
        courseUsecase: locator.get(CourseUsecase),
        chatAiCourse: locator.get(ChatAiCourseUseCase),
        review: locator.get(InAppReviewService),
        analytics: locator.get(ConsolidatedAnalyticsService),
        navigation: navigation(),
      }),
  );
  locator.registerFactory(
    VocabularyCardViewModel,
    () => new VocabularyCardViewModel({ ...deck(), speech: speech() }),
  );
  locator.registerFactory(HanziCardViewModel, () => new HanziCardViewModel(deck()));
  locator.registerFactory(
    GrammarCardViewModel,
    () => new GrammarCardViewModel({ ...deck(), claims: locator.get(LectureUsecase) }),
  );
  locator.registerFactory(
    VocabularyOverviewViewModel,
    () =>
      new VocabularyOverviewViewModel({
        sounds: locator.get(SoundFeedbackService),
        streamService: locator.get(StreamService),
        speech: speech(),
      }),
  );
  locator.registerFactory(
    VocabularyCardFaceViewModel,
    () =>
      new VocabularyCardFaceViewModel({
        ...face(),
        streamService: locator.get(StreamService),
        lectureUsecase: locator.get(LectureUsecase),
        review: locator.get(InAppReviewService),
      }),
  );
  locator.registerFactory(
    VocabularyOverviewFaceViewModel,
    () =>
      new VocabularyOverviewFaceViewModel({
        ...face(),
        chatAiCourse: locator.get(ChatAiCourseUseCase),
        lectureUsecase: locator.get(LectureUsecase),
      }),
  );
  locator.registerFactory(
    GrammarCardFaceViewModel,
    () =>
      new GrammarCardFaceViewModel({
        speech: speech(),
        streamService: locator.get(StreamService),
        lectureUsecase: locator.get(LectureUsecase),
      }),
  );
}
