import { tr } from '../../core/extensions/translate';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import type { ServiceLocator } from '../../core/service_locator';
import { Haptics } from '../../platform/haptics/haptics';
import { YoutubePracticeRepository } from './domain/repositories/youtube_practice_repository';
import { YoutubePlayerUsecase } from './domain/usecases/youtube_player_usecase';
import { YoutubeWordArrangementViewModel } from './presentation/viewmodels/youtube/youtube_word_arrangement_viewmodel';

/** The video screen's dictation tab: a fresh view model for every view. */
export function registerYoutubeDictation(locator: ServiceLocator): void {
  locator.registerFactory(YoutubeWordArrangementViewModel, () => {
    const sound = locator.get(SoundFeedbackService);
    const analytics = locator.get(ConsolidatedAnalyticsService);
    return new YoutubeWordArrangementViewModel(
      locator.get(YoutubePracticeRepository),
      locator.get(YoutubePlayerUsecase),
      {
        playCorrect: () => void sound.playCorrect(),
        closeWordPopup: () => locator.get(AppService).removeOverlayDictionary(),
        haptic: Haptics.lightImpact,
        toast: (key) => showCustomToast(tr(key)),
        logSentenceDone: (hintUsed, index, videoId) =>
          void analytics.logDictationSentenceDone(hintUsed, index, videoId).catch(() => {}),
      },
    );
  });
}
