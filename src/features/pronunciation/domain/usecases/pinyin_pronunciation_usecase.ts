import { PinyinOptionLookup } from '../../../../core/widgets/pronunciation/pinyin_option_lookup';
import type { PinyinOption, PinyinTypeEnum } from '../../data/models/pinyin_option';
import type { PinyinRepository } from '../repositories/pinyin_repository';

const NONE = Symbol('none');

/**
 * The course's entries, kept for the life of the app: lists by kind, and single entries by their
 * lower-cased, trimmed pinyin (a missing one is kept as none too). `dispose` forgets both, so
 * that the next read asks again (after a change of user or of interface language).
 */
export class PinyinPronunciationUsecase extends PinyinOptionLookup {
  private byType = new Map<PinyinTypeEnum, PinyinOption[]>();
  private byPinyin = new Map<string, PinyinOption | typeof NONE>();

  constructor(private readonly repository: () => PinyinRepository) {
    super();
  }

  async getPinyinOptionsByType(type: PinyinTypeEnum): Promise<PinyinOption[]> {
    const cached = this.byType.get(type);
    if (cached) return cached;
    const options = await this.repository().getPinyinOptionsByType(type);
    this.byType.set(type, options);
    return options;
  }

  async getPinyinOptionByPinyin(pinyin: string): Promise<PinyinOption | undefined> {
    const key = pinyin.toLowerCase().trim();
    const cached = this.byPinyin.get(key);
    if (cached !== undefined) return cached === NONE ? undefined : cached;
    const option = await this.repository().getPinyinOptionByPinyin(pinyin);
    this.byPinyin.set(key, option ?? NONE);
    return option;
  }

  dispose(): void {
    this.byType = new Map();
    this.byPinyin = new Map();
  }
}
