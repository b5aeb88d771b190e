import { tr } from '../../core/extensions/translate';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerService } from '../../core/service/audio_player_service';
import { InAppReviewService } from '../../core/service/in_app_review_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import type { ServiceLocator } from '../../core/service_locator';
import { PrefData } from '../../core/utils/pref_data';
import { PassageArrangementDraftStore } from './data/datasources/passage_arrangement_draft_store';
import { LectureChemStoriesUsecase } from './domain/usecases/lecture_chem_stories_usecase';
import { LecturePassagesUsecase } from './domain/usecases/lecture_passages_usecase';
import { LectureUsecase } from './domain/usecases/lecture_usecase';
import { PassageViewModel } from './presentation/viewmodels/lecture_passage/passage_viewmodel';
import { animationFrames } from './presentation/viewmodels/lecture_passage_practice/frame_sampler';
import { LectureWordArrangementViewModel } from './presentation/viewmodels/lecture_passage_practice/lecture_word_arrangement_viewmodel';
import { ChemStoryViewModel } from './presentation/viewmodels/lecture_story/chem_story_viewmodel';

/** A lecture's passage reader, its word-arrangement practice and its story: one per request. */
export function registerLectureReading(locator: ServiceLocator): void {
  const closeWordPopup = () => locator.get(AppService).removeOverlayDictionary();
  locator.registerFactory(
    PassageViewModel,
    () =>
      new PassageViewModel(locator.get(AudioPlayerService), locator.get(LecturePassagesUsecase), {
        toast: (key) => showCustomToast(tr(key)),
        closeWordPopup,
        pop: () => new GoRouterNavigationService().pop(),
      }),
  );
  locator.registerFactory(
    LectureWordArrangementViewModel,
    () =>
      new LectureWordArrangementViewModel(
        locator.get(AudioPlayerService),
        closeWordPopup,
        animationFrames,
        Math.random,
        new PassageArrangementDraftStore(),
      ),
  );
  locator.registerFactory(ChemStoryViewModel, () => {
    const lectures = locator.get(LectureUsecase);
    const review = locator.get(InAppReviewService);
    return new ChemStoryViewModel({
      stories: locator.get(LectureChemStoriesUsecase),
      markCompleted: (code, kind, lecture) =>
        lectures.markContentTypeAsCompleted(code, kind, lecture),
      showReview: () => review.showInAppReview(),
      store: {
        get: (code) => PrefData.getGeneratedStory(code),
        set: (code, story) => PrefData.setGeneratedStory(code, story),
      },
    });
  });
}
