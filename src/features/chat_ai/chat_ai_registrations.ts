import { AiCourseProgress } from '../../core/ports/lecture_progress';
import { TopicPhrases } from '../../core/ports/topic_phrases';
import { StreamService } from '../../core/service/streams/stream_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { registerDataCacheClearer } from '../../core/utils/clear_cache';
import { sqlite } from '../../core/utils/sqlite/sqlite_client';
import { registerChatAiScreens } from './chat_ai_screen_registrations';
import { registerChatAiSpeech } from './chat_ai_speech_registrations';
import {
  ChatAiCourseLocalDataSource,
  ChatAiCourseLocalDataSourceImpl,
} from './data/datasources/chat_ai_course_local_data_source';
import {
  ChatAiCourseRemoteDataSource,
  ChatAiCourseRemoteDataSourceImpl,
} from './data/datasources/chat_ai_course_remote_data_source';
import {
  ChatAiFreestyleRemoteDataSource,
  ChatAiFreestyleRemoteDataSourceImpl,
} from './data/datasources/chat_ai_freestyle_remote_data_source';
import { ChatAILocalDataSource } from './data/datasources/chat_ai_local_data_source';
import {
  ChatAiRemoteDataSource,
  ChatAiRemoteDataSourceImpl,
} from './data/datasources/chat_ai_remote_data_source';
import { ChatDatabase } from './data/datasources/chat_database';
import { ChatAiCourseRepositoryImpl } from './data/repositories/chat_ai_course_repository_impl';
import { ChatAiCourseRepository } from './domain/repositories/chat_ai_course_repository';
import { ChatAiFreestyleRepository } from './domain/repositories/chat_ai_freestyle_repository';
import { ChatAiRepository } from './domain/repositories/chat_ai_repository';
import { ChatAIStoreRepository } from './domain/repositories/chat_ai_store_repository';
import { ChatAiCourseUseCase } from './domain/usecases/chat_ai_course_use_case';
import { ChatAiFreestyleUseCase } from './domain/usecases/chat_ai_freestyle_use_case';
import { ChatAIStoreUseCase } from './domain/usecases/chat_ai_store_use_case';
import { ChatAiUseCase } from './domain/usecases/chat_ai_use_case';

/**
 * The tutor's conversation clients and chat store: a data source per request, registered as the
 * repository it implements, and one use case each for the whole app.
 */
export function registerChatAi(locator: ServiceLocator): void {
  // Speech assessment and clip playback, for the spoken exercises and the tutor
  registerChatAiSpeech(locator);
  locator.registerFactory(
    ChatAiRemoteDataSource,
    () => new ChatAiRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(ChatAiRepository, () => locator.get(ChatAiRemoteDataSource));
  locator.registerSingleton(
    ChatAiUseCase,
    () => new ChatAiUseCase(() => locator.get(ChatAiRepository)),
  );
  locator.registerFactory(
    ChatAiFreestyleRemoteDataSource,
    () => new ChatAiFreestyleRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(ChatAiFreestyleRepository, () =>
    locator.get(ChatAiFreestyleRemoteDataSource),
  );
  locator.registerSingleton(
    ChatAiFreestyleUseCase,
    () => new ChatAiFreestyleUseCase(() => locator.get(ChatAiFreestyleRepository)),
  );
  // One connection for the whole app, opened by the first store call.
  const chatDatabase = new ChatDatabase(sqlite);
  locator.registerFactory(ChatAILocalDataSource, () => new ChatAILocalDataSource(chatDatabase));
  locator.registerFactory(ChatAIStoreRepository, () => locator.get(ChatAILocalDataSource));
  locator.registerSingleton(
    ChatAIStoreUseCase,
    () => new ChatAIStoreUseCase(() => locator.get(ChatAIStoreRepository)),
  );
  // What the phrasebook asks of the tutor: a topic's phrases.
  locator.registerFactory(TopicPhrases, () => locator.get(ChatAiUseCase));
  registerChatAiCourse(locator);
  registerDataCacheClearer('ChatAiUseCase.dispose', () => locator.get(ChatAiUseCase).dispose());
  registerChatAiScreens(locator);
}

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
  // What the course's lectures ask of the tutor's course: its progress and collected words.
  locator.registerFactory(AiCourseProgress, () => locator.get(ChatAiCourseUseCase));
}
