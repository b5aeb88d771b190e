import { PinyinRepository } from '../../domain/repositories/pinyin_repository';
import type { PinyinRemoteDataSource } from '../datasources/pinyin_remote_data_source';
import type { PinyinOption, PinyinTypeEnum } from '../models/pinyin_option';

export class PinyinRepositoryImpl extends PinyinRepository {
  constructor(private readonly remote: PinyinRemoteDataSource) {
    super();
  }

  getPinyinOptionsByType(type: PinyinTypeEnum): Promise<PinyinOption[]> {
    return this.remote.getPinyinPronunciationsByType(type);
  }

  async getPinyinOptionByPinyin(pinyin: string): Promise<PinyinOption | undefined> {
    try {
      return await this.remote.getPinyinPronunciationByPinyin(pinyin);
    } catch (error) {
      console.debug('Error loading pinyin option: ', error);
      return undefined;
    }
  }
}
