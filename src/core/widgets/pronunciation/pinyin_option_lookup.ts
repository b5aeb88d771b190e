/** One pinyin sound as the pinyin lessons describe it. */
export interface PinyinOption {
  readonly pinyin: string;
  readonly explanation: string;
}

/**
 * Looks up the lesson of an initial or a final; none when there is none or the request failed.
 * The AI tutor hub registers its pinyin pronunciation use case under this contract; without a
 * registration the pronunciation dialog shows no explanations.
 */
export abstract class PinyinOptionLookup {
  abstract getPinyinOptionByPinyin(pinyin: string): Promise<PinyinOption | undefined>;
}
