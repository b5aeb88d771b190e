import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  strictString,
} from '../../../../core/shared/api/json_fields';
import { requiredString, strictStringList, strictTruncated, withTextKeys } from './lesson_json';

/** The written forms of one Chinese word; pinyin and han-nom may be filled in later. */
export class Word {
  constructor(
    readonly hanzi: string,
    public hanNom: string,
    public pinyin: string,
  ) {}

  static fromJson(json: JsonObject): Word {
    return new Word(
      strictString(json, 'hanzi'),
      strictString(json, 'hanNom'),
      strictString(json, 'pinyin'),
    );
  }

  toJson(): JsonObject {
    return { hanzi: this.hanzi, hanNom: this.hanNom, pinyin: this.pinyin };
  }
}

export interface ChineseWordFields {
  readonly id?: string;
  readonly word: Word;
  readonly imageUrl: string;
  readonly example: string;
  readonly exampleTranslation?: string;
  readonly meaning?: string;
  readonly backgroundColor?: number;
  readonly exampleInPinyin?: string;
  readonly vocabularies?: readonly string[];
  readonly hskLevel?: string;
  readonly displayOrder?: number;
  readonly audioUrl?: string;
}

/**
 * One vocabulary item of a lesson. Only the enricher changes it after reading: its pinyin,
 * han-nom, meaning and colour.
 */
export class ChineseWord {
  readonly id: string;
  readonly word: Word;
  readonly imageUrl: string;
  readonly example: string;
  readonly exampleTranslation: string;
  meaning: string;
  backgroundColor: number | undefined;
  readonly exampleInPinyin: string;
  readonly vocabularies: readonly string[];
  readonly hskLevel: string;
  readonly displayOrder: number;
  readonly audioUrl: string;

  constructor(fields: ChineseWordFields) {
    this.id = fields.id ?? '';
    this.word = fields.word;
    this.imageUrl = fields.imageUrl;
    this.example = fields.example;
    this.exampleTranslation = fields.exampleTranslation ?? '';
    this.meaning = fields.meaning ?? '';
    this.backgroundColor = fields.backgroundColor;
    this.exampleInPinyin = fields.exampleInPinyin ?? '';
    this.vocabularies = fields.vocabularies ?? [];
    this.hskLevel = fields.hskLevel ?? '';
    this.displayOrder = fields.displayOrder ?? 0;
    this.audioUrl = fields.audioUrl ?? '';
  }

  get hanzi(): string {
    return this.word.hanzi;
  }

  get pinyin(): string {
    return this.word.pinyin;
  }

  set pinyin(value: string) {
    this.word.pinyin = value;
  }

  get hanNom(): string {
    return this.word.hanNom;
  }

  set hanNom(value: string) {
    this.word.hanNom = value;
  }

  /** "word" must be an object and "image_url" and "example" text, or the read throws. */
  static fromJson(json: JsonObject): ChineseWord {
    const word = json.word;
    if (!isJsonObject(word)) throw decodeFailure('word', 'an object');
    return new ChineseWord({
      id: strictString(json, 'id'),
      word: Word.fromJson(withTextKeys(word)),
      imageUrl: requiredString(json, 'image_url'),
      example: requiredString(json, 'example'),
      exampleTranslation: strictString(json, 'example_trans'),
      meaning: strictString(json, 'meaning'),
      backgroundColor: strictTruncated(json, 'background_color'),
      exampleInPinyin: strictString(json, 'example_pinyin'),
      vocabularies: strictStringList(json, 'vocabularies'),
      hskLevel: strictString(json, 'HSK_level'),
      displayOrder: strictTruncated(json, 'display_order') ?? 0,
      audioUrl: strictString(json, 'audio_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      word: this.word.toJson(),
      image_url: this.imageUrl,
      example: this.example,
      example_trans: this.exampleTranslation,
      meaning: this.meaning,
      background_color: this.backgroundColor ?? null,
      example_pinyin: this.exampleInPinyin,
      vocabularies: [...this.vocabularies],
      HSK_level: this.hskLevel,
      display_order: this.displayOrder,
      audio_url: this.audioUrl,
    };
  }
}
