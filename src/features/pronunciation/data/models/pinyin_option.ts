import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  strictString,
} from '../../../../core/shared/api/json_fields';
import type { PinyinOption as PinyinExplanation } from '../../../../core/widgets/pronunciation/pinyin_option_lookup';

/** The two kinds of lesson entries; the name is what the backend is asked for. */
export const PinyinTypeEnum = { shengmu: 'shengmu', yunmu: 'yunmu' } as const;
export type PinyinTypeEnum = (typeof PinyinTypeEnum)[keyof typeof PinyinTypeEnum];

/** The kind a lesson id names; any other id is the initials. */
export const pinyinTypeOf = (id: string): PinyinTypeEnum =>
  id === PinyinTypeEnum.yunmu ? PinyinTypeEnum.yunmu : PinyinTypeEnum.shengmu;

/** One initial or final of the pinyin course. */
export class PinyinOption implements PinyinExplanation {
  constructor(
    readonly pinyin: string,
    readonly character: string,
    readonly videoUrl: string,
    readonly audioUrl: string,
    readonly explanation: string,
    /** The example character's pinyin. */
    readonly pinyinCharacter: string,
  ) {}

  static readonly empty = new PinyinOption('', '', '', '', '', '');

  /** A null element reads as an empty entry; a value present but not text fails the read. */
  static fromJson(value: unknown): PinyinOption {
    if (value === null || value === undefined) return PinyinOption.empty;
    const json: JsonObject = isJsonObject(value) ? value : asJsonObject(value, 'pinyin option');
    return new PinyinOption(
      strictString(json, 'pinyin'),
      strictString(json, 'character'),
      strictString(json, 'video_url'),
      strictString(json, 'audio_url'),
      strictString(json, 'explanation'),
      strictString(json, 'pinyin_character'),
    );
  }

  toJson(): JsonObject {
    return {
      pinyin: this.pinyin,
      character: this.character,
      video_url: this.videoUrl,
      audio_url: this.audioUrl,
      explanation: this.explanation,
      pinyin_character: this.pinyinCharacter,
    };
  }
}
