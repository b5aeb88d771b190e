import {
  type JsonObject,
  strictObject,
  strictOptionalString,
  strictString,
  strictTextForms,
} from '../../shared/api/json_fields';
import { FlashCardState } from './flash_card_state';

/** How a character is formed. */
export class HanziLiushu {
  constructor(
    readonly type = '',
    readonly explanation = '',
    readonly semanticPart?: string,
    readonly phoneticPart?: string,
    readonly phoneticPartNote?: string,
    readonly phoneticSimilar: readonly string[] = [],
  ) {}

  static fromJson(json: JsonObject): HanziLiushu {
    return new HanziLiushu(
      strictString(json, 'type'),
      strictString(json, 'explanation'),
      strictOptionalString(json, 'semantic_part'),
      strictOptionalString(json, 'phonetic_part'),
      strictOptionalString(json, 'phonetic_part_note'),
      strictTextForms(json, 'phonetic_similar'),
    );
  }

  /** The optional parts are written only when present, the similar list only when not empty. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      explanation: this.explanation,
      ...(this.semanticPart !== undefined && { semantic_part: this.semanticPart }),
      ...(this.phoneticPart !== undefined && { phonetic_part: this.phoneticPart }),
      ...(this.phoneticPartNote !== undefined && { phonetic_part_note: this.phoneticPartNote }),
      ...(this.phoneticSimilar.length > 0 && { phonetic_similar: [...this.phoneticSimilar] }),
    };
  }
}

/** Where a character's review state is kept: apart from the word written the same. */
export const characterStateKey = (hanzi: string): string => `hanzi:${hanzi}`;

/** One character of a lecture. */
export class HanziLesson {
  constructor(
    readonly hanzi: string,
    readonly hanNom: string,
    readonly meaning: string,
    readonly pinyin: string,
    readonly radicals: readonly string[],
    readonly radicalMeanings: readonly string[],
    readonly liushu: HanziLiushu,
    readonly compounds: readonly string[],
    readonly componentOf: readonly string[],
    readonly mnemonic: string,
    public state: FlashCardState,
  ) {}

  static fromJson(json: JsonObject): HanziLesson {
    return new HanziLesson(
      strictString(json, 'hanzi'),
      strictString(json, 'han_nom'),
      strictString(json, 'meaning'),
      strictString(json, 'pinyin'),
      strictTextForms(json, 'radicals'),
      strictTextForms(json, 'radical_meanings'),
      HanziLiushu.fromJson(strictObject(json, 'liushu')),
      strictTextForms(json, 'compounds'),
      strictTextForms(json, 'component_of'),
      strictString(json, 'mnemonic'),
      FlashCardState.fromJson(strictObject(json, 'state')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      hanzi: this.hanzi,
      han_nom: this.hanNom,
      meaning: this.meaning,
      pinyin: this.pinyin,
      radicals: [...this.radicals],
      radical_meanings: [...this.radicalMeanings],
      liushu: this.liushu.toJson(),
      compounds: [...this.compounds],
      component_of: [...this.componentOf],
      mnemonic: this.mnemonic,
      state: this.state.toJson(),
    };
  }
}
