import {
  type JsonObject,
  strictOptionalString,
  strictString,
} from '../../../../core/shared/api/json_fields';

/** The example sentence of a card. */
export class FlashCardExample {
  constructor(
    /** The sentence in Chinese. */
    readonly exampleText: string,
    /** Address of its recording; empty when there is none. */
    readonly exampleAudioUrl = '',
    readonly examplePinyin?: string,
  ) {}

  /** The pinyin is read from "example_pinyin", else "example_phonetic"; neither gives "". */
  static fromJson(json: JsonObject): FlashCardExample {
    return new FlashCardExample(
      strictString(json, 'example_text'),
      strictString(json, 'example_audio_url'),
      strictOptionalString(json, 'example_pinyin') ??
        strictOptionalString(json, 'example_phonetic') ??
        '',
    );
  }

  toJson(): Record<string, unknown> {
    return {
      example_text: this.exampleText,
      example_audio_url: this.exampleAudioUrl,
      example_pinyin: this.examplePinyin ?? null,
    };
  }
}
