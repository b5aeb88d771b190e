import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { AppService } from '../../core/service/app_service';
import { AzureOpenAIChatService } from '../../core/service/azure_openai_chat_service';
import { AzureUseCase } from '../../core/service/azure_use_case';
import { ImageService } from '../../core/service/image_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import { CanvasImageCodec } from '../../platform/image/image_codec';
import { MediaRecorderAudioRecorder } from '../../platform/recorder/audio_recorder';
import { recordingFiles } from '../../platform/recorder/recording_files';
import { deviceSpeechListener } from '../../platform/speech/speech_listener';
import { ChatAiGateway, ChatAiGatewayImpl } from './data/chat_ai_gateway';
import { ChatAiDescribeImageUseCase } from './domain/usecases/chat_ai_describe_image_use_case';
import { PictureDetailViewModel } from './presentation/viewmodels/picture_detail_view_model';
import { PictureModeViewModel } from './presentation/viewmodels/picture_mode_view_model';
import {
  type PictureFiles,
  PictureOverviewViewModel,
} from './presentation/viewmodels/picture_overview_view_model';

/** The app's picture cache as the overview uses it. */
function pictureFiles(images: ImageService): PictureFiles {
  return {
    saveImageToCache: (bytes) => images.saveImageToCache(bytes),
    read: async (path) => {
      try {
        return await images.files?.read(path);
      } catch {
        return undefined;
      }
    },
    writeBeside: async (name, bytes) => {
      const folder = images.imagesFolder;
      if (!folder || !images.files) return '';
      try {
        await images.files.write(`${folder}/${name}`, bytes);
        return `${folder}/${name}`;
      } catch {
        return '';
      }
    },
  };
}

/** Picture description: the picture service, the model's description and grade, the set-up screens. */
export function registerPictureDescription(locator: ServiceLocator): void {
  locator.registerFactory(ChatAiGateway, () => new ChatAiGatewayImpl(locator.get(ApiClient)));
  locator.registerSingleton(
    ChatAiDescribeImageUseCase,
    () =>
      new ChatAiDescribeImageUseCase(
        () => new AzureOpenAIChatService(),
        (path) => pictureFiles(locator.get(ImageService)).read(path),
      ),
  );
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(PictureDetailViewModel, () => {
    const files = pictureFiles(locator.get(ImageService));
    return new PictureDetailViewModel(
      locator.get(ChatAiDescribeImageUseCase),
      async (path) => {
        const bytes = path === '' ? undefined : await files.read(path);
        return bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined;
      },
      {
        // The voice as spoken: no gain control, echo cancellation or noise suppression.
        recorder: new MediaRecorderAudioRecorder(
          (extension) => getUniqueFileName({ extension }),
          undefined,
          { autoGainControl: false, echoCancellation: false, noiseSuppression: false },
          deviceSpeechListener(),
        ),
        microphoneAllowed: () => locator.get(AppService).checkPermissionMicrophonAndInitRecorder(),
        keep: (path, file) => recordingFiles.put(path, file),
        transcribe: (path) => locator.get(AzureUseCase).getTranscript(path),
      },
    );
  });
  locator.registerFactory(
    PictureModeViewModel,
    () =>
      new PictureModeViewModel(locator.get(ChatAiGateway), locator.get(ImageService), navigation()),
  );
  locator.registerFactory(
    PictureOverviewViewModel,
    () =>
      new PictureOverviewViewModel(
        locator.get(ChatAiGateway),
        pictureFiles(locator.get(ImageService)),
        new CanvasImageCodec(),
        navigation(),
      ),
  );
}
