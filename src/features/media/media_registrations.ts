import { BookmarkIds } from '../../core/data/bookmark_ids';
import { BookmarkIdsLocalDataSource } from '../../core/data/bookmark_ids_local_data_source';
import { LanguageConfig } from '../../core/data/language_config';
import { ImagePathHelper } from '../../core/helper/image_path_helper';
import { MediaCategories, MediaSliders } from '../../core/ports/media_catalogue';
import { AuthAnonymousService } from '../../core/service/auth_anonymous_service';
import { AzureOpenAIChatService } from '../../core/service/azure_openai_chat_service';
import { FirebaseRemoteConfigService } from '../../core/service/firebase_remote_config_service';
import { JiebaService } from '../../core/service/jieba_service';
import { StreamService } from '../../core/service/streams/stream_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { registerDataCacheClearer } from '../../core/utils/clear_cache';
import { languageCode } from '../../core/utils/globals';
import { OpfsPlainFiles } from '../../core/utils/sqlite/opfs_sqlite_files';
import { jpegDataUrl } from '../../platform/image/jpeg_data_url';
import {
  AudioBookRemoteDataSource,
  AudioBookRemoteDataSourceImpl,
  SpokenBookRemoteDataSource,
  SpokenBookRemoteDataSourceImpl,
} from './data/datasources/book_remote_data_sources';
import {
  MediaCategoryRemoteDataSource,
  MediaCategoryRemoteDataSourceImpl,
  SliderRemoteDataSource,
  SliderRemoteDataSourceImpl,
} from './data/datasources/catalogue_remote_data_sources';
import {
  ChapterRemoteDataSource,
  ChapterRemoteDataSourceImpl,
  SpokenBookChapterRemoteDataSource,
  SpokenBookChapterRemoteDataSourceImpl,
} from './data/datasources/chapter_remote_data_sources';
import {
  ComprehensionQuizRemoteDataSource,
  ComprehensionQuizRemoteDataSourceImpl,
} from './data/datasources/comprehension_quiz_remote_data_source';
import {
  NewsProgressLocalDataSource,
  readingProgressLocalDataSource,
} from './data/datasources/local/progress_local_data_source';
import {
  NewsRemoteDataSource,
  NewsRemoteDataSourceImpl,
} from './data/datasources/news_remote_data_source';
import {
  ScannedReadingLocalDataSource,
  ScannedReadingLocalDataSourceImpl,
} from './data/datasources/scanned_reading_local_data_source';
import {
  AudioBookRepositoryImpl,
  ChapterRepositoryImpl,
  ComprehensionQuizRepositoryImpl,
  MediaCategoryRepositoryImpl,
  NewsRepositoryImpl,
  SliderRepositoryImpl,
  SpokenBookRepositoryImpl,
} from './data/repositories/media_repositories_impl';
import { ScannedReadingRepositoryImpl } from './data/repositories/scanned_reading_repository_impl';
import { PageOcrService } from './data/services/page_ocr_service';
import { scanImageDataUrl } from './data/services/scan_image';
import {
  AudioBookRepository,
  ChapterRepository,
  ComprehensionQuizRepository,
  MediaCategoryRepository,
  NewsRepository,
  SliderRepository,
  SpokenBookChapterRepository,
  SpokenBookRepository,
} from './domain/repositories/media_repositories';
import { ScannedBookSource, StoredScannedBooks } from './domain/repositories/scanned_book_source';
import { ScannedReadingRepository } from './domain/repositories/scanned_reading_repository';
import { AudioBookUsecase, SpokenBookUsecase } from './domain/usecases/book_usecases';
import {
  CategoryUsecase,
  ChapterUsecase,
  SliderUsecase,
  SpokenBookChapterUsecase,
} from './domain/usecases/catalogue_usecases';
import { NewsProgressUsecase } from './domain/usecases/news_progress_usecase';
import { NewsUsecase } from './domain/usecases/news_usecase';
import { ReadingProgressUsecase } from './domain/usecases/reading_progress_usecase';
import { registerListening } from './listening_registrations';
import { registerMediaScreens } from './media_screen_registrations';

/**
 * The media library's data: sources and repositories per request, the catalogue and progress
 * use cases and the quiz repository shared by every screen.
 */
