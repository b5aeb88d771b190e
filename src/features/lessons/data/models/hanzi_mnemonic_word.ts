import { type JsonObject, strictString } from '../../../../core/shared/api/json_fields';
import { strictTruncated } from './lesson_json';

export interface HanziMnemonicWordFields {
  readonly hanzi?: string;
  readonly displayOrder?: number;
  readonly example?: string;
  readonly explain?: string;
  readonly backgroundColor?: number;
  readonly audioUrl?: string;
  readonly imageUrl?: string;
  readonly exampleTranslation?: string;
  readonly explainTranslation?: string;
  readonly pinyin?: string;
}

/** One character card of the mnemonic deck; the enricher may fill its pinyin and colour. */
export class HanziMnemonicWord {
  readonly hanzi: string;
  readonly displayOrder: number;
  readonly example: string;
  /** The mnemonic story, in Chinese. */
  readonly explain: string;
  backgroundColor: number | undefined;
  readonly audioUrl: string;
  readonly imageUrl: string;
  readonly exampleTranslation: string;
  readonly explainTranslation: string;
  pinyin: string;

  constructor(fields: HanziMnemonicWordFields = {}) {
    this.hanzi = fields.hanzi ?? '';
    this.displayOrder = fields.displayOrder ?? 0;
    this.example = fields.example ?? '';
    this.explain = fields.explain ?? '';
    this.backgroundColor = fields.backgroundColor;
    this.audioUrl = fields.audioUrl ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.exampleTranslation = fields.exampleTranslation ?? '';
    this.explainTranslation = fields.explainTranslation ?? '';
    this.pinyin = fields.pinyin ?? '';
  }

  static fromJson(json: JsonObject): HanziMnemonicWord {
    return new HanziMnemonicWord({
      hanzi: strictString(json, 'hanzi'),
      displayOrder: strictTruncated(json, 'display_order') ?? 0,
      example: strictString(json, 'example'),
      explain: strictString(json, 'explain'),
      backgroundColor: strictTruncated(json, 'background_color'),
      audioUrl: strictString(json, 'audio_url'),
      imageUrl: strictString(json, 'image_url'),
      exampleTranslation: strictString(json, 'example_translate'),
      explainTranslation: strictString(json, 'explain_translate'),
      pinyin: strictString(json, 'pinyin'),
    });
  }

  toJson(): JsonObject {
    return {
      hanzi: this.hanzi,
      display_order: this.displayOrder,
      example: this.example,
      explain: this.explain,
      background_color: this.backgroundColor ?? null,
      audio_url: this.audioUrl,
      image_url: this.imageUrl,
      example_translate: this.exampleTranslation,
      explain_translate: this.explainTranslation,
      pinyin: this.pinyin,
    };
  }
}
