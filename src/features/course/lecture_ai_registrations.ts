import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { ChatWithAiRemoteDataSourceImpl } from './data/datasources/chat_with_ai_remote_data_source';
import { LearnAiRemoteDataSourceImpl } from './data/datasources/learn_with_ai_remote_data_source';
import { ChatWithAiRepository } from './domain/repositories/chat_with_ai_repository';
import { LearnWithAiRepository } from './domain/repositories/learn_with_ai_repository';
import { ChatWithAiUsecase } from './domain/usecases/chat_with_ai_usecase';
import { LearnWithAiUsecase } from './domain/usecases/learn_with_ai_usecase';

/**
 * A lecture's two AI conversations: a source per request, registered as the repository it
 * implements, and one eager use case each.
 */
export function registerLectureAi(locator: ServiceLocator): void {
  locator.registerFactory(
    ChatWithAiRepository,
    () => new ChatWithAiRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerSingleton(
    ChatWithAiUsecase,
    () => new ChatWithAiUsecase(() => locator.get(ChatWithAiRepository)),
  );
  locator.registerFactory(
    LearnWithAiRepository,
    () => new LearnAiRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerSingleton(
    LearnWithAiUsecase,
    () => new LearnWithAiUsecase(() => locator.get(LearnWithAiRepository)),
  );
}
