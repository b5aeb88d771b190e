import { AzureRepository } from '../../core/ports/azure_repository';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { AuthAnonymousService } from '../../core/service/auth_anonymous_service';
import { AzureUseCase } from '../../core/service/azure_use_case';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { keptAudioFiles } from '../../platform/recorder/kept_audio_files';
import { recordingFiles, recordingTranscripts } from '../../platform/recorder/recording_files';
import {
  AzureRemoteDataSource,
  AzureRemoteDataSourceImpl,
} from './data/datasources/azure_remote_data_source';

/** The speech client: a data source per request, one use case; a player each. */
export function registerChatAiSpeech(locator: ServiceLocator): void {
  locator.registerFactory(
    AzureRemoteDataSource,
    () =>
      new AzureRemoteDataSourceImpl(
        locator.get(ApiClient),
        recordingFiles,
        keptAudioFiles,
        recordingTranscripts,
        // Recordings are judged for a session only; a guest's will do.
        () => locator.get(AuthAnonymousService).ensureSession(),
      ),
  );
  locator.registerFactory(AzureRepository, () => locator.get(AzureRemoteDataSource));
  locator.registerSingleton(
    AzureUseCase,
    () => new AzureUseCase(() => locator.get(AzureRepository)),
  );
  locator.registerFactory(
    AudioPlayerUsecase,
    () => new AudioPlayerUsecase(undefined, recordingFiles, keptAudioFiles),
  );
}
