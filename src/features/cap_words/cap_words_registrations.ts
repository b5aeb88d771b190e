import { createElement, lazy, Suspense } from 'react';
import { tr } from '../../core/extensions/translate';
import { ImagePathHelper } from '../../core/helper/image_path_helper';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { CameraRouteData } from '../../core/navigation/route_data/camera_route_data';
import {
  CapWordsGalleryRouteData,
  ResultRouteData,
} from '../../core/navigation/route_data/cap_words_route_data';
import { startCapture } from '../../core/navigation/start_capture';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { AzureUseCase } from '../../core/service/azure_use_case';
import { FirebaseRemoteConfigService } from '../../core/service/firebase_remote_config_service';
import { StreamService } from '../../core/service/streams/stream_service';
import type { CollectionSheetProps } from '../../core/service/ui/collection_sheets';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { OpfsPlainFiles } from '../../core/utils/sqlite/opfs_sqlite_files';
import { WorkerBackgroundRemoval } from '../../platform/background_removal/background_removal';
import { Camera } from '../../platform/camera/camera';
import { temporaryFiles } from '../../platform/files/temporary_files';
import { CaptureImageCodec } from '../../platform/image/capture_image_codec';
import { recordingFiles } from '../../platform/recorder/recording_files';
import { registerCapWordsReview } from './cap_words_review_registrations';
import {
  CapWordsLocalDataSource,
  CapWordsLocalDataSourceImpl,
} from './data/datasources/cap_words_local_data_source';
import {
  CapWordsRemoteDataSource,
  CapWordsRemoteDataSourceImpl,
} from './data/datasources/cap_words_remote_data_source';
import { CaptureDraftLocalDataSource } from './data/datasources/capture_draft_local_data_source';
import { CapWordsRepositoryImpl } from './data/repositories/cap_words_repository_impl';
import { OpenAiVisionService } from './data/services/open_ai_vision_service';
import { CapWordsRepository } from './domain/repositories/cap_words_repository';
import { CaptureDraftStore } from './domain/repositories/capture_draft_store';
import { CameraViewModel } from './presentation/viewmodels/camera_view_model';
import { CapWordsHomeViewModel } from './presentation/viewmodels/cap_words_home_view_model';
import {
  CollectionListBottomSheetViewModel,
  type CollectionSheetDeps,
  CreateCollectionBottomSheetViewModel,
} from './presentation/viewmodels/collection_sheet_view_models';
import { ProcessingViewModel } from './presentation/viewmodels/processing_view_model';
import { ResultViewModel } from './presentation/viewmodels/result_view_model';
import { EditTextDialog } from './presentation/widgets/cap_words_widgets';

// The sheets' code loads when one first opens.
const sheets = () => import('./presentation/views/collection_sheets');
const ListSheet = lazy(() => sheets().then((m) => ({ default: m.CollectionListBottomSheet })));
const CreateSheet = lazy(() => sheets().then((m) => ({ default: m.CreateCollectionBottomSheet })));
const inSuspense = (sheet: typeof ListSheet, props: CollectionSheetProps) =>
  createElement(Suspense, { fallback: null }, createElement(sheet, props));

