/*
 * Registers with the service locator how the view models for study, quiz, exam, matching, results,
 * review and drawing are built. The detail screens receive one options object made of a common set
 * of services plus their own extras, while the simpler ones take a few arguments directly. The
 * question generator comes from the locator, where the browsing registrations put it, so those
 * must have run before a quiz, exam or matching detail view model is requested.
 */
import { AiCourseProgress, LectureProgress } from '../../core/ports/lecture_progress';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { DictionaryCacheService } from '../../core/service/dictionary_cache_service';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { deviceSpeechEngine } from '../../platform/speech/speech_engine';
import { FlashCardUseCase } from './domain/usecases/flash_card_use_case';
import { GenerateFlashcardQuestionsUsecase } from './domain/usecases/generate_flashcard_questions_usecase';
import { FlashcardPracticeNavigation } from './presentation/flashcard_practice_navigation';
import { DrawingViewModel } from './presentation/viewmodels/practice/drawing_viewmodel';
import { FlashCardExamViewModel } from './presentation/viewmodels/practice/flashcard_exam_viewmodel';
import {
  DefaultMatchingGridViewModel,
  SoundMatchingGridViewModel,
} from './presentation/viewmodels/practice/matching_grid_viewmodels';
import {
  MatchingDetailViewModel,
  MatchingViewModel,
} from './presentation/viewmodels/practice/matching_viewmodels';
import {
  PracticeResultViewModel,
  PracticeReviewViewModel,
} from './presentation/viewmodels/practice/practice_result_viewmodels';
import {
  QuizViewModel,
  StudyViewModel,
} from './presentation/viewmodels/practice/practice_setup_viewmodels';
import { QuizDetailViewModel } from './presentation/viewmodels/practice/quiz_detail_viewmodel';
import { StudyDetailViewModel } from './presentation/viewmodels/practice/study_detail_viewmodel';

/** The practices, their grids, result and review, and the handwriting: one per screen. */
export function registerFlashcardPractices(locator: ServiceLocator): void {
  // Called once per view model, so no two of them share a navigation object.
  const navigation = () => new FlashcardPracticeNavigation(locator.get(DialogService));
  // Builds a new object at each call, and the lookups happen then. Factories spread it and add
  // their own keys after it; an added key with the same name as one of these would replace it.
  const common = () => ({
    flashcards: locator.get(FlashCardUseCase),
    sounds: locator.get(SoundFeedbackService),
    dictionary: locator.get(DictionaryCacheService),
    analytics: locator.get(ConsolidatedAnalyticsService),
    navigation: navigation(),
  });
  // One generator can serve quiz, exam and matching alike, because it keeps no state between
  // calls.
  const questions = () => locator.get(GenerateFlashcardQuestionsUsecase);
  // The study and quiz setup view models need only navigation; the services come in with the
  // detail view models.
  locator.registerFactory(StudyViewModel, () => new StudyViewModel(navigation()));
  locator.registerFactory(QuizViewModel, () => new QuizViewModel(navigation()));
  // Study adds speech to the common services and needs no question generator.
  locator.registerFactory(
    StudyDetailViewModel,
    () => new StudyDetailViewModel({ ...common(), speech: locator.get(AppService) }),
  );
  locator.registerFactory(
    QuizDetailViewModel,
    () => new QuizDetailViewModel({ ...common(), questions: questions() }),
  );
  locator.registerFactory(
    FlashCardExamViewModel,
    () => new FlashCardExamViewModel({ ...common(), questions: questions() }),
  );
  locator.registerFactory(MatchingViewModel, () => new MatchingViewModel(navigation()));
  // Besides the generator, matching receives the lecture progress port, which quiz and exam do not
  // get.
  locator.registerFactory(
    MatchingDetailViewModel,
    () =>
      new MatchingDetailViewModel({
        ...common(),
        questions: questions(),
        lecture: locator.get(LectureProgress),
      }),
  );
  locator.registerFactory(
    DefaultMatchingGridViewModel,
    () => new DefaultMatchingGridViewModel(locator.get(AppService)),
  );
  // `AppService` is wrapped here so that the grid also gets a `stop`; the default grid above takes
  // the service directly.
  locator.registerFactory(
    SoundMatchingGridViewModel,
    () => new SoundMatchingGridViewModel(speechThatStops(locator.get(AppService))),
  );
  // Lists its dependencies itself instead of spreading `common()`, as it needs neither the cards
  // nor the dictionary. Whether the AI course is present is decided each time a view model is
  // built, so a later registration counts from the next one on.
  locator.registerFactory(
    PracticeResultViewModel,
    () =>
      new PracticeResultViewModel({
        stream: locator.get(StreamService),
        speech: locator.get(AppService),
        lecture: locator.get(LectureProgress),
        // Without the AI course nothing is marked there.
        chatAiCourse: locator.isRegistered(AiCourseProgress)
          ? locator.get(AiCourseProgress)
          : undefined,
        navigation: navigation(),
      }),
  );
  locator.registerFactory(
    PracticeReviewViewModel,
    () => new PracticeReviewViewModel(locator.get(StreamService), navigation()),
  );
  // Drawing and review get the stream service and navigation, and none of the card services.
  locator.registerFactory(
    DrawingViewModel,
    () => new DrawingViewModel(locator.get(StreamService), navigation()),
  );
}

/** The sound grid stops the device voice when it goes. */
function speechThatStops(app: AppService) {
  // The arrow function calls the method on `app` itself, so the grid can pass `playTextToSpeech`
  // around without losing its `this`.
  return {
    playTextToSpeech: (audioUrl: string, text: string) => app.playTextToSpeech(audioUrl, text),
    // Goes straight to the device's speech engine. Without an engine the optional chain ends early
    // and nothing happens, `catch` included. Otherwise the call returns at once, and a failed stop
    // is only logged instead of becoming an unhandled rejection.
    stop: () => {
      deviceSpeechEngine()
        ?.stop()
        .catch((error) => console.debug('Stopping speech failed:', error));
    },
  };
}
