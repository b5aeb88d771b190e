import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { keptAudioFiles } from '../../platform/recorder/kept_audio_files';
import { recordingFiles } from '../../platform/recorder/recording_files';
import {
  AzureRemoteDataSource,
  AzureRemoteDataSourceImpl,
} from './data/datasources/azure_remote_data_source';
import { AzureRepositoryImpl } from './data/repositories/azure_repository_impl';
import { AzureRepository } from './domain/repositories/azure_repository';
import { AudioPlayerUsecase } from './domain/usecases/audio_player_usecase';
import { AzureUseCase } from './domain/usecases/azure_use_case';

/** The speech client: a data source and repository per request, one use case; a player each. */
export function registerChatAiSpeech(locator: ServiceLocator): void {
  locator.registerFactory(
    AzureRemoteDataSource,
    () => new AzureRemoteDataSourceImpl(locator.get(ApiClient), recordingFiles, keptAudioFiles),
  );
  locator.registerFactory(
    AzureRepository,
    () => new AzureRepositoryImpl(locator.get(AzureRemoteDataSource)),
  );
  locator.registerSingleton(
    AzureUseCase,
    () => new AzureUseCase(() => locator.get(AzureRepository)),
  );
  locator.registerFactory(
    AudioPlayerUsecase,
    () => new AudioPlayerUsecase(undefined, recordingFiles, keptAudioFiles),
  );
}
