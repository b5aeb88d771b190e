import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  strictObject,
  strictObjectList,
  strictString,
} from '../../shared/api/json_fields';
import { FlashCardExample } from './flash_card_example';
import { FlashCardState } from './flash_card_state';

/** An extra sentence of a grammar point. */
export class GrammarExample {
  constructor(
    readonly chinese = '',
    readonly pinyin = '',
    readonly exampleTranslation = '',
    readonly audioUrl = '',
  ) {}

  static fromJson(json: JsonObject): GrammarExample {
    return new GrammarExample(
      strictString(json, 'chinese'),
      strictString(json, 'pinyin'),
      strictString(json, 'example_translation'),
      strictString(json, 'audio_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      chinese: this.chinese,
      pinyin: this.pinyin,
      example_translation: this.exampleTranslation,
      audio_url: this.audioUrl,
    };
  }
}

/** "example": an object is read, a text becomes a sentence without audio or pinyin. */
function readExample(value: unknown): FlashCardExample | undefined {
  if (isJsonObject(value)) return FlashCardExample.fromJson(value);
  if (typeof value === 'string') return new FlashCardExample(value, '', undefined);
  return undefined;
}

/** "meaning": a text or a list of texts (joined), then split at every ", ". */
function readMeanings(value: unknown): string[] {
  let text = '';
  if (typeof value === 'string') text = value;
  else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    text = value.join(', ');
  }
  return text.split(', ');
}

/** One grammar point of a lecture. */
export class GrammarLesson {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly structure: string,
    readonly explanation: string,
    readonly pattern: string,
    readonly imageUrl: string,
    readonly exampleTranslation: string,
    readonly example: FlashCardExample | undefined,
    readonly meaning: readonly string[],
    readonly examples: readonly GrammarExample[],
    public state: FlashCardState,
  ) {}

  /** The meanings, as a card made from the point reads them. */
  get meanings(): readonly string[] {
    return this.meaning;
  }

  static fromJson(json: JsonObject): GrammarLesson {
    const examples = strictObjectList(json, 'examples', GrammarExample.fromJson);
    if (examples === undefined) throw decodeFailure('examples', 'a list');
    return new GrammarLesson(
      strictString(json, '_id'),
      strictString(json, 'title'),
      strictString(json, 'structure'),
      strictString(json, 'explanation'),
      strictString(json, 'pattern'),
      strictString(json, 'image_url'),
      strictString(json, 'example_translation'),
      readExample(json.example),
      readMeanings(json.meaning),
      examples,
      FlashCardState.fromJson(strictObject(json, 'state')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      title: this.title,
      structure: this.structure,
      explanation: this.explanation,
      pattern: this.pattern,
      image_url: this.imageUrl,
      example_translation: this.exampleTranslation,
      example: this.example?.toJson() ?? null,
      meaning: [...this.meaning],
      examples: this.examples.map((example) => example.toJson()),
      state: this.state.toJson(),
    };
  }
}
