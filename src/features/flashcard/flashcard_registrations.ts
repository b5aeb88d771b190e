import { CardWordAnswers } from '../../core/ports/card_word_answers';
import { PendingChangesOutbox } from '../../core/service/pending_changes_outbox';
import { FavoriteVocabularyStream } from '../../core/service/streams/favorite_vocabulary_stream';
import { StreamService } from '../../core/service/streams/stream_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { registerDataCacheClearer, registerUserCacheClearer } from '../../core/utils/clear_cache';
import { PrefData } from '../../core/utils/pref_data';
import {
  FlashcardLocalDataSource,
  FlashcardLocalDataSourceImpl,
} from './data/datasources/flashcard_local_data_source';
import {
  FlashcardRemoteDataSource,
  FlashcardRemoteDataSourceImpl,
} from './data/datasources/flashcard_remote_data_source';
import {
  FlashcardTopicRemoteDataSource,
  FlashcardTopicRemoteDataSourceImpl,
} from './data/datasources/flashcard_topic_remote_data_source';
import {
  SyncLocalDataSource,
  SyncLocalDataSourceImpl,
} from './data/datasources/sync_local_data_source';
import {
  ThemeRemoteDataSource,
  ThemeRemoteDataSourceImpl,
} from './data/datasources/theme_remote_data_source';
import {
  FlashcardRepositoryImpl,
  OWN_SET_ITEMS_CHANGE,
  ownSetItemsSender,
  SyncRepositoryImpl,
} from './data/repositories/flashcard_repository_impl';
import { ThemeRepositoryImpl } from './data/repositories/theme_repository_impl';
import { FlashcardRepository, SyncRepository } from './domain/repositories/flashcard_repository';
import { ThemeRepository } from './domain/repositories/theme_repository';
import { FlashCardUseCase } from './domain/usecases/flash_card_use_case';
import { SyncUseCase } from './domain/usecases/sync_use_case';
import { ThemeFlashCardUseCase } from './domain/usecases/theme_flash_card_use_case';
import { registerFlashcardBrowsing } from './flashcard_browsing_registrations';
import { registerFlashcardPractices } from './flashcard_practice_registrations';
import { FlashcardNavigation } from './presentation/flashcard_navigation';
import { FlashcardDashboardViewModel } from './presentation/viewmodels/flashcard_dashboard_viewmodel';
import { RecentTopicListViewModel } from './presentation/viewmodels/recent_topic_list_viewmodel';
import { TopicItemViewModel } from './presentation/viewmodels/topic_item_viewmodel';
import { TopicListViewModel } from './presentation/viewmodels/topic_list_viewmodel';
import { TopicViewModel } from './presentation/viewmodels/topic_viewmodel';

/**
 * The flashcard feature: data sources and repositories per request, its use cases for the run,
 * then its browsing screens and its practices.
 */
export function registerFlashcard(locator: ServiceLocator): void {
  locator.registerFactory(
    FlashcardRemoteDataSource,
    () => new FlashcardRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    FlashcardTopicRemoteDataSource,
    () => new FlashcardTopicRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    ThemeRemoteDataSource,
    () => new ThemeRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(FlashcardLocalDataSource, () => new FlashcardLocalDataSourceImpl());
  locator.registerFactory(SyncLocalDataSource, () => new SyncLocalDataSourceImpl());
  locator.registerFactory(
    FlashcardRepository,
    () =>
      new FlashcardRepositoryImpl(
        locator.get(FlashcardRemoteDataSource),
        locator.get(FlashcardTopicRemoteDataSource),
        locator.get(FlashcardLocalDataSource),
        locator.get(PendingChangesOutbox),
      ),
  );
  // Words added to an own set offline go out once the backend answers.
  locator
    .get(PendingChangesOutbox)
    .register(OWN_SET_ITEMS_CHANGE, ownSetItemsSender(locator.get(FlashcardTopicRemoteDataSource)));
  locator.registerFactory(
    SyncRepository,
    () => new SyncRepositoryImpl(locator.get(SyncLocalDataSource)),
  );
  locator.registerFactory(
    ThemeRepository,
    () =>
      new ThemeRepositoryImpl(
        locator.get(ThemeRemoteDataSource),
        locator.get(FlashcardLocalDataSource),
      ),
  );
  locator.registerSingleton(
    FlashCardUseCase,
    () => new FlashCardUseCase(locator.get(FlashcardRepository), locator.get(StreamService)),
  );
  registerUserCacheClearer(() => locator.get(FlashCardUseCase).removeCache());
  // The tutor's card chat asks the AI about a card's word through this feature.
  locator.registerFactory(CardWordAnswers, () => {
    const cards = locator.get(FlashCardUseCase);
    return {
      explanation: (sessionId, vocabulary) =>
        cards.getFlashCardExplanation({ sessionId, vocabulary }),
      synonyms: (sessionId, vocabulary) =>
        cards.getFlashCardSynonymsAndAntonyms({ sessionId, vocabulary }),
      etymology: (sessionId, vocabulary) => cards.getFlashCardEtymology({ sessionId, vocabulary }),
    };
  });
  registerDataCacheClearer(() => locator.get(FlashCardUseCase).dispose());
  locator.registerSingleton(
    SyncUseCase,
    () =>
      new SyncUseCase(
        locator.get(SyncRepository),
        locator.get(SyncLocalDataSource),
        locator.get(FlashCardUseCase),
        () => PrefData.getToken(),
      ),
  );
  locator.registerSingleton(
    ThemeFlashCardUseCase,
    () => new ThemeFlashCardUseCase(locator.get(ThemeRepository), locator.get(StreamService)),
  );
  locator.registerSingleton(
    FavoriteVocabularyStream,
    () => new FavoriteVocabularyStream(locator.get(FlashCardUseCase)),
  );
  const navigation = () => new FlashcardNavigation(locator.get(DialogService));
  locator.registerFactory(
    FlashcardDashboardViewModel,
    () =>
      new FlashcardDashboardViewModel(
        locator.get(FlashCardUseCase),
        locator.get(SyncUseCase),
        locator.get(StreamService),
        locator.get(UserService),
        navigation(),
      ),
  );
  locator.registerFactory(
    RecentTopicListViewModel,
    () =>
      new RecentTopicListViewModel(
        locator.get(FlashCardUseCase),
        locator.get(StreamService),
        navigation(),
      ),
  );
  locator.registerFactory(
    TopicListViewModel,
    () => new TopicListViewModel(locator.get(UserService), navigation()),
  );
  locator.registerFactory(TopicViewModel, () => new TopicViewModel(locator.get(FlashCardUseCase)));
  locator.registerFactory(
    TopicItemViewModel,
    () => new TopicItemViewModel(locator.get(FlashCardUseCase), navigation()),
  );
  registerFlashcardBrowsing(locator);
  registerFlashcardPractices(locator);
}
