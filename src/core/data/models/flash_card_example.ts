import { isJsonObject, type JsonObject, readString } from '../../shared/api/json_fields';

/** The example sentence of a card. */
export class FlashCardExample {
  constructor(
    public exampleText = '',
    /** Address of its recording; empty when there is none. */
    public exampleAudioUrl = '',
    public examplePinyin?: string,
  ) {}

  /** A missing or mistyped field reads as empty text. */
  static fromJson(value: unknown): FlashCardExample {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const pinyin = ['example_pinyin', 'example_phonetic'].find((key) => json[key] != null);
    return new FlashCardExample(
      readString(json, 'example_text'),
      readString(json, 'example_audio_url'),
      pinyin === undefined ? '' : readString(json, pinyin),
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
