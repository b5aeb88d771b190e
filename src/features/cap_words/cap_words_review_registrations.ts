import { createElement, lazy, Suspense } from 'react';
import { LanguageConfig } from '../../core/data/language_config';
import { FlashCard } from '../../core/data/models/flash_card';
import { ImagePathHelper } from '../../core/helper/image_path_helper';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { CameraRouteData } from '../../core/navigation/route_data/camera_route_data';
import { CapWordDetailRouteData } from '../../core/navigation/route_data/cap_words_route_data';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { AzureOpenAIChatService } from '../../core/service/azure_openai_chat_service';
import { AzureUseCase } from '../../core/service/azure_use_case';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { languageCode } from '../../core/utils/globals';
import { OpfsPlainFiles } from '../../core/utils/sqlite/opfs_sqlite_files';
import { Haptics } from '../../platform/haptics/haptics';
import { requestCameraPermission } from '../../platform/permissions/camera_permission';
import { CapWordExampleService } from './data/services/cap_word_example_service';
import { ChemStoryGateway, ChemStoryGatewayImpl } from './data/services/chem_story_gateway';
import { CapWordsRepository } from './domain/repositories/cap_words_repository';
import { CapWordDetailViewModel } from './presentation/viewmodels/cap_word_detail_view_model';
import { CapWordsChemStoryViewModel } from './presentation/viewmodels/cap_words_chem_story_view_model';
import { CapWordsGalleryViewModel } from './presentation/viewmodels/cap_words_gallery_view_model';

// The review sheet loads with its first showing.
const ReviewModeBottomSheet = lazy(() =>
  import('./presentation/views/review_mode_sheet').then((m) => ({
    default: m.ReviewModeBottomSheet,
  })),
);

/** Plays a captured word's kept pronunciation (a path in the private file system), else says it. */
async function playKept(app: AppService, path: string, text: string): Promise<void> {
  const bytes =
    path === ''
      ? undefined
      : await new OpfsPlainFiles()
          .read(ImagePathHelper.instance.toAbsolutePath(path))
          .catch(() => undefined);
  if (!bytes) {
    app.playTextToSpeech('', text);
    return;
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
  app.playTextToSpeech(url, text, {
    onComplete: () => URL.revokeObjectURL(url),
    onError: () => {
      URL.revokeObjectURL(url);
      app.playTextToSpeech('', text);
    },
  });
}

/** Word capture's gallery, detail and review modes. */
export function registerCapWordsReview(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  DialogService.provideFeatureSheets({
    reviewMode: (cards) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(ReviewModeBottomSheet, {
          cards,
          push: (data) => void navigation().push(data.fullPath, data),
        }),
      ),
  });
  locator.registerSingleton(
    CapWordExampleService,
    () => new CapWordExampleService(() => new AzureOpenAIChatService(), languageCode),
  );
  locator.registerFactory(
    ChemStoryGateway,
    () =>
      new ChemStoryGatewayImpl(
        () => new AzureOpenAIChatService(),
        () => LanguageConfig.getLanguageName(languageCode()),
      ),
  );
  locator.registerFactory(
    CapWordsChemStoryViewModel,
    () => new CapWordsChemStoryViewModel(locator.get(ChemStoryGateway)),
  );
  locator.registerFactory(
    CapWordDetailViewModel,
    () =>
      new CapWordDetailViewModel({
        examples: locator.get(CapWordExampleService),
        play: (audioUrl, text) =>
          audioUrl === ''
            ? locator.get(AppService).playTextToSpeech('', text)
            : locator.get(AudioPlayerUsecase).playLocalAudio(audioUrl),
        playWord: (audioUrl, text) => void playKept(locator.get(AppService), audioUrl, text),
        synthesize: (text) => locator.get(AzureUseCase).textToSpeech(text),
        languageCode,
      }),
  );
  locator.registerFactory(
    CapWordsGalleryViewModel,
    () =>
      new CapWordsGalleryViewModel({
        repository: locator.get(CapWordsRepository),
        toDetail: (words, word) => {
          const data = new CapWordDetailRouteData(words, word.id);
          return navigation().push(data.fullPath, data);
        },
        toCamera: async () => {
          Haptics.lightImpact();
          // Without a camera the capture screen still lets a photo be picked.
          if ((await requestCameraPermission()) === 'denied') return false;
          const data = new CameraRouteData('/cap-words');
          void navigation().replace(data.fullPath, data);
          return true;
        },
        openReview: (words) =>
          void locator
            .get(DialogService)
            .showReviewModeBottomSheet(words.map((word) => FlashCard.fromCapWord(word))),
        addToCollection: (word) =>
          void locator.get(DialogService).showCollectionListBottomSheet({ capWord: word }),
        toast: (message) => showCustomToast(message),
      }),
  );
}
