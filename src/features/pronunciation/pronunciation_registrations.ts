import { AppService } from '../../core/service/app_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { registerDataCacheClearer, registerUserCacheClearer } from '../../core/utils/clear_cache';
import { PinyinOptionLookup } from '../../core/widgets/pronunciation/pinyin_option_lookup';
import { PinyinRemoteDataSource } from './data/datasources/pinyin_remote_data_source';
import { PinyinRepositoryImpl } from './data/repositories/pinyin_repository_impl';
import { PinyinRepository } from './domain/repositories/pinyin_repository';
import { PinyinPronunciationUsecase } from './domain/usecases/pinyin_pronunciation_usecase';
import { PinyinPronunciationDetailViewModel } from './presentation/viewmodels/pinyin_pronunciation_detail_view_model';
import { PinyinPronunciationViewModel } from './presentation/viewmodels/pinyin_pronunciation_view_model';

/**
 * The pinyin course: one use case for the app, which is also what the pronunciation dialog asks
 * for a syllable's initial and final; the explanations come in the interface language, so a
 * change of language forgets them.
 */
export function registerPronunciation(locator: ServiceLocator): void {
  locator.registerFactory(
    PinyinRemoteDataSource,
    () => new PinyinRemoteDataSource(locator.get(ApiClient)),
  );
  locator.registerFactory(
    PinyinRepository,
    () => new PinyinRepositoryImpl(locator.get(PinyinRemoteDataSource)),
  );
  locator.registerSingleton(
    PinyinPronunciationUsecase,
    () => new PinyinPronunciationUsecase(() => locator.get(PinyinRepository)),
  );
  locator.registerSingleton(PinyinOptionLookup, () => locator.get(PinyinPronunciationUsecase));
  const dispose = () => locator.get(PinyinPronunciationUsecase).dispose();
  registerUserCacheClearer('PinyinPronunciationUsecase.dispose', dispose);
  registerDataCacheClearer('PinyinPronunciationUsecase.dispose', dispose);
  locator.registerFactory(PinyinPronunciationViewModel, () => new PinyinPronunciationViewModel());
  locator.registerFactory(
    PinyinPronunciationDetailViewModel,
    () =>
      new PinyinPronunciationDetailViewModel(
        locator.get(PinyinPronunciationUsecase),
        locator.get(AppService),
      ),
  );
}
