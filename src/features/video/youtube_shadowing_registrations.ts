import { tr } from '../../core/extensions/translate';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import type { ServiceLocator } from '../../core/service_locator';
import { voiceTakePorts } from '../../core/widgets/shadowing/voice_take_ports';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { keptShadowingTakes } from '../../platform/recorder/kept_audio_files';
import { YoutubePracticeRepository } from './domain/repositories/youtube_practice_repository';
import { YoutubePlayerUsecase } from './domain/usecases/youtube_player_usecase';
import { YoutubeAutoEchoViewModel } from './presentation/viewmodels/youtube/shadowing/youtube_auto_echo_viewmodel';
import { YoutubeSpeechRecognitionViewModel } from './presentation/viewmodels/youtube/shadowing/youtube_speech_recognition_viewmodel';

/** The video screen's shadowing tab; it and each auto echo loop record with their own recorder. */
export function registerYoutubeShadowing(locator: ServiceLocator): void {
  locator.registerFactory(YoutubeSpeechRecognitionViewModel, () => {
    const analytics = locator.get(ConsolidatedAnalyticsService);
    return new YoutubeSpeechRecognitionViewModel(locator.get(YoutubePlayerUsecase), {
      ...voiceTakePorts(locator),
      lifecycle: new BrowserAppLifecycle(),
      bookmarks: locator.get(YoutubePracticeRepository),
      logShadowingRecorded: (autoEcho, index, videoId) =>
        void analytics.logShadowingRecorded(autoEcho, index, videoId).catch(() => {}),
      toast: (key) => showCustomToast(tr(key)),
      keptTakes: keptShadowingTakes,
      autoEcho: (controller, onState, onSentence, passages) =>
        new YoutubeAutoEchoViewModel(
          voiceTakePorts(locator),
          controller,
          onState,
          onSentence,
          passages,
        ),
    });
  });
}