export function registerMedia(locator: ServiceLocator): void {
  const api = () => locator.get(ApiClient);
  const bus = () => locator.get(StreamService);

  locator.registerFactory(
    AudioBookRemoteDataSource,
    () => new AudioBookRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(
    SpokenBookRemoteDataSource,
    () => new SpokenBookRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(NewsRemoteDataSource, () => new NewsRemoteDataSourceImpl(api()));
  locator.registerFactory(ChapterRemoteDataSource, () => new ChapterRemoteDataSourceImpl(api()));
  locator.registerFactory(
    SpokenBookChapterRemoteDataSource,
    () => new SpokenBookChapterRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(
    MediaCategoryRemoteDataSource,
    () => new MediaCategoryRemoteDataSourceImpl(api()),
  );
  locator.registerFactory(SliderRemoteDataSource, () => new SliderRemoteDataSourceImpl(api()));

  locator.registerFactory(
    AudioBookRepository,
    () => new AudioBookRepositoryImpl(locator.get(AudioBookRemoteDataSource)),
  );
  locator.registerFactory(
    SpokenBookRepository,
    () => new SpokenBookRepositoryImpl(locator.get(SpokenBookRemoteDataSource)),
  );
  locator.registerFactory(
    NewsRepository,
    () => new NewsRepositoryImpl(locator.get(NewsRemoteDataSource)),
  );
  locator.registerFactory(
    ChapterRepository,
    () => new ChapterRepositoryImpl(locator.get(ChapterRemoteDataSource)),
  );
  locator.registerFactory(
    SpokenBookChapterRepository,
    () => new ChapterRepositoryImpl(locator.get(SpokenBookChapterRemoteDataSource)),
  );
  locator.registerFactory(
    MediaCategoryRepository,
    () => new MediaCategoryRepositoryImpl(locator.get(MediaCategoryRemoteDataSource)),
  );
  locator.registerFactory(
    SliderRepository,
    () => new SliderRepositoryImpl(locator.get(SliderRemoteDataSource)),
  );

  locator.registerLazySingleton(BookmarkIds, () => new BookmarkIdsLocalDataSource());
  locator.registerLazySingleton(
    AudioBookUsecase,
    () => new AudioBookUsecase(locator.get(AudioBookRepository), bus(), locator.get(BookmarkIds)),
  );
  locator.registerLazySingleton(
    SpokenBookUsecase,
    () => new SpokenBookUsecase(locator.get(SpokenBookRepository), bus(), locator.get(BookmarkIds)),
  );
  locator.registerLazySingleton(
    NewsUsecase,
    () => new NewsUsecase(locator.get(NewsRepository), bus(), locator.get(BookmarkIds)),
  );
  locator.registerLazySingleton(
    ChapterUsecase,
    () => new ChapterUsecase(locator.get(ChapterRepository), []),
  );
  locator.registerLazySingleton(
    SpokenBookChapterUsecase,
    () => new SpokenBookChapterUsecase(locator.get(SpokenBookChapterRepository), []),
  );
  locator.registerLazySingleton(
    CategoryUsecase,
    () => new CategoryUsecase(locator.get(MediaCategoryRepository), []),
  );
  locator.registerLazySingleton(
    SliderUsecase,
    () => new SliderUsecase(locator.get(SliderRepository), []),
  );
  // The videos' page reads the same categories and banners.
  locator.registerLazySingleton(MediaCategories, () => locator.get(CategoryUsecase));
  locator.registerLazySingleton(MediaSliders, () => locator.get(SliderUsecase));
  locator.registerLazySingleton(
    ReadingProgressUsecase,
    () => new ReadingProgressUsecase(bus(), readingProgressLocalDataSource()),
  );
  locator.registerLazySingleton(
    NewsProgressUsecase,
    () => new NewsProgressUsecase(bus(), new NewsProgressLocalDataSource()),
  );
  locator.registerFactory(
    ComprehensionQuizRemoteDataSource,
    () => new ComprehensionQuizRemoteDataSourceImpl(api()),
  );
  locator.registerLazySingleton(
    ComprehensionQuizRepository,
    () => new ComprehensionQuizRepositoryImpl(locator.get(ComprehensionQuizRemoteDataSource)),
  );

  registerScanning(locator);
  registerMediaScreens(locator);
  registerListening(locator);
  locator.registerLazySingleton(
    ScannedBookSource,
    () => new StoredScannedBooks(locator.get(ScannedReadingRepository)),
  );

  registerDataCacheClearer('AudioBookUsecase.dispose', () =>
    locator.get(AudioBookUsecase).dispose(),
  );
  registerDataCacheClearer('NewsUsecase.dispose', () => locator.get(NewsUsecase).dispose());
  registerDataCacheClearer('CategoryUsecase.dispose', () => locator.get(CategoryUsecase).dispose());
}

/** The page reader and the scanned books, one of each for the app. */
function registerScanning(locator: ServiceLocator): void {
  locator.registerLazySingleton(PageOcrService, () => {
    const config = locator.get(FirebaseRemoteConfigService);
    return new PageOcrService({
      chatUrl: () => config.azureChatFullUrl,
      chat: () => new AzureOpenAIChatService(config),
      languageName: () => LanguageConfig.getLanguageName(languageCode()),
      encodeImage: (photo) => scanImageDataUrl(photo, jpegDataUrl),
      session: () => locator.get(AuthAnonymousService).ensureSession(),
    });
  });
  locator.registerFactory(
    ScannedReadingLocalDataSource,
    () => new ScannedReadingLocalDataSourceImpl(),
  );
  locator.registerLazySingleton(ScannedReadingRepository, () => {
    const ocr = locator.get(PageOcrService);
    const progress = locator.get(ReadingProgressUsecase);
    const jieba = locator.get(JiebaService);
    return new ScannedReadingRepositoryImpl({
      local: locator.get(ScannedReadingLocalDataSource),
      extractPage: (photo) => ocr.extractPage(photo),
      segment: (text) => jieba.cut(text),
      clearProgress: (chapterId) => progress.clearProgress(chapterId),
      bus: locator.get(StreamService),
      files: new OpfsPlainFiles(),
      paths: ImagePathHelper.instance,
    });
  });
}