/** Word capture: its store (one repository for the whole app) and its screens' view models. */
export function registerCapWords(locator: ServiceLocator): void {
  locator.registerFactory(CapWordsLocalDataSource, () => new CapWordsLocalDataSourceImpl());
  locator.registerFactory(
    CapWordsRemoteDataSource,
    () => new CapWordsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerSingleton(
    CapWordsRepository,
    () =>
      new CapWordsRepositoryImpl(locator.get(CapWordsLocalDataSource), {
        remove: (path) => new OpfsPlainFiles().remove(path),
        absolute: (path) => ImagePathHelper.instance.toAbsolutePath(path),
      }),
  );
  locator.registerLazySingleton(CaptureDraftStore, () => new CaptureDraftLocalDataSource());
  const codec = new CaptureImageCodec();
  locator.registerSingleton(
    OpenAiVisionService,
    () =>
      new OpenAiVisionService({ remoteConfig: locator.get(FirebaseRemoteConfigService), codec }),
  );
  const sheetDeps = (): CollectionSheetDeps => {
    const dialogs = locator.get(DialogService);
    return {
      repository: locator.get(CapWordsRepository),
      announce: (message) => locator.get(StreamService).addStream(message),
      dialogs: {
        showList: (props) => void dialogs.showCollectionListBottomSheet(props),
        showCreate: ({ capWord, onAddToCollection }) =>
          void dialogs.showCreateCollectionBottomSheet(capWord, onAddToCollection),
        showAdded: (word, name) => void dialogs.showSuccessAddFlashcardToTopicView(word, name),
        toast: (key) => showCustomToast(tr(key)),
      },
    };
  };
  locator.registerFactory(
    CollectionListBottomSheetViewModel,
    () => new CollectionListBottomSheetViewModel(sheetDeps()),
  );
  locator.registerFactory(
    CreateCollectionBottomSheetViewModel,
    () => new CreateCollectionBottomSheetViewModel(sheetDeps()),
  );
  DialogService.provideCollectionSheets({
    list: (props) => inSuspense(ListSheet, props),
    create: (props) => inSuspense(CreateSheet, props),
  });
  DialogService.provideFeatureSheets({
    editText: (initialText, onSave, title) =>
      createElement(EditTextDialog, {
        title,
        hintText: initialText === '' ? tr('cap_words_edit_hint') : initialText,
        saveText: tr('save'),
        cancelText: tr('cancel'),
        onSave,
      }),
  });
  locator.registerFactory(
    CapWordsHomeViewModel,
    () =>
      new CapWordsHomeViewModel(locator.get(CapWordsRepository), locator.get(StreamService), {
        toGallery: (title, words, heroTag) => {
          const data = new CapWordsGalleryRouteData(title, heroTag, words);
          return new GoRouterNavigationService().push(data.fullPath, data);
        },
        toCamera: () => startCapture('/cap-words'),
      }),
  );
  const camera = new Camera();
  locator.registerFactory(CameraViewModel, () => new CameraViewModel(camera, temporaryFiles));
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    ProcessingViewModel,
    () =>
      new ProcessingViewModel({
        vision: locator.get(OpenAiVisionService),
        backgroundRemoval: new WorkerBackgroundRemoval(),
        codec,
        files: temporaryFiles,
        navigation: {
          toResult: (images, word, previousRoute) => {
            const data = new ResultRouteData(images, word, previousRoute);
            void navigation().replace(data.fullPath, data);
          },
          leave: () => navigation().pop(),
        },
      }),
  );
  locator.registerFactory(
    ResultViewModel,
    () =>
      new ResultViewModel({
        vision: locator.get(OpenAiVisionService),
        speech: locator.get(AzureUseCase),
        // The synthesised file of this run, else the device's own voice.
        play: (audioUrl, text) =>
          audioUrl === ''
            ? locator.get(AppService).playTextToSpeech('', text)
            : locator.get(AudioPlayerUsecase).playLocalAudio(audioUrl),
        repository: locator.get(CapWordsRepository),
        announce: (message) => locator.get(StreamService).addStream(message),
        files: temporaryFiles,
        drafts: locator.get(CaptureDraftStore),
        kept: new OpfsPlainFiles(),
        audio: recordingFiles,
        documents: () => ImagePathHelper.instance.ensureDirectoryExists('cap_words'),
        persist: async () => {
          if (navigator.storage && !(await navigator.storage.persisted())) {
            await navigator.storage.persist();
          }
        },
        navigation: {
          toCamera: () => {
            const data = new CameraRouteData('');
            void navigation().replace(data.fullPath, data);
          },
          leave: (previousRoute) => {
            // After a reload the home is beneath the result whatever the capture came from.
            const beneath = navigation().router.visibleStack().at(-2)?.state.path;
            if (
              previousRoute === '/cap-words/gallery' ||
              previousRoute === '/cap-words' ||
              beneath === '/cap-words'
            ) {
              navigation().pop();
            } else void navigation().replace('/cap-words');
          },
        },
      }),
  );
  registerCapWordsReview(locator);
}
