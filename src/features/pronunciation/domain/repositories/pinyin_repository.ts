import type { PinyinOption, PinyinTypeEnum } from '../../data/models/pinyin_option';

/**
 * The pinyin course's entries. A failed list request reaches the caller; a failed single
 * request reads as none (undefined).
 */
export abstract class PinyinRepository {
  abstract getPinyinOptionsByType(type: PinyinTypeEnum): Promise<PinyinOption[]>;
  abstract getPinyinOptionByPinyin(pinyin: string): Promise<PinyinOption | undefined>;
}
